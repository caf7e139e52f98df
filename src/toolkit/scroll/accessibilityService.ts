// Whether an accessibility service is on that moves a focus or acts on views (TalkBack, Switch
// Access, Voice Access, a braille display's service): Android reports it asynchronously and as it
// changes.
import { AccessibilityInfo } from 'react-native';

import { createMotionSetting } from '@/toolkit/a11y/motionSetting';

// Android's own answer is "any accessibility service is enabled" (AccessibilityManager.isEnabled),
// which is also true for the few services that neither read nor move focus; those readers get the
// platform's scroll view too, which only costs them the bounce. Touch exploration (TalkBack's
// screen reader) is followed beside it, as before.
export const { useReducedMotion: useAccessibilityService } = createMotionSetting((update) => {
  const state = { service: false, reader: false };
  /** Follows one of the two answers: its first reading unless a change came before it, then its changes. */
  const follow = (
    key: keyof typeof state,
    read: () => Promise<boolean>,
    event: 'accessibilityServiceChanged' | 'screenReaderChanged',
  ) => {
    let changed = false;
    const set = (on: boolean) => {
      state[key] = on;
      update(state.service || state.reader);
    };
    read().then(
      (on) => changed || set(on),
      () => {},
    );
    AccessibilityInfo.addEventListener(event, (on) => {
      changed = true;
      set(on);
    });
  };
  follow('service', () => AccessibilityInfo.isAccessibilityServiceEnabled(), 'accessibilityServiceChanged');
  follow('reader', () => AccessibilityInfo.isScreenReaderEnabled(), 'screenReaderChanged');
});
