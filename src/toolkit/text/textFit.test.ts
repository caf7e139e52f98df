import {
  advanceSizeSearch,
  fitsBox,
  groupIntoLines,
  largestFittingSize,
  linesKeepNumbersWhole,
  numberSpans,
  startSizeSearch,
  type LineBox,
} from './textFit';

import { layOutLines } from '../../../test/textLayout';

describe('largestFittingSize', () => {
  // A miss at a fractional largest size moves the search to the whole size just under it: 24.6
  // fails, the upper bound becomes ceil(24.6) - 1 = 24, and 18, 21, 23 and 24 are tried in turn.
  // Where the largest size is below or equal to the smallest, the search starts out settled and
  // the measuring function is never called.
  it.each`
    case                                 | largestFit  | min   | max     | expected
    ${'fits at the largest size'}        | ${24}       | ${12} | ${24}   | ${24}
    ${'fits only below the largest'}     | ${23}       | ${12} | ${24}   | ${23}
    ${'fits in the middle of the range'} | ${17}       | ${12} | ${24}   | ${17}
    ${'fits only at the smallest size'}  | ${12}       | ${12} | ${24}   | ${12}
    ${'fits at no size: smallest'}       | ${0}        | ${12} | ${24}   | ${12}
    ${'fractional largest size kept'}    | ${Infinity} | ${12} | ${24.6} | ${24.6}
    ${'below a fractional largest'}      | ${24.5}     | ${12} | ${24.6} | ${24}
    ${'largest below smallest: largest'} | ${Infinity} | ${12} | ${10}   | ${10}
    ${'equal bounds'}                    | ${0}        | ${12} | ${12}   | ${12}
  `('$case', ({ largestFit, min, max, expected }) => {
    const tried: number[] = [];
    const size = largestFittingSize(min, max, (fontSize) => {
      tried.push(fontSize);
      return fontSize <= largestFit;
    });
    expect(size).toBe(expected);
    // Only the largest size and whole sizes below it are ever laid out.
    for (const fontSize of tried) {
      expect(Number.isInteger(fontSize) || fontSize === max).toBe(true);
      expect(fontSize).toBeLessThanOrEqual(max);
    }
  });

  // With 12 to 24, a miss at 24 leaves the twelve sizes 12 to 23, which halving settles in at most
  // four more layouts. For a largest fit of 17 the sizes tried are 24, 18, 15, 16 and 17. Size 12
  // is never tried itself, as it is the answer when all else fails.
  it('answers a fitting text with one layout and any text within five', () => {
    const layoutsFor = (largestFit: number) => {
      let count = 0;
      largestFittingSize(12, 24, (fontSize) => {
        count += 1;
        return fontSize <= largestFit;
      });
      return count;
    };
    expect(layoutsFor(24)).toBe(1);
    for (let largestFit = 0; largestFit < 24; largestFit += 1)
      expect(layoutsFor(largestFit)).toBeLessThanOrEqual(5);
  });
});

describe('a table cell, 39 high, two lines, 24 down to 12, words broken where they must be', () => {
  /** The size a cell's search settles on with the stand-in layout, and whether it fits there. */
  const fitCell = (text: string, width: number, max = 24) => {
    const fitsAt = (fontSize: number) => {
      const lines = layOutLines(text, fontSize, width);
      // Each line is 1.2 times the font size high, so two lines take 38.4 of the 39 at size 16 but
      // 40.8 at 17. A text that needs two lines can therefore settle no higher than 16.
      const height = lines.length * 1.2 * fontSize;
      // The boxes have no width, so the width test in fitsBox passes whatever the text; width
      // counts here only through where layOutLines breaks the lines.
      const boxes = lines.map((_, i) => line(i * 1.2 * fontSize, (i + 1) * 1.2 * fontSize, 0, 0));
      return (
        fitsBox({ lines: boxes, height }, { width, height: 39, maxLines: 2 }) &&
        linesKeepNumbersWhole(text, lines)
      );
    };
    const size = largestFittingSize(12, max, fitsAt);
    // The search returns the smallest size even when nothing fits, so the size alone can't tell a
    // fit from a fallback; measuring once more at that size does.
    return { size, fits: fitsAt(size) };
  };
  it.each`
    case                                            | text                  | width  | max     | size    | fits
    ${'fits on one line at 24'}                     | ${'Tier'}             | ${100} | ${24}   | ${24}   | ${true}
    ${'a number is shrunk, not split'}              | ${'2350'}             | ${30}  | ${24}   | ${15}   | ${true}
    ${'a signed number too'}                        | ${'+25'}              | ${20}  | ${24}   | ${13}   | ${true}
    ${'a word is broken rather than shrunk more'}   | ${'Renown'}           | ${40}  | ${24}   | ${16}   | ${true}
    ${'two words on two lines'}                     | ${'Clan tier'}        | ${60}  | ${24}   | ${16}   | ${true}
    ${'too long for two lines at 12: 12, unfitted'} | ${'word '.repeat(20)} | ${100} | ${24}   | ${12}   | ${false}
    ${'a largest size between whole sizes is kept'} | ${'Top Tier'}         | ${300} | ${14.4} | ${14.4} | ${true}
    ${'an empty text keeps the largest size'}       | ${''}                 | ${100} | ${24}   | ${24}   | ${true}
  `('$case: "$text" in $width → $size', ({ text, width, max, size, fits }) => {
    expect(fitCell(text, width, max)).toEqual({ size, fits });
  });
});

describe('size search driven by layout events', () => {
  it('ignores answers once settled', () => {
    // A fit at the first probe, 24, raises the lower bound to the upper one, which settles the
    // search after a single answer.
    const settled = advanceSizeSearch(startSizeSearch(12, 24), true);
    expect(settled.probe).toBeUndefined();
    // Identity matters, not just equality: a late layout event gets the very same object back,
    // even when its answer contradicts the earlier one.
    expect(advanceSizeSearch(settled, false)).toBe(settled);
  });
});

/**
 * Must stay above the suites below, whose tables call it while the tests are being collected. The
 * cell suite above can use it earlier in the file because it does so only when a test runs.
 */
const line = (top: number, bottom: number, left: number, right: number): LineBox => ({
  top,
  bottom,
  left,
  right,
});
const box = { width: 100, height: 39, maxLines: 2 };

describe('fitsBox', () => {
  // The rejected cases each break one limit only. Three short lines are 30 high and fail on the
  // count; the empty-line case has two boxes but a block height of 42, which the boxes' number
  // would not reveal. The slack is 0.01, so 39.005 passes and a width of 100.5 does not. Width is
  // right minus left, so a line from 0.25 to 100.25 is exactly 100 wide.
  it.each`
    case                             | lines                                                             | height    | fits
    ${'no lines (empty text)'}       | ${[]}                                                             | ${0}      | ${true}
    ${'one line well inside'}        | ${[line(0, 28, 0, 80)]}                                           | ${28}     | ${true}
    ${'two lines exactly as tall'}   | ${[line(0, 19.5, 0, 90), line(19.5, 39, 0, 40)]}                  | ${39}     | ${true}
    ${'rounding noise in height'}    | ${[line(0, 19.5, 0, 90), line(19.5, 39, 0, 40)]}                  | ${39.005} | ${true}
    ${'two lines too tall'}          | ${[line(0, 20, 0, 90), line(20, 40, 0, 40)]}                      | ${40}     | ${false}
    ${'an empty line makes it tall'} | ${[line(0, 14, 0, 90), line(28, 42, 0, 40)]}                      | ${42}     | ${false}
    ${'a line too wide'}             | ${[line(0, 28, 0, 100.5)]}                                        | ${28}     | ${false}
    ${'a line exactly as wide'}      | ${[line(0, 28, 0.25, 100.25)]}                                    | ${28}     | ${true}
    ${'three short lines'}           | ${[line(0, 10, 0, 10), line(10, 20, 0, 10), line(20, 30, 0, 10)]} | ${30}     | ${false}
  `('$case: $fits', ({ lines, height, fits }) => {
    expect(fitsBox({ lines, height }, box)).toBe(fits);
  });
});

describe('groupIntoLines', () => {
  // Runs are sorted by top before grouping, so in the fallback-font case the 0 to 21 run opens the
  // line and the other joins it, its middle of 10 lying inside. The merged box is the union of
  // both.
  it.each`
    case                            | runs                                          | expected
    ${'one run per line'}           | ${[line(0, 20, 0, 50), line(20, 40, 0, 30)]}  | ${[line(0, 20, 0, 50), line(20, 40, 0, 30)]}
    ${'runs of one line merged'}    | ${[line(0, 20, 0, 50), line(0, 20, 50, 70)]}  | ${[line(0, 20, 0, 70)]}
    ${'a taller fallback-font run'} | ${[line(2, 18, 0, 40), line(0, 21, 40, 60)]}  | ${[line(0, 21, 0, 60)]}
    ${'runs out of order'}          | ${[line(20, 40, 0, 30), line(0, 20, 10, 50)]} | ${[line(0, 20, 10, 50), line(20, 40, 0, 30)]}
    ${'no runs'}                    | ${[]}                                         | ${[]}
  `('$case', ({ runs, expected }) => {
    expect(groupIntoLines(runs)).toEqual(expected);
  });
});

describe('numbers kept whole', () => {
  // A sign counts only directly before a digit, and a separator only with a digit somewhere after
  // it in the same run: the comma after "2" is left out, while those in "6,150" and "1:30" stay.
  it.each`
    text                            | numbers
    ${'2350'}                       | ${['2350']}
    ${'-15 and +25%'}               | ${['-15', '+25%']}
    ${'Iron ore (+ Hardwood'}       | ${[]}
    ${'Tier 2, 6,150 denars, 1:30'} | ${['2', '6,150', '1:30']}
  `('the numbers of "$text"', ({ text, numbers }) => {
    expect(numberSpans(text).map(([start, end]) => text.slice(start, end))).toEqual(numbers);
  });

  // Breaks are found by adding up line lengths, so the lines must join up to the exact text,
  // trailing spaces included. "Tier " puts the break at 5, where "12" starts, and a break at a
  // number's edge is allowed; "235" puts it at 3, inside the span 0 to 4.
  it.each`
    case                           | text               | lines                    | whole
    ${'broken at spaces'}          | ${'Clan tier two'} | ${['Clan ', 'tier two']} | ${true}
    ${'a word split'}              | ${'Renown'}        | ${['Ren', 'own']}        | ${true}
    ${'a number split'}            | ${'2350'}          | ${['235', '0']}          | ${false}
    ${'a minus split from digits'} | ${'-15'}           | ${['-', '15']}           | ${false}
    ${'a number after a word'}     | ${'Tier 12'}       | ${['Tier ', '12']}       | ${true}
    ${'one line'}                  | ${'2350'}          | ${['2350']}              | ${true}
  `('$case: $whole', ({ text, lines, whole }) => {
    expect(linesKeepNumbersWhole(text, lines)).toBe(whole);
  });
});
