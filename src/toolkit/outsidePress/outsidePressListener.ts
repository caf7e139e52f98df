import type { RefObject } from 'react';
import type { HostInstance } from 'react-native';

/** A phone's app screen is the whole window: nothing lies outside it. */
export function listenForOutsidePresses(
  _window: RefObject<HostInstance | null>,
  _screen: RefObject<HostInstance | null>,
  _onPress: () => void,
): () => void {
  return () => {};
}
