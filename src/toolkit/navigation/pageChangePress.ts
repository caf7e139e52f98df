import { Platform, type PressableProps } from 'react-native';

import type { NavigatorController, PageChange } from './BuildContext';

export type PageChangePressProps = Pick<PressableProps, 'onPressIn' | 'onPressOut' | 'onPress'>;

// React Native for Web holds press-in back 50 ms by default; the rehearsal wants the whole
// touch to work in. Phones call it at once already.
const pressInAtOnce = Platform.OS === 'web' ? { delayPressIn: 0 } : {};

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
  return {
    ...pressInAtOnce,
    onPressIn: () => navigator().rehearse(change, rehearsal),
    onPressOut: () => navigator().forget(change),
    onPress: () => navigator().perform(change),
  };
}
