import { createContext } from 'react';

/** What the keys of a page move: its scrolling content. */
export type KeyScroller = {
  /** Moves the content by `delta` (positive: up), within its ends. */
  scrollBy(delta: number): void;
  /** Shows the content's start or its end. */
  scrollTo(edge: 'start' | 'end'): void;
  /** The height of the area the content scrolls in. */
  viewportHeight(): number;
};

/** Where a page's scrolling content offers itself to the page's keys (null: it has gone). */
export const KeyScrollSlot = createContext<((scroller: KeyScroller | null) => void) | null>(null);

/** One arrow press, as far as a browser scrolls a page for it. */
export const keyLineStep = 40;

export type KeyMove = { by: number } | { to: 'start' | 'end' };

/**
 * The move a key asks for, as a browser scrolls a page: a line for an arrow, a page less a line
 * for Page Up and Down and for Space (Shift+Space back), the ends for Home and End.
 */
export function keyMove(key: string, shift: boolean, viewportHeight: number): KeyMove | null {
  const page = Math.max(keyLineStep, viewportHeight - keyLineStep);
  switch (key) {
    case 'ArrowDown':
      return { by: keyLineStep };
    case 'ArrowUp':
      return { by: -keyLineStep };
    case 'PageDown':
      return { by: page };
    case 'PageUp':
      return { by: -page };
    case ' ':
      return { by: shift ? -page : page };
    case 'Home':
      return { to: 'start' };
    case 'End':
      return { to: 'end' };
    default:
      return null;
  }
}
