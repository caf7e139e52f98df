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

/** What a layout at one size tells the fit: whether it fits its box, and with no word broken. */
export type FitVerdict = { fits: boolean; wordsWhole: boolean };

/**
 * A text's fit in two rounds: first the largest size at which it fits with every word whole on
 * its line; only if no allowed size manages that, the largest at which it fits with words broken
 * (or the smallest size, cut). A number broken over two lines reads as two numbers.
 */
export type TextFitSearch = {
  readonly wholeWords: boolean;
  readonly sizes: SizeSearch;
  readonly minFontSize: number;
  readonly maxFontSize: number;
  /**
   * What the first round learnt for the second: the largest size seen to fit with words broken,
   * and the smallest seen not to fit at all.
   */
  readonly brokenFits: number | undefined;
  readonly brokenFails: number | undefined;
};

export function startTextFit(minFontSize: number, maxFontSize: number): TextFitSearch {
  return {
    wholeWords: true,
    sizes: startSizeSearch(minFontSize, maxFontSize),
    minFontSize,
    maxFontSize,
    brokenFits: undefined,
    brokenFails: undefined,
  };
}

export function advanceTextFit(search: TextFitSearch, { fits, wordsWhole }: FitVerdict): TextFitSearch {
  const { probe } = search.sizes;
  if (probe === undefined) return search;
  const sizes = advanceSizeSearch(search.sizes, fits && (wordsWhole || !search.wholeWords));
  if (!search.wholeWords) return { ...search, sizes };
  const brokenFits = fits ? Math.max(probe, search.brokenFits ?? -Infinity) : search.brokenFits;
  const brokenFails = fits ? search.brokenFails : Math.min(probe, search.brokenFails ?? Infinity);
  if (sizes.probe !== undefined || sizes.lowFits) return { ...search, sizes, brokenFits, brokenFails };
  // The smallest size ends a search untried; here it must be tried, as it may keep words whole.
  if (probe !== sizes.low)
    return { ...search, sizes: { ...sizes, probe: sizes.low }, brokenFits, brokenFails };
  // No size keeps the words whole: the second round, within what the first has seen.
  const start = startSizeSearch(search.minFontSize, search.maxFontSize);
  const second = narrow(
    brokenFits ?? start.low,
    brokenFails === undefined ? start.high : Math.ceil(brokenFails) - 1,
    brokenFits !== undefined,
  );
  return { ...search, wholeWords: false, sizes: second, brokenFits, brokenFails };
}

/** Runs a whole two-round fit with a layout that answers at once; returns the size chosen. */
export function fittingTextSize(
  minFontSize: number,
  maxFontSize: number,
  layoutAt: (fontSize: number) => FitVerdict,
): number {
  let search = startTextFit(minFontSize, maxFontSize);
  while (search.sizes.probe !== undefined) search = advanceTextFit(search, layoutAt(search.sizes.probe));
  return search.sizes.low;
}

/**
 * The spans of `text` that a line must not break inside: its words, where a word also ends after
 * a hyphen or dash between two letters ("Anti-" and "cavalry"), but not at a minus ("-15").
 */
export function wordSpans(text: string): [start: number, end: number][] {
  const spans: [number, number][] = [];
  for (const word of text.matchAll(/\S+/g)) {
    let start = word.index;
    const end = word.index + word[0].length;
    for (let i = start + 1; i < end - 1; i += 1) {
      if (/[-\u2010-\u2014]/.test(text[i]) && /\p{L}/u.test(text[i - 1]) && /\p{L}/u.test(text[i + 1])) {
        spans.push([start, i + 1]);
        start = i + 1;
      }
    }
    spans.push([start, end]);
  }
  return spans;
}

/**
 * Whether lines, given as the texts a phone layout reports (together the whole text), break
 * the text only between word spans.
 */
export function linesKeepWordsWhole(text: string, lineTexts: readonly string[]): boolean {
  const breaks: number[] = [];
  let offset = 0;
  for (const lineText of lineTexts.slice(0, -1)) {
    offset += lineText.length;
    breaks.push(offset);
  }
  return !wordSpans(text).some(([start, end]) => breaks.some((at) => at > start && at < end));
}

/** Whether the boxes of one word's runs stand on one line (each run's middle within the first). */
export function onOneLine(runs: readonly LineBox[]): boolean {
  const [first, ...rest] = runs;
  return rest.every((run) => {
    const middle = (run.top + run.bottom) / 2;
    return middle >= first.top && middle <= first.bottom;
  });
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
 * The height that shows the first `maxLines` lines and cuts the rest, or undefined if none are
 * cut. The cut lies midway between the last line shown and the next.
 */
export function clipHeight(lines: readonly LineBox[], maxLines: number): number | undefined {
  if (lines.length <= maxLines) return undefined;
  return (lines[maxLines - 1].bottom + lines[maxLines].top) / 2;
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
