// The widths of a table's columns, from their texts, as a browser's table layout sizes columns by
// their content; and, where the table is too narrow to hold every word whole, the share of the
// width that breaks the fewest words in the cells' own size search.
import { numberSpans } from './textFit';

/** One-line widths of texts in the cells' family, at `size`; a line's height per unit of size. */
export type TextMeasure = {
  size: number;
  width: (text: string) => number;
  lineHeight: number;
};

/** The cells' size search: the largest whole size from max down to min that fits the lines and height. */
export type CellLimits = { minFontSize: number; maxFontSize: number; maxLines: number; maxHeight: number };

// Layout sizes come back as fractions of a pixel; this keeps rounding noise from failing a fit.
const TOLERANCE = 0.01;

/** A word too long for its column breaks into at most this many lines at the smallest size. */
const BROKEN_PIECES = 4;

/** A word broken costs more than any number of lines a row grows by. */
const WORD_COST = 1000;

const words = (text: string) => text.split(/\s+/).filter(Boolean);

// A number, or a word of one character, cannot be broken: it runs past its line.
const unbreakable = (word: string) => numberSpans(word).length > 0 || [...word].length === 1;

/**
 * How `text` lays out at `fontSize` in `width`, words filled greedily into lines: its lines, the
 * words too wide for a line (broken across lines), and whether a number is among them (a number
 * is never broken: it runs past its line, which then does not fit).
 */
function wrap(text: string, fontSize: number, width: number, measure: TextMeasure) {
  const scale = fontSize / measure.size;
  const space = measure.width(' ') * scale;
  let lines = 1;
  let x = 0;
  let broken = 0;
  let numberOver = false;
  for (const word of words(text)) {
    const w = measure.width(word) * scale;
    if (x > 0 && x + space + w <= width + TOLERANCE) {
      x += space + w;
      continue;
    }
    if (x > 0) lines += 1;
    if (w <= width + TOLERANCE) {
      x = w;
    } else if (unbreakable(word)) {
      numberOver = true;
      x = w;
    } else {
      broken += 1;
      const pieces = Math.ceil(w / Math.max(width, 1));
      lines += pieces - 1;
      x = w - (pieces - 1) * width;
    }
  }
  return { lines, broken, numberOver };
}

/** A cell of `width` at the size its search settles on: the words it breaks and its lines. */
export function cellLayout(text: string, width: number, measure: TextMeasure, limits: CellLimits) {
  for (let size = limits.maxFontSize; size >= limits.minFontSize; size -= 1) {
    const laidOut = wrap(text, size, width, measure);
    const height = laidOut.lines * measure.lineHeight * size;
    if (!laidOut.numberOver && laidOut.lines <= limits.maxLines && height <= limits.maxHeight + TOLERANCE)
      return { breaks: laidOut.broken, lines: laidOut.lines };
  }
  const smallest = wrap(text, limits.minFontSize, width, measure);
  return { breaks: smallest.broken, lines: smallest.lines };
}

/** Per column: its longest unbreakable word and widest number at the smallest size, its widest text at the largest. */
function columnContent(columns: readonly (readonly string[])[], measure: TextMeasure, limits: CellLimits) {
  const at = (size: number) => (text: string) => (measure.width(text) * size) / measure.size;
  const atMin = at(limits.minFontSize);
  return columns.map((cells) => {
    const all = cells.flatMap(words);
    return {
      cells,
      word: Math.max(0, ...all.map(atMin)),
      number: Math.max(0, ...all.filter(unbreakable).map(atMin)),
      preferred: Math.max(0, ...cells.map(at(limits.maxFontSize))),
    };
  });
}

/**
 * The widths of a table's columns, together `available`. A column is at least as wide as its
 * longest unbreakable word at the cells' smallest size, where the table has room for that in
 * every column; the width it has beyond goes to the columns in proportion to their preferred
 * widths (their widest texts on one line at the largest size), as a browser lays out a table by
 * its content. Where the room is shared out below those widths, or where a cell's search would
 * still settle on a size that breaks a word, each column is first given the least width at
 * which the table breaks the fewest words, then grows its rows the least, never less than its
 * widest number, nor than a quarter of its longest word.
 */
export function columnWidths(
  rows: readonly (readonly string[])[],
  available: number,
  measure: TextMeasure,
  limits: CellLimits,
): number[] {
  const count = Math.max(0, ...rows.map((row) => row.length));
  if (count === 0) return [];
  const columns = Array.from({ length: count }, (_, c) => rows.map((row) => row[c] ?? ''));
  const content = columnContent(columns, measure, limits);
  // A pixel to spare for a number, whose width the layout may round up.
  const leastFor = (word: (longest: number) => number) =>
    content.map((column) =>
      Math.ceil(Math.max(column.number > 0 ? column.number + 1 : 0, word(column.word))),
    );
  const whole = leastFor((longest) => longest);
  const least =
    whole.reduce((sum, width) => sum + width, 0) <= available
      ? whole
      : leastFor((longest) => longest / BROKEN_PIECES);
  // What each column costs at every whole width from its least to its preferred one, which breaks
  // no word: first the words it breaks, then the lines its cells take beyond their two, which make
  // their rows grow (squared: one cell much taller costs more than a few a line taller).
  const costAt = (c: number, width: number) =>
    content[c].cells.reduce((sum, text) => {
      const { breaks, lines } = cellLayout(text, width, measure, limits);
      return sum + breaks * WORD_COST + Math.max(0, lines - limits.maxLines) ** 2;
    }, 0);
  const choices = content.map((column, c) => {
    const options: { width: number; cost: number }[] = [];
    const widest = Math.max(least[c], Math.ceil(column.preferred));
    for (let width = least[c]; width <= widest; width += 1) {
      const cost = costAt(c, width);
      // Only the narrowest width of each cost is worth a choice.
      if (options.length === 0 || cost < options[options.length - 1].cost) options.push({ width, cost });
    }
    return options;
  });
  const chosen = cheapest(choices, Math.floor(available)) ?? least;
  return shareOut(
    chosen,
    available,
    content.map((column) => column.preferred),
    (c, width) => costAt(c, width) <= costAt(c, chosen[c]),
  );
}

/** The widths, one choice per column, of the least cost within `budget`; null if none fits. */
function cheapest(choices: readonly { width: number; cost: number }[][], budget: number): number[] | null {
  // best[b]: the least cost of the columns so far in exactly b of width, and their widths.
  let best = new Map<number, { cost: number; widths: number[] }>([[0, { cost: 0, widths: [] }]]);
  for (const options of choices) {
    const next = new Map<number, { cost: number; widths: number[] }>();
    for (const [used, sofar] of best) {
      for (const { width, cost } of options) {
        const total = used + width;
        if (total > budget) continue;
        const found = next.get(total);
        if (found === undefined || sofar.cost + cost < found.cost)
          next.set(total, { cost: sofar.cost + cost, widths: [...sofar.widths, width] });
      }
    }
    best = next;
  }
  let winner: { cost: number; widths: number[] } | null = null;
  for (const [, candidate] of [...best].sort(([a], [b]) => a - b)) {
    if (winner === null || candidate.cost < winner.cost) winner = candidate;
  }
  return winner?.widths ?? null;
}

/**
 * The widths grown together to `available`, the room left going in proportion to `preferred`,
 * but never so far that a column breaks more words than at its own width (`keeps`): a wider
 * cell may take a larger size that breaks a word it kept whole. Such a column grows only as far
 * as it keeps its words, and the others share what it leaves.
 */
function shareOut(
  widths: readonly number[],
  available: number,
  preferred: readonly number[],
  keeps: (column: number, width: number) => boolean,
): number[] {
  const shared = [...widths];
  const growing = new Set(widths.keys());
  for (let round = 0; round < widths.length && growing.size > 0; round += 1) {
    const room = available - shared.reduce((sum, width) => sum + width, 0);
    if (room <= 0.01) break;
    const total = [...growing].reduce((sum, c) => sum + preferred[c], 0);
    let held = false;
    for (const c of [...growing]) {
      const wanted = shared[c] + (total > 0 ? (room * preferred[c]) / total : room / growing.size);
      if (keeps(c, wanted)) {
        shared[c] = wanted;
        continue;
      }
      // As wide as it goes while it keeps its words, in whole steps from where it stands.
      let width = shared[c];
      while (width + 1 < wanted && keeps(c, width + 1)) width += 1;
      shared[c] = width;
      growing.delete(c);
      held = true;
    }
    if (!held) break;
  }
  return shared;
}
