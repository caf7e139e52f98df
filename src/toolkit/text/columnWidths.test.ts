/*
 * Checks the size search of a single cell, then the column widths built on it, with a made-up
 * measure whose results can be worked out by hand. The table tests compare widths through the
 * breaks and lines that cellLayout reports, so they depend on the cell cases holding first.
 */
import { cellLayout, columnWidths, type TextMeasure } from './columnWidths';

/** 6 wide a character at 12 (a space too), lines 1.2 of their size. */
const measure: TextMeasure = { size: 12, width: (text) => text.length * 6, lineHeight: 1.2 };
/**
 * At 1.2 a line, two lines fit a height of 39 up to size 16 (38.4, while 17 gives 40.8); one line
 * fits even at 24 (28.8).
 */
const limits = { minFontSize: 12, maxFontSize: 24, maxLines: 2, maxHeight: 39 };

const breaksOf = (rows: string[][], widths: readonly number[]) =>
  rows.reduce(
    (sum, row) =>
      sum + row.reduce((s, text, c) => s + cellLayout(text, widths[c], measure, limits).breaks, 0),
    0,
  );

describe('cellLayout: where the size search settles, and what it breaks', () => {
  // Companions is 80 wide at 16, the largest two-line size. In 70 the search stops there with the
  // word in two pieces, though it would be whole at 12 (60); in 81 it stays on one line.
  it.each`
    case                                                      | text            | width | breaks | lines
    ${'fits one line at 24'}                                  | ${'Tier'}       | ${60} | ${0}   | ${1}
    ${'whole at 12 yet broken at a larger size in two lines'} | ${'Companions'} | ${70} | ${1}   | ${2}
    ${'whole where it fits one line at the two-line size'}    | ${'Companions'} | ${81} | ${0}   | ${1}
    ${'two words on two lines'}                               | ${'Party Size'} | ${31} | ${0}   | ${2}
    ${'a number is never broken: it runs past at 12'}         | ${'6150'}       | ${20} | ${0}   | ${1}
    ${'too long for two lines at 12: more lines'}             | ${'a b c d e'}  | ${6}  | ${0}   | ${5}
  `('$case', ({ text, width, breaks, lines }) => {
    expect(cellLayout(text, width, measure, limits)).toEqual({ breaks, lines });
  });
});

describe('columnWidths', () => {
  const sum = (widths: readonly number[]) => widths.reduce((a, b) => a + b, 0);

  it('with room for every word whole: each column its longest word at 12, the rest by preferred width', () => {
    const rows = [
      ['Renown', 'Tier'],
      ['2350', '6'],
    ];
    // The least widths that break no word are 48 and 32, both at size 16. The remaining 120 is
    // shared 72 to 48, which gives the same 120 and 80 as starting from 36 and 24.
    const widths = columnWidths(rows, 200, measure, limits);
    expect(sum(widths)).toBeCloseTo(200);
    // Words 36 and 24 at 12; the widest texts at 24 are 72 and 48.
    expect(widths[0]).toBeCloseTo(36 + (140 * 72) / 120);
    expect(widths[1]).toBeCloseTo(24 + (140 * 48) / 120);
  });

  it('too narrow for every word: fills the table, breaks fewer words than equal columns, never a number', () => {
    const rows = [
      ['Tier', 'Companions', 'Workshops', 'Others'],
      ['6150', '+1', '7', 'Eligible to be mercenary'],
      ['2350', '+1', '6', 'Eligible to create a kingdom'],
    ];
    // The longest words need 25, 60, 54 and 54 at 12, together 193, so whole words cannot all fit.
    const available = 160;
    const widths = columnWidths(rows, available, measure, limits);
    expect(sum(widths)).toBeCloseTo(available);
    expect(widths[0]).toBeGreaterThanOrEqual(24 + 1);
    const equal = rows[0].map(() => available / rows[0].length);
    expect(breaksOf(rows, widths)).toBeLessThan(breaksOf(rows, equal));
  });

  it('a word too long for its column at any size costs one break, and leaves the others whole', () => {
    const rows = [['Companions', 'a']];
    // Whole words would need 60 and 7, one more than 66, since a lone character counts as
    // unbreakable and gets a spare pixel.
    const widths = columnWidths(rows, 66, measure, limits);
    expect(sum(widths)).toBeCloseTo(66);
    expect(widths[1]).toBeGreaterThanOrEqual(6);
    expect(breaksOf(rows, widths)).toBe(1);
  });

  it('has no columns for no cells', () => {
    expect(columnWidths([], 100, measure, limits)).toEqual([]);
    expect(columnWidths([[]], 100, measure, limits)).toEqual([]);
  });
});
