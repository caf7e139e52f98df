import { useEffect, type RefObject } from 'react';
import type { HostInstance, ViewStyle } from 'react-native';

import type { ScrollInputHandlers } from './scrollInput.types';

export type { ScrollInputHandlers };

/** One line of a wheel that turns in lines. */
const WHEEL_LINE = 16;

// The page must not pan or select text under a drag, since the scroller moves the content itself;
// two fingers still zoom the page.
export const scrollInputStyle = { touchAction: 'pinch-zoom', userSelect: 'none' } as ViewStyle;

/**
 * What the mouse and the browser add on the web: wheel scrolling over the area; no click on what
 * a drag has moved (the browser sends a click when a mouse is released over the element it went
 * down on, even after a drag); and content the browser reveals, say for keyboard focus, by
 * scrolling an ancestor that clips (not one a user scrolls) is scrolled into view by the area.
 * Focus that lands outside the area's visible part is scrolled into view by the area, ring and
 * all, before the browser would: above it (Shift+Tab, or Tab come round from the end) no
 * ancestor could scroll back to it.
 */
export function useScrollInput(
  viewport: RefObject<HostInstance | null>,
  handlers: ScrollInputHandlers,
): void {
  useEffect(() => {
    const node = viewport.current as unknown as HTMLElement | null;
    if (node === null) return;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      handlers.scrollBy(event.deltaY * wheelUnit(event.deltaMode, node.clientHeight));
    };
    const onClick = (event: MouseEvent) => {
      if (!handlers.takeDragClick()) return;
      event.stopPropagation();
      event.preventDefault();
    };
    const onAncestorScroll = (event: Event) => {
      const scrolled = event.target;
      if (!(scrolled instanceof HTMLElement) || scrolled === node || !scrolled.contains(node)) return;
      if (scrolled.scrollTop === 0 || !clipsWithoutScrolling(scrolled)) return;
      const by = scrolled.scrollTop;
      scrolled.scrollTop = 0;
      handlers.scrollBy(by);
    };
    const onFocusIn = (event: FocusEvent) => {
      if (!(event.target instanceof Element)) return;
      const clip = clippingAncestor(node);
      if (clip === null) return;
      const shown = clip.getBoundingClientRect();
      const focused = event.target.getBoundingClientRect();
      // Room for the focus ring drawn around it.
      const above = shown.top - (focused.top - focusRoom);
      const below = focused.bottom + focusRoom - shown.bottom;
      if (above > 0) handlers.scrollBy(-above);
      else if (below > 0) handlers.scrollBy(below);
    };
    node.addEventListener('focusin', onFocusIn);
    // Not passive: the page itself must not scroll as well.
    node.addEventListener('wheel', onWheel, { passive: false });
    node.addEventListener('click', onClick, true);
    // Scroll events do not bubble; they reach the document only in the capture phase.
    document.addEventListener('scroll', onAncestorScroll, true);
    return () => {
      node.removeEventListener('focusin', onFocusIn);
      node.removeEventListener('wheel', onWheel);
      node.removeEventListener('click', onClick, true);
      document.removeEventListener('scroll', onAncestorScroll, true);
    };
  }, [viewport, handlers]);
}

/** The space kept between a focused control and the edge of the area's visible part. */
const focusRoom = 8;

/** The nearest box around the area that clips it: what of the area can be seen. */
function clippingAncestor(node: HTMLElement): HTMLElement | null {
  for (let parent = node.parentElement; parent !== null; parent = parent.parentElement) {
    if (clipsWithoutScrolling(parent)) return parent;
  }
  return null;
}

function clipsWithoutScrolling(element: HTMLElement): boolean {
  const { overflowY } = getComputedStyle(element);
  return overflowY === 'hidden' || overflowY === 'clip';
}

function wheelUnit(deltaMode: number, pageHeight: number): number {
  if (deltaMode === WheelEvent.DOM_DELTA_LINE) return WHEEL_LINE;
  if (deltaMode === WheelEvent.DOM_DELTA_PAGE) return pageHeight;
  return 1;
}
