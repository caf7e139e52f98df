import { createContext, useContext, type ReactElement } from 'react';

/** Displacement of a page at the start of its slide, in fractions of its own width and height. */
export type SlideOffset = readonly [x: number, y: number];

/** A control's page change: builds a page and pushes it. */
export type PageChange = () => void;

export interface NavigatorController {
  /** Puts an already built page on top of the stack, sliding in from `offset`. */
  push(page: ReactElement, offset: SlideOffset): void;
  /** Pages pushed so far: the stack behaves as if it only grew. */
  readonly depth: number;
  /**
   * Rehearses `change` when a finger lands on its control: `run` (by default `change` itself)
   * builds the page, and the push it makes only renders that page, unseen, so that the tap has
   * nothing left to do but show it. A rehearsal is not a page change.
   */
  rehearse(change: PageChange, run?: () => void): void;
  /** True while a rehearsal runs. */
  readonly rehearsing: boolean;
  /**
   * Runs `change` for a tap; its push takes over the layer its rehearsal rendered, and shows
   * the page rendered there rather than the one it built. A finger's tap (`byPointer`) may see
   * that page at once, and the focus follow it a frame later; a key's tap moves the focus with it.
   */
  perform(change: PageChange, byPointer?: boolean): void;
  /** The finger left without a tap: the page rehearsed for `change`, if any, is let go. */
  forget(change: PageChange): void;
}

/** Where a view sits: the navigator that encloses it, and the layer (0 is the root view). */
export type BuildContext = { readonly navigator: NavigatorController; readonly layer: number };

export const BuildContextProvider = createContext<BuildContext | null>(null);

export function useBuildContext(): BuildContext {
  const context = useContext(BuildContextProvider);
  if (!context) throw new Error('useBuildContext: this view is not inside a Navigator');
  return context;
}
