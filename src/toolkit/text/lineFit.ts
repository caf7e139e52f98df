// Pure helpers of a one-line text that must fit a given width: the size it shrinks to, outline
// and all (a rule shared with index.html's splash), and where it is cut when even its smallest
// size is too wide.
import { createContext } from 'react';

/**
 * The width a one-line text may take, announced by the container that gives it its place (an
 * app bar's title slot). Undefined where nobody bounds it: the text keeps its own size.
 */
export const LineSpace = createContext<number | undefined>(undefined);

export type { LineSize } from '@/shared/lineSize';
export { lineFontSize, outlinedWidth } from '@/shared/lineSize';

export const ellipsis = '\u2026';

/**
 * The text cut to at most its first `count` characters, and an ellipsis. The cut falls between
 * words, so that no word is shown clipped ("QUORVA…"); only a first word longer than that is
 * cut inside.
 */
export function cutText(text: string, count: number): string {
  const head = text.slice(0, count);
  const wordEnd = /\s/.test(text[count] ?? ' ') ? count : head.search(/\s\S*$/);
  return `${(wordEnd > 0 ? head.slice(0, wordEnd) : head).trimEnd()}${ellipsis}`;
}
