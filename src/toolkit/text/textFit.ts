// Pure helpers of the auto-sized text: the search over whole font sizes and the test of
// whether a laid-out text block fits its box. The platform files supply the real layouts.

/**
 * A search for the largest font size that fits: the style's own size, or a whole size below it.
 * Every size above `high` is known not to fit; `low` fits if `lowFits`, else it is the smallest
 * allowed size, which is used even when it does not fit.
 */
export type SizeSearch = {
  readonly low: number;
  readonly high: number;
  readonly lowFits: boolean;
  /** The size to lay out next, or undefined once the search has settled on `low`. */
  readonly probe: number | undefined;
};

export function startSizeSearch(minFontSize: number, maxFontSize: number): SizeSearch {
  // The style's size is tried as it is, so that a size like 0.04 of the screen width is kept
  // wherever the text fits at it; the sizes below it are whole.
  const high = maxFontSize;
  const low = Math.min(Math.ceil(minFontSize), Math.floor(high));
  // Most texts fit at the largest size, so that one is tried first.
  return narrow(low, high, false, high);
}

/** The search after learning whether the text fits at `search.probe`. */
export function advanceSizeSearch(search: SizeSearch, probeFits: boolean): SizeSearch {
  const { low, high, lowFits, probe } = search;
  if (probe === undefined) return search;
  return probeFits ? narrow(probe, high, true) : narrow(low, Math.ceil(probe) - 1, lowFits);
}

function narrow(
  low: number,
  high: number,
  lowFits: boolean,
  probe = Math.min(Math.ceil((low + high) / 2), high),
): SizeSearch {
  return low >= high ? { low, high: low, lowFits, probe: undefined } : { low, high, lowFits, probe };
}

/** Runs a whole search with a measuring function that answers at once. */
export function largestFittingSize(
  minFontSize: number,
  maxFontSize: number,
  fitsAt: (fontSize: number) => boolean,
): number {
  let search = startSizeSearch(minFontSize, maxFontSize);
  while (search.probe !== undefined) search = advanceSizeSearch(search, fitsAt(search.probe));
  return search.low;
}

export const numberPattern = /[+\-\u2212]?\d(?:[\d.,:]*\d)?%?/g;

/**
 * The spans of `text` that are numbers, which a line must never break: a number split over two
 * lines reads as two numbers. A sign, separators and a percent sign belong to it ("-15", "2,350", "+25%").
 */
export function numberSpans(text: string): [start: number, end: number][] {
  return [...text.matchAll(numberPattern)].map((found) => [found.index, found.index + found[0].length]);
}

/** The runs of non-spaces of `text`: a space at a line's end may hang past it without being drawn. */
export function wordSpans(text: string): [start: number, end: number][] {
  return [...text.matchAll(/\S+/g)].map((found) => [found.index, found.index + found[0].length]);
}

/**
 * Whether lines, given as the texts a phone layout reports (together the whole text), break
 * the text nowhere inside a number.
 */
export function linesKeepNumbersWhole(text: string, lineTexts: readonly string[]): boolean {
  const breaks: number[] = [];
  let offset = 0;
  for (const lineText of lineTexts.slice(0, -1)) {
    offset += lineText.length;
    breaks.push(offset);
  }
  return !numberSpans(text).some(([start, end]) => breaks.some((at) => at > start && at < end));
}

/** One laid-out line, in the coordinates of its text block (y grows downwards). */
export type LineBox = { top: number; bottom: number; left: number; right: number };

export type TextBox = { width: number; height: number; maxLines: number };

// Layout sizes come back as fractions of a pixel; this keeps rounding noise from failing a fit.
const TOLERANCE = 0.01;

/** A text laid out in some width: its lines and the height of the whole block. */
export type TextBlock = { lines: readonly LineBox[]; height: number };

/** Whether a text laid out in the box's width stays within its line limit and its height. */
export function fitsBox({ lines, height }: TextBlock, box: TextBox): boolean {
  return (
    lines.length <= box.maxLines &&
    height <= box.height + TOLERANCE &&
    widestLine(lines) <= box.width + TOLERANCE
  );
}

export function widestLine(lines: readonly LineBox[]): number {
  return Math.max(0, ...lines.map((line) => line.right - line.left));
}

/**
 * Groups the boxes of text runs into lines: a run belongs to the line whose vertical span holds
 * its middle. Runs of one line may differ in height when a fallback font fills in a glyph.
 */
export function groupIntoLines(runs: readonly LineBox[]): LineBox[] {
  const lines: LineBox[] = [];
  for (const run of [...runs].sort((a, b) => a.top - b.top)) {
    const middle = (run.top + run.bottom) / 2;
    const line = lines.find((candidate) => middle >= candidate.top && middle <= candidate.bottom);
    if (line === undefined) {
      lines.push({ ...run });
    } else {
      line.top = Math.min(line.top, run.top);
      line.bottom = Math.max(line.bottom, run.bottom);
      line.left = Math.min(line.left, run.left);
      line.right = Math.max(line.right, run.right);
    }
  }
  return lines;
}
