import type { PressableProps } from 'react-native';

import type { NavigatorController, PageChange } from './BuildContext';
import { tappedOnRelease } from './tapOnRelease';

export type PageChangePressProps = Pick<PressableProps, 'onPressIn' | 'onPressOut' | 'onPress'>;

/**
 * Pressable handlers for a control whose tap runs `change`: the change is rehearsed (by
 * `rehearsal`, which defaults to the change itself) when the finger lands, performed on the
 * tap, and its rehearsal let go when the finger leaves without one.
 */
export function pageChangePress(
  navigator: () => NavigatorController,
  change: PageChange,
  rehearsal: () => void = change,
): PageChangePressProps {
  const handlers = {
    onPressIn: () => navigator().rehearse(change, rehearsal),
    onPressOut: () => navigator().forget(change),
    onPress: () => navigator().perform(change),
  };
  return tappedOnRelease({ ...handlers, onRelease: () => navigator().perform(change, true) });
}
