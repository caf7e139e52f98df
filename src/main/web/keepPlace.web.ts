// The reader's place, carried across the reload that takes a page into a new version of the web
// app (registerServiceWorker.web.ts): the page stack the reader was on (the root view, and the
// page on top of it when one was pushed: the stack keeps no others once a slide has ended), the
// drawer item chosen, and how far the page on top was scrolled. It is kept in the history
// entry's state, which the reload keeps and which goes with the tab; it is taken from there, and
// dropped, as the reloaded page starts, so that only that reload lands there.
import { CFilling } from '@/content/CFilling';
import { lastContext, placeOnTop, placeShown, type PageName, type Place } from '@/main/shellState';
import { restoreScrollOffset, scrollOffsetOf } from '@/toolkit/scroll/scrollOffsets';

/** The entry's state key; another version of the app reads what this one wrote. */
const KEY = 'readerPlace';

export type KeptPlace = Place & {
  /** Whether the page was pushed over the root view (false: the root view itself is on top). */
  pushed: boolean;
  drawerItem: number;
  scroll: number;
};

const PAGES: readonly PageName[] = [
  'main',
  'troops',
  'troopEntry',
  'tips',
  'moneyEarning',
  'moneyEarningEntry',
  'about',
  'privacy',
];

type EntryState = Record<string, unknown> | null;

/** Notes the reader's place in the history entry, for the reload that follows. */
export function keepPlaceForReload(): void {
  let navigator;
  try {
    navigator = lastContext().navigator;
  } catch {
    // Reloaded before the app drew its first page: there is no place yet.
    return;
  }
  const kept: KeptPlace = {
    ...placeOnTop(),
    pushed: navigator.depth > 0,
    drawerItem: CFilling.selectedDrawerItem,
    scroll: scrollOffsetOf(navigator.depth) ?? 0,
  };
  window.history.replaceState({ ...(window.history.state as EntryState), [KEY]: kept }, '');
}

const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;

/** The place a reload into a new version left in the entry, taken out of it; null when none. */
export function takeKeptPlace(): KeptPlace | null {
  const state = window.history.state as EntryState;
  if (state === null || typeof state !== 'object' || !(KEY in state)) return null;
  const { [KEY]: kept, ...rest } = state;
  window.history.replaceState(rest, '');
  if (kept === null || typeof kept !== 'object') return null;
  const { page, index, pushed, drawerItem, scroll } = kept as Record<string, unknown>;
  if (!PAGES.includes(page as PageName) || typeof pushed !== 'boolean' || !isCount(drawerItem)) return null;
  return {
    page: page as PageName,
    ...(isCount(index) && { index }),
    pushed,
    drawerItem,
    scroll: typeof scroll === 'number' && scroll > 0 ? scroll : 0,
  };
}

/**
 * Puts the reader back at `kept` once the root view is drawn: the page pushed over it in place
 * (no slide, no interstitial: no page change happens), then scrolled as it was.
 */
export function restorePlace(kept: KeptPlace): void {
  const { navigator } = lastContext();
  CFilling.selectedDrawerItem = kept.drawerItem;
  if (kept.pushed) {
    const place: Place = { page: kept.page, ...(kept.index !== undefined && { index: kept.index }) };
    navigator.push(CFilling.ShowPlace(place), [0, 0]);
    placeShown(place);
  }
  restoreScrollOffset(navigator.depth, kept.scroll);
}
