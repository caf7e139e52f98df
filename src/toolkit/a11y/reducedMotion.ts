// The system's reduce-motion setting: the phones report it asynchronously and as it changes.
import { AccessibilityInfo } from 'react-native';

import { createMotionSetting } from './motionSetting';

export const { reducedMotion, useReducedMotion } = createMotionSetting((update) => {
  AccessibilityInfo.isReduceMotionEnabled().then(update, () => {});
  AccessibilityInfo.addEventListener('reduceMotionChanged', update);
});
