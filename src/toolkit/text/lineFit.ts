// Pure helpers of a one-line text that must fit a given width: its width with its outline (a
// rule shared with index.html's splash) and where it is cut when it is too wide.
import { createContext } from 'react';

/**
 * The width a one-line text may take, announced by the container that gives it its place (an
 * app bar's title slot). Undefined where nobody bounds it: the text is never cut.
 */
export const LineSpace = createContext<number | undefined>(undefined);

export type { LineSize } from '@/shared/lineSize';
export { outlinedWidth } from '@/shared/lineSize';

export const ellipsis = '\u2026';

/**
 * The text's first `count` characters and an ellipsis, as a one-line text view cuts a line too
 * long for it at its end; a space before the ellipsis is left out.
 */
export function cutText(text: string, count: number): string {
  return `${[...text].slice(0, count).join('').trimEnd()}${ellipsis}`;
}

/** How many characters the text has, as `cutText` counts them. */
export function characterCount(text: string): number {
  return [...text].length;
}
