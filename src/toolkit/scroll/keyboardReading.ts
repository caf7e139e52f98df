import { useEffect, useRef, useState } from 'react';
import type { FocusEvent, GestureResponderEvent, HostInstance } from 'react-native';

import type { ContentStretch } from './useGestureScroll';

/** How long the scroll view must have been still after a touch before the gesture takes over. */
export const restAfterTouchMs = 150;

type Measurable = {
  measureLayout?: (
    relativeTo: HostInstance,
    onSuccess: (left: number, top: number, width: number, height: number) => void,
    onFail?: () => void,
  ) => void;
};

/**
 * Whether a hardware keyboard reads the scroller. Android gives a view the keyboard's focus only
 * outside touch mode, so focus that comes into the scroller (to a control in it, or to the
 * scroll view itself, which Android makes a focus stop) means the keys are in use; the platform's
 * scroll view then answers the arrows, Page Up and Down and Space, and scrolls to each control
 * the focus moves to. The first such control is brought into view by the hand-over (`reveal`).
 * The keys' reading ends with a touch in the scroller, once the finger has lifted and the content
 * it moved has come to rest (`stillFor`: how long the scroll view has been still), so that the
 * scroll view keeps the touch it began, fling and all.
 */
export function useKeyboardReading(stillFor: () => number) {
  const [reading, setReading] = useState(false);
  /** The content, which the focused control is measured in. */
  const contentRef = useRef<HostInstance>(null);
  const watchRef = useRef({
    /** The stretch of the content the focus came to, to bring into view at the hand-over. */
    reveal: null as ContentStretch | null,
    touching: false,
    /** A touch came while the keys read: the gesture takes over once the content rests. */
    leaving: false,
    timer: undefined as ReturnType<typeof setTimeout> | undefined,
  });
  useEffect(() => {
    const watch = watchRef.current;
    return () => clearTimeout(watch.timer);
  }, []);

  const leaveOnceStill = () => {
    const watch = watchRef.current;
    clearTimeout(watch.timer);
    if (watch.touching || !watch.leaving) return;
    const wait = restAfterTouchMs - stillFor();
    if (wait > 0) {
      watch.timer = setTimeout(leaveOnceStill, wait);
      return;
    }
    watch.leaving = false;
    setReading(false);
  };
  const touched = ({ nativeEvent }: GestureResponderEvent) => {
    watchRef.current.touching = nativeEvent.touches.length > 0;
    leaveOnceStill();
  };

  return {
    reading,
    contentRef,
    /** The stretch to bring into view as the scroll view takes over, once. */
    takeReveal: () => {
      const watch = watchRef.current;
      const reveal = watch.reveal;
      watch.reveal = null;
      return reveal;
    },
    handlers: {
      onFocus: ({ target }: FocusEvent) => {
        const watch = watchRef.current;
        watch.leaving = false;
        clearTimeout(watch.timer);
        if (reading) return;
        const start = (reveal: ContentStretch | null) => {
          watch.reveal = reveal;
          setReading(true);
        };
        const view = target as unknown as Measurable | null;
        const content = contentRef.current;
        if (!content || !view?.measureLayout || view === (content as unknown)) {
          start(null);
          return;
        }
        view.measureLayout(
          content,
          (_left, top, _width, height) => start({ top, height }),
          // Not in the content: the scroll view itself took the focus.
          () => start(null),
        );
      },
      onTouchStart: () => {
        const watch = watchRef.current;
        watch.touching = true;
        if (reading) watch.leaving = true;
        clearTimeout(watch.timer);
      },
      onTouchEnd: touched,
      onTouchCancel: touched,
    },
  };
}
