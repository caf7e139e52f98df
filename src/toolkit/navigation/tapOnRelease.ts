import type { PressableProps } from 'react-native';

import type { TapHandlers } from './tapOnRelease.types';

/**
 * On phones the system already gives a tap to the control the finger landed on, even when a
 * slide moves it away before the lift, so the press handlers are used as they are.
 */
export function tappedOnRelease({ onPressIn, onPressOut, onPress }: TapHandlers): PressableProps {
  return { onPressIn, onPressOut, onPress };
}
