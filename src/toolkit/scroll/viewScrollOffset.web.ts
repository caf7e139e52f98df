import { useState, type RefObject } from 'react';
import type { ScrollViewInstance } from 'react-native';

import type { ScrollOffsetHolder } from './scrollOffsets';

/** What tells that the reader scrolls the area themselves. */
const readerInput = ['wheel', 'pointerdown', 'keydown', 'touchstart'];

/**
 * The offset of a platform scroll view in the browser: the scroll position of its element. A
 * restore waits, through the growth of its content, until the content is tall enough or the
 * reader scrolls.
 */
export function useViewScrollOffset(view: RefObject<ScrollViewInstance | null>): ScrollOffsetHolder {
  const [holder] = useState<ScrollOffsetHolder>(() => {
    // In the browser the scroll view's scrollable node is its element, whatever the phones' type says.
    const element = () => (view.current?.getScrollableNode() as unknown as HTMLElement | undefined) ?? null;
    let stopRestoring = () => {};
    return {
      offset: () => element()?.scrollTop ?? 0,
      restore(offset) {
        stopRestoring();
        const node = element();
        if (node === null) return;
        const apply = () => {
          node.scrollTop = offset;
          if (node.scrollHeight - node.clientHeight >= offset) stopRestoring();
        };
        const growth = new ResizeObserver(apply);
        for (const child of node.children) growth.observe(child);
        growth.observe(node);
        stopRestoring = () => {
          growth.disconnect();
          for (const type of readerInput) node.removeEventListener(type, stopRestoring);
          stopRestoring = () => {};
        };
        for (const type of readerInput) node.addEventListener(type, stopRestoring, { passive: true });
        apply();
      },
    };
  });
  return holder;
}
