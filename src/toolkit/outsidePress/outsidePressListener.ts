import type { RefObject } from 'react';
import type { View } from 'react-native';

/** A phone's app screen is the whole window: nothing lies outside it. */
export function listenForOutsidePresses(
  _window: RefObject<View | null>,
  _screen: RefObject<View | null>,
  _onPress: () => void,
): () => void {
  return () => {};
}
