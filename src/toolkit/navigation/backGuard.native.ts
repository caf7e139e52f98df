import { BackHandler } from 'react-native';

/**
 * Refuses the system back action while `isGuarded()` holds; otherwise the platform's default
 * applies (leaving the app). Returns the uninstaller.
 */
export function installBackGuard(isGuarded: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', isGuarded);
  return () => subscription.remove();
}

/** Android needs no preparation before a page is pushed. */
export function armBackGuard(): void {}

/** Nor after it has slid in. */
export function completeBackGuard(): void {}
