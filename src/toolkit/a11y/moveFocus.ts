import { AccessibilityInfo, type HostInstance } from 'react-native';

/** Moves the screen reader's focus to `target`. */
export function moveFocus(target: HostInstance | null): void {
  if (target) AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
}

/** A focus move waiting for its view to be in place. */
export type ArrivingFocus = {
  /** The view has come to its place (its slide has ended). */
  placed(): void;
  /** The view is going: nothing more goes out. */
  cancel(): void;
};

/**
 * The focus move to a view that has just been shown (a page's title as the page slides in).
 * `send` moves the focus and tells whether there was a view to move it to. The move goes out in
 * the frame after the render that showed the view, once it is mounted and laid out, never in the
 * commit that mounts it, where Android drops it. With `waitForPlace` (Android while the page
 * slides in: TalkBack drops a move to a view that is not yet on the screen), it waits for
 * `placed()` too. A move that finds no view to go to is tried once more, a frame later.
 */
export function moveFocusOnArrival(
  send: () => boolean,
  { waitForPlace }: { waitForPlace: boolean },
): ArrivingFocus {
  let laidOut = false;
  let inPlace = !waitForPlace;
  let tries = 0;
  let frame: number | undefined;
  const attempt = () => {
    if (!laidOut || !inPlace || tries >= 2) return;
    tries += 1;
    if (send()) tries = 2;
    else frame = requestAnimationFrame(attempt);
  };
  frame = requestAnimationFrame(() => {
    laidOut = true;
    attempt();
  });
  return {
    placed: () => {
      if (inPlace) return;
      inPlace = true;
      attempt();
    },
    cancel: () => {
      tries = 2;
      if (frame !== undefined) cancelAnimationFrame(frame);
    },
  };
}
