// Touch is all the bouncing scroller needs on a phone; the web adds the mouse (scrollInput.web.ts).
import type { RefObject } from 'react';
import type { HostInstance, ViewStyle } from 'react-native';

export type ScrollInputHandlers = {
  /** Scrolls by `delta` (positive: the content moves up), staying within the ends. */
  scrollBy(delta: number): void;
  /** Whether the press that just ended dragged the content, so that its click must not count. */
  takeDragClick(): boolean;
};

export const scrollInputStyle: ViewStyle = {};

export function useScrollInput(
  _viewport: RefObject<HostInstance | null>,
  _handlers: ScrollInputHandlers,
): void {}
