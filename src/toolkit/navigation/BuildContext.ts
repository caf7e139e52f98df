import { createContext, useContext, type ReactElement } from 'react';

/** Displacement of a page at the start of its slide, in fractions of its own width and height. */
export type SlideOffset = readonly [x: number, y: number];

export interface NavigatorController {
  /** Puts an already built page on top of the stack, sliding in from `offset`. */
  push(page: ReactElement, offset: SlideOffset): void;
  /** Pages pushed so far: the stack behaves as if it only grew. */
  readonly depth: number;
}

/** Where a view sits: the navigator that encloses it, and the layer (0 is the root view). */
export type BuildContext = { readonly navigator: NavigatorController; readonly layer: number };

export const BuildContextProvider = createContext<BuildContext | null>(null);

export function useBuildContext(): BuildContext {
  const context = useContext(BuildContextProvider);
  if (!context) throw new Error('useBuildContext: this view is not inside a Navigator');
  return context;
}
