// Whether a screen reader is on: the phones report it asynchronously and as it changes.
import { AccessibilityInfo } from 'react-native';

import { createMotionSetting } from '@/toolkit/a11y/motionSetting';

// The same kind of followed system setting as reduce-motion, read here as "the reader is on".
export const { useReducedMotion: useScreenReader } = createMotionSetting((update) => {
  AccessibilityInfo.isScreenReaderEnabled().then(update, () => {});
  AccessibilityInfo.addEventListener('screenReaderChanged', update);
});
