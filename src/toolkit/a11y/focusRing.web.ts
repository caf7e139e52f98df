import type { ViewProps } from 'react-native';

import { toolkitTokens } from '@/toolkit/tokens';

const styleId = 'focus-ring';
const ringWidth = toolkitTokens.focusRingWidth;

// A ring the keyboard's focus shows on every side of a focusable, outside it where there is room;
// inside it where its edges meet a box that clips (a scrolling region as wide as the page, a row
// at the edge of the drawer, the title at the top of the screen).
const css = (color: string) =>
  [
    `:focus-visible{outline:${ringWidth}px solid ${color};outline-offset:2px}`,
    `[data-focus-ring="inset"]:focus-visible{outline-offset:${-ringWidth}px}`,
  ].join('');

/** Adds the focus ring's style sheet, in `color`, to the page, once. */
export function installFocusRing(color: string): void {
  if (typeof document === 'undefined' || document.getElementById(styleId) !== null) return;
  const style = document.createElement('style');
  style.id = styleId;
  style.textContent = css(color);
  document.head.appendChild(style);
}

/** Marks a focusable whose edges something clips, so that its ring lies inside it. */
export const insetFocusRing = { dataSet: { focusRing: 'inset' } } as ViewProps;
