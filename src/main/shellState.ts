// The guide's shared state, all of it in one place: the screen's size and the build context that
// page changes start from (written by the root view and the page layers once their render is on
// the screen, never during it), the page with a drawer built last and the drawer item chosen last
// (the page builders', content/CFilling.tsx), and the interstitials' pacing flag (main/ads.ts). It
// lives for the whole run and is never saved; tests start each app from resetShellState().
import { TwoValues } from '@/data/TwoValues';
import type { BuildContext } from '@/toolkit/navigation/BuildContext';
import type { PageKey } from '@/toolkit/page/Page';

type ShellState = {
  /** The app screen's logical width and height, replaced on every build of the root view. */
  screenResolution: TwoValues<number, number>;
  /** The build context stored last, by the root view or by a page's layer. */
  lastContext: BuildContext | undefined;
  /** The page with a drawer (main or About page) built last. */
  appBarKey: PageKey | undefined;
  /** The drawer item chosen last: 0 "Content", 1 "About". */
  selectedDrawerItem: number;
  /** 1: the next page change shows no ad; 0: it shows one if the network has one ready. */
  skipNextInterstitial: 0 | 1;
};

const initial = (): ShellState => ({
  screenResolution: new TwoValues(50, 50),
  lastContext: undefined,
  appBarKey: undefined,
  selectedDrawerItem: 0,
  skipNextInterstitial: 1,
});

const state: ShellState = initial();

/**
 * The root view's build in progress: the context and size it gives its page builder, and the
 * page key that builder made, all stored once the build is on the screen and read from here
 * until then.
 */
type Build = { context: BuildContext; size: TwoValues<number, number>; appBarKey?: PageKey };
let building: Build | undefined;

/** The app screen's logical size: the build's in progress, else the one stored last (50 by 50 before any). */
export function screenResolution(): TwoValues<number, number> {
  return building?.size ?? state.screenResolution;
}

/** The build context stored last, by the root view's build or by a page's layer. */
export function lastContext(): BuildContext {
  const context = building?.context ?? state.lastContext;
  if (!context) throw new Error('lastContext was read before the root view was first built');
  return context;
}

export function storeScreenResolution(width: number, height: number): void {
  state.screenResolution = new TwoValues(width, height);
}

export function storeLastContext(context: BuildContext): void {
  state.lastContext = context;
}

/**
 * Runs the root view's page builder for a build with `context` and the screen's `width` and
 * `height`. Returns what it built, and the function that stores that build's context, size and
 * page key, which the root view calls once the build is on the screen: a build that React
 * throws away changes nothing.
 */
export function buildWith<T>(
  context: BuildContext,
  width: number,
  height: number,
  build: () => T,
): [built: T, store: () => void] {
  const outer = building;
  const current: Build = { context, size: new TwoValues(width, height) };
  building = current;
  try {
    const built = build();
    return [
      built,
      () => {
        state.lastContext = current.context;
        state.screenResolution = current.size;
        if ('appBarKey' in current) state.appBarKey = current.appBarKey;
      },
    ];
  } finally {
    building = outer;
  }
}

export const appBarKey = {
  get: (): PageKey | undefined =>
    building && 'appBarKey' in building ? building.appBarKey : state.appBarKey,
  set: (key: PageKey | undefined) => {
    if (building) building.appBarKey = key;
    else state.appBarKey = key;
  },
};

export const selectedDrawerItem = {
  get: (): number => state.selectedDrawerItem,
  set: (index: number) => {
    state.selectedDrawerItem = index;
  },
};

export const skipNextInterstitial = {
  get: (): 0 | 1 => state.skipNextInterstitial,
  set: (flag: 0 | 1) => {
    state.skipNextInterstitial = flag;
  },
};

/** Everything as at the start of a run: for tests, which start several apps in one process. */
export function resetShellState(): void {
  Object.assign(state, initial());
  building = undefined;
}

// Where the reader is: the page on top of the stack, by the guide's own names for its pages. A
// reload of the web app into a new version carries it over (web/keepPlace.web.ts).

/** The guide's pages; a section's entry is its list's page with the entry's index. */
export type PageName =
  'main' | 'troops' | 'troopEntry' | 'tips' | 'moneyEarning' | 'moneyEarningEntry' | 'about' | 'privacy';

export type Place = { readonly page: PageName; readonly index?: number };

let onTop: Place = { page: 'main' };

/** A page change has put the page at `place` on top (a rehearsal puts nothing on top). */
export function placeShown(place: Place): void {
  onTop = place;
}

/** The place of the page on top: the main page until a change puts another there. */
export function placeOnTop(): Place {
  return onTop;
}
