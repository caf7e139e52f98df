import { useContext, useEffect } from 'react';

import { BuildContextProvider } from '@/toolkit/navigation/BuildContext';

/**
 * A page's scrolling content as a reload of the web app sees it: where it stands, and a way to
 * put it back there.
 */
export type ScrollOffsetHolder = {
  /** How far the content is scrolled, in points from its start. */
  offset(): number;
  /** Shows the content from `offset` on, as soon as it is tall enough, unless the reader scrolls first. */
  restore(offset: number): void;
};

// By the layer of the page in its navigator (0 the root view); a page rendered outside one (a
// page warmed up off screen) has none.
const holders = new Map<number, ScrollOffsetHolder>();
const waiting = new Map<number, number>();

/** Offers the content of the calling page's scroll area to reloads; `null` offers nothing. */
export function useScrollOffsetHolder(holder: ScrollOffsetHolder | null): void {
  const layer = useContext(BuildContextProvider)?.layer;
  useEffect(() => {
    if (layer === undefined || holder === null) return;
    holders.set(layer, holder);
    const offset = waiting.get(layer);
    if (offset !== undefined) {
      waiting.delete(layer);
      holder.restore(offset);
    }
    return () => {
      if (holders.get(layer) === holder) holders.delete(layer);
    };
  }, [layer, holder]);
}

/** How far the content of the page at `layer` is scrolled, if that page has a scroll area. */
export function scrollOffsetOf(layer: number): number | undefined {
  return holders.get(layer)?.offset();
}

/** Scrolls the content of the page at `layer` to `offset`, once that page is there. */
export function restoreScrollOffset(layer: number, offset: number): void {
  const holder = holders.get(layer);
  if (holder) holder.restore(offset);
  else waiting.set(layer, offset);
}
