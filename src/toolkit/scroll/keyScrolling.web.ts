import { useEffect, useState, type RefObject } from 'react';
import type { HostInstance } from 'react-native';

import { keyMove, type KeyScroller } from './keyScroll';

/** The pages mounted now, each of which answers the keys pressed in it. */
const pages = new Set<HTMLElement>();

/**
 * Scrolls a page's content from the keys pressed anywhere on the page (its title included,
 * where focus lands after a page change), as a browser scrolls a page, and from those pressed
 * with the focus in no page at all (on the document's body, after a click on a text), if the
 * page is within reach: not covered, nor behind its open drawer. Space on a button presses the
 * button instead. Returns where the content offers itself.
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
    pages.add(node);
    const onKeyDown = (event: KeyboardEvent) => {
      const scroller = slot.current();
      if (scroller === null || event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey)
        return;
      const target = event.target instanceof Node ? event.target : null;
      const owner = [...pages].find((each) => target !== null && each.contains(target));
      // A page out of reach is inert, itself or through a layer above it.
      if (owner === undefined ? node.closest('[inert]') !== null : owner !== node) return;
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
    document.addEventListener('keydown', onKeyDown);
    return () => {
      pages.delete(node);
      document.removeEventListener('keydown', onKeyDown);
    };
  }, [page, slot]);

  return slot.register;
}
