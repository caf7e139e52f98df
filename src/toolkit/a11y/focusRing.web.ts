import type { ViewProps } from 'react-native';

import { toolkitTokens } from '@/toolkit/tokens';

const styleId = 'focus-ring';
const ringWidth = toolkitTokens.focusRingWidth;
/** Between a focusable and its ring: in forced colours, the ring's second tone. */
const ringGap = 2;

// A ring the keyboard's focus shows on every side of a focusable, outside it where there is room;
// inside it where its edges meet a box that clips (a scrolling region as wide as the page, a row
// at the edge of the drawer, the title at the top of the screen).
//
// Forced colours (Windows' contrast themes) draw the ring in the theme's text colour, which over a
// picture (the pictures keep their colours) may be as dark or as light as the picture. There the
// ring is two-tone: the theme's background colour lies against its inner edge, and one of the two
// stands out against any picture.
const css = (color: string) =>
  [
    `:focus-visible{outline:${ringWidth}px solid ${color};outline-offset:${ringGap}px}`,
    `[data-focus-ring="inset"]:focus-visible{outline-offset:${-ringWidth}px}`,
    '@media (forced-colors:active){',
    `:focus-visible{outline-color:CanvasText}`,
    `:focus-visible::after{content:"";position:absolute;inset:-${ringGap}px;border:${ringGap}px solid Canvas;` +
      'pointer-events:none;forced-color-adjust:none}',
    `[data-focus-ring="inset"]:focus-visible::after{inset:${ringWidth}px}`,
    '}',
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
