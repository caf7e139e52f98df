// Pure helpers of the auto-sized text: the search over whole font sizes and the test of
// whether a laid-out text block fits its box. The platform files supply the real layouts.

/**
 * A search for the largest whole font size that fits. Every size above `high` is known not to
 * fit; `low` fits, or is the smallest allowed size, which is used even when it does not fit.
 */
export type SizeSearch = {
  readonly low: number;
  readonly high: number;
  /** The size to lay out next, or undefined once the search has settled on `low`. */
  readonly probe: number | undefined;
};

export function startSizeSearch(minFontSize: number, maxFontSize: number): SizeSearch {
  const high = Math.floor(maxFontSize);
  const low = Math.min(Math.ceil(minFontSize), high);
  // Most texts fit at the largest size, so that one is tried first.
  return narrow(low, high, high);
}

/** The search after learning whether the text fits at `search.probe`. */
export function advanceSizeSearch(search: SizeSearch, probeFits: boolean): SizeSearch {
  const { low, high, probe } = search;
  if (probe === undefined) return search;
  return probeFits ? narrow(probe, high) : narrow(low, probe - 1);
}

function narrow(low: number, high: number, probe = Math.ceil((low + high) / 2)): SizeSearch {
  return low >= high ? { low, high: low, probe: undefined } : { low, high, probe };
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
