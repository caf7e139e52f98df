import { Dimensions } from 'react-native';

/** Sets the window's logical size, as a rotation or a window resize would. */
export function setWindowSize(width: number, height: number): void {
  const metrics = { width, height, scale: 2, fontScale: 1 };
  Dimensions.set({ window: metrics, screen: metrics });
}
