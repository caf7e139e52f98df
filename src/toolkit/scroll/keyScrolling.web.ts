import { useEffect, useState, type RefObject } from 'react';
import type { HostInstance } from 'react-native';

import { keyMove, type KeyScroller } from './keyScroll';

/**
 * Scrolls a page's content from the keys pressed anywhere on the page (its title included,
 * where focus lands after a page change), as a browser scrolls a page. Space on a button
 * presses the button instead. Returns where the content offers itself.
 */
export function useKeyScrolling(
  page: RefObject<HostInstance | null>,
): (scroller: KeyScroller | null) => void {
  const [slot] = useState(() => {
    let scroller: KeyScroller | null = null;
    return {
      register: (offered: KeyScroller | null) => {
        scroller = offered;
      },
      current: () => scroller,
    };
  });

  useEffect(() => {
    const node = page.current as unknown as HTMLElement | null;
    if (node === null) return;
    const onKeyDown = (event: KeyboardEvent) => {
      const scroller = slot.current();
      if (scroller === null || event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey)
        return;
      if (
        event.key === ' ' &&
        event.target instanceof Element &&
        event.target.closest('button, [role="button"]')
      )
        return;
      const move = keyMove(event.key, event.shiftKey, scroller.viewportHeight());
      if (move === null) return;
      event.preventDefault();
      if ('to' in move) scroller.scrollTo(move.to);
      else scroller.scrollBy(move.by);
    };
    node.addEventListener('keydown', onKeyDown);
    return () => node.removeEventListener('keydown', onKeyDown);
  }, [page, slot]);

  return slot.register;
}
