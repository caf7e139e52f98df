import { useEffect, type RefObject } from 'react';
import type { View, ViewStyle } from 'react-native';

import type { ScrollInputHandlers } from './scrollInput';

export type { ScrollInputHandlers };

/** One line of a wheel that turns in lines. */
const WHEEL_LINE = 16;

// The page must not pan, zoom or select text under a drag; the scroller moves the content itself.
export const scrollInputStyle = { touchAction: 'none', userSelect: 'none' } as ViewStyle;

/**
 * Mouse wheel scrolling over the area, and no click on what a drag has moved: the browser sends a
 * click when a mouse is released over the element it went down on, even after a drag.
 */
export function useScrollInput(viewport: RefObject<View | null>, handlers: ScrollInputHandlers): void {
  useEffect(() => {
    const node = viewport.current as unknown as HTMLElement | null;
    if (node === null) return;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      handlers.onWheel(event.deltaY * wheelUnit(event.deltaMode, node.clientHeight));
    };
    const onClick = (event: MouseEvent) => {
      if (!handlers.takeDragClick()) return;
      event.stopPropagation();
      event.preventDefault();
    };
    // Not passive: the page itself must not scroll as well.
    node.addEventListener('wheel', onWheel, { passive: false });
    node.addEventListener('click', onClick, true);
    return () => {
      node.removeEventListener('wheel', onWheel);
      node.removeEventListener('click', onClick, true);
    };
  }, [viewport, handlers]);
}

function wheelUnit(deltaMode: number, pageHeight: number): number {
  if (deltaMode === WheelEvent.DOM_DELTA_LINE) return WHEEL_LINE;
  if (deltaMode === WheelEvent.DOM_DELTA_PAGE) return pageHeight;
  return 1;
}
