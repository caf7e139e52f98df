/** What the bouncing scroller offers to the input that moves it. */
export type ScrollInputHandlers = {
  /** Scrolls by `delta` (positive: the content moves up), staying within the ends. */
  scrollBy(delta: number): void;
  /** Whether the press that just ended dragged the content, so that its click must not count. */
  takeDragClick(): boolean;
};
