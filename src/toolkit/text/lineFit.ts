// Pure helpers of a one-line text that must fit a given width: the size it shrinks to, outline
// and all, and where it is cut when even its smallest size is too wide.
import { createContext } from 'react';

/**
 * The width a one-line text may take, announced by the container that gives it its place (an
 * app bar's title slot). Undefined where nobody bounds it: the text keeps its own size.
 */
export const LineSpace = createContext<number | undefined>(undefined);

export type LineSize = {
  /** The text's own size, its widest. */
  fontSize: number;
  /** The smallest size it may shrink to before it is cut. */
  minFontSize: number;
  /** Its outline at the own size; the outline shrinks with the text. */
  strokeWidth: number;
};

/** The width of a text drawn at `size`, outline included, from its width at its own size. */
export function outlinedWidth(textWidth: number, drawnAt: number, { fontSize, strokeWidth }: LineSize) {
  return ((textWidth + strokeWidth) * drawnAt) / fontSize;
}

/**
 * The largest whole size, from the text's own size down to its smallest, at which a text whose
 * width at its own size is `textWidth` fits `space` with its outline; the smallest if none does.
 */
export function lineFontSize(textWidth: number, space: number | undefined, line: LineSize): number {
  if (space === undefined || outlinedWidth(textWidth, line.fontSize, line) <= space) return line.fontSize;
  const fitting = Math.floor((line.fontSize * space) / (textWidth + line.strokeWidth));
  return Math.max(line.minFontSize, Math.min(line.fontSize, fitting));
}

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
