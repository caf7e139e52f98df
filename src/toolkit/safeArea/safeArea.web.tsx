import type { ReactNode } from 'react';

import type { SafeInsets } from './safeArea.types';

export type { SafeInsets };

// The browser knows the insets itself (the page's viewport asks for viewport-fit=cover): the
// styles name them, and the browser keeps them right through rotations, with no script and no
// measurement before the first page is drawn.
const cssInsets = {
  top: 'env(safe-area-inset-top, 0px)',
  right: 'env(safe-area-inset-right, 0px)',
  bottom: 'env(safe-area-inset-bottom, 0px)',
  left: 'env(safe-area-inset-left, 0px)',
};

/** Nothing to track on the web: the styles carry the insets. */
export function SafeAreaRoot({ children }: { children: ReactNode }) {
  return children;
}

/** How far the screen's edges are covered by cutouts, an island or the home indicator. */
export function useSafeInsets(): SafeInsets {
  // React Native for Web hands a length it does not know on to the page's style as it is.
  return cssInsets as unknown as SafeInsets;
}
