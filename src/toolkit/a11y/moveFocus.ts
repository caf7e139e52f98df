import { AccessibilityInfo, type HostInstance } from 'react-native';

/** Moves the screen reader's focus to `target`. */
export function moveFocus(target: HostInstance | null): void {
  if (target) AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
}
