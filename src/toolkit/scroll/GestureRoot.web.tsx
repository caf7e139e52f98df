import type { ReactNode } from 'react';

/** The browser's scrollers take their input from the DOM: no gesture root, and no gesture library. */
export function GestureRoot({ children }: { children: ReactNode }) {
  return children;
}
