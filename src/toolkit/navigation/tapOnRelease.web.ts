import type { GestureResponderEvent, PressableProps } from 'react-native';

import type { TapHandlers } from './tapOnRelease.types';

/** How far a pointer may end from where its control was, as on phones, and still tap it. */
const retentionPx = 20;
/** A click that reaches the control after its release performed the tap belongs to that tap. */
const sameTapMs = 1000;

/**
 * When the last release performed a tap. After a touch the browser sends its click to whatever
 * is under the finger by then, which may be a control of the page the tap brought in.
 */
let releaseTappedAt = -Infinity;

type Box = { left: number; top: number; right: number; bottom: number };

/**
 * On phones a tap belongs to the control the finger landed on, even when a slide moves the
 * control away before the finger lifts. React Native for Web taps on the browser's click
 * instead, which goes to whatever is under the pointer at the lift, so a tap on a control that
 * is still sliding in would be lost. Here a pointer released where its control was at the press
 * is that control's tap, performed at the release; a keyboard press, or an activation with no
 * press (a screen reader's), still taps on the click, unless it is the click that follows a
 * touch whose release tapped another control.
 */
export function tappedOnRelease(handlers: TapHandlers): PressableProps {
  let pressedBox: Box | null = null;
  let pressed = false;
  let tappedAt = -Infinity;
  return {
    // React Native for Web holds press-in back 50 ms by default; the rehearsal wants the whole
    // touch to work in.
    ...({ delayPressIn: 0 } as PressableProps),
    onPressIn: (event: GestureResponderEvent) => {
      pressedBox = pointerType(event) === 'down' ? pageBox(event.currentTarget) : null;
      pressed = true;
      tappedAt = -Infinity;
      handlers.onPressIn();
    },
    onPressOut: (event: GestureResponderEvent) => {
      const box = pressedBox;
      pressedBox = null;
      // A key's release carries no pointer position.
      if (
        box &&
        pointerType(event) === 'up' &&
        within(box, event.nativeEvent.pageX, event.nativeEvent.pageY)
      ) {
        tappedAt = performance.now();
        releaseTappedAt = tappedAt;
        handlers.onRelease();
      } else handlers.onPressOut();
    },
    onPress: () => {
      const now = performance.now();
      const ownPress = pressed;
      pressed = false;
      if (now - tappedAt < sameTapMs) tappedAt = -Infinity;
      else if (!ownPress && now - releaseTappedAt < sameTapMs) return;
      else handlers.onPress();
    },
  };
}

function pointerType(event: GestureResponderEvent): 'down' | 'up' | null {
  const type = (event.nativeEvent as { type?: string } | undefined)?.type;
  if (type === 'mousedown' || type === 'touchstart' || type === 'pointerdown') return 'down';
  if (type === 'mouseup' || type === 'touchend' || type === 'pointerup') return 'up';
  return null;
}

function pageBox(target: unknown): Box | null {
  if (typeof Element === 'undefined' || !(target instanceof Element)) return null;
  const { left, top, right, bottom } = target.getBoundingClientRect();
  const { scrollX, scrollY } = window;
  return { left: left + scrollX, top: top + scrollY, right: right + scrollX, bottom: bottom + scrollY };
}

function within(box: Box, x: number, y: number): boolean {
  return (
    x >= box.left - retentionPx &&
    x <= box.right + retentionPx &&
    y >= box.top - retentionPx &&
    y <= box.bottom + retentionPx
  );
}
