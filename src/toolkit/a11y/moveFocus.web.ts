import type { HostInstance } from 'react-native';

/**
 * Moves keyboard (and so screen reader) focus to `target`. Without scrolling: the page may be
 * sliding in, and the views that clip it must not scroll to reveal it.
 */
export function moveFocus(target: HostInstance | null): void {
  (target as unknown as HTMLElement | null)?.focus({ preventScroll: true });
}
