/*
 * Pins the arithmetic of the outline's extra width and the exact strings that cutText returns,
 * including cuts that land on a space.
 */
import { cutText, outlinedWidth } from './lineFit';

describe('outlinedWidth', () => {
  it('adds the outline, half its width at either end', () => {
    expect(outlinedWidth(200, { fontSize: 24, strokeWidth: 5 })).toBe(205);
  });
});

describe('cutText: the first characters and an ellipsis, as a one-line text view cuts its end', () => {
  // "Creating your own" has 17 characters, so 18 also takes the space, which is trimmed, and both
  // counts give the same result. A count of 0 leaves the ellipsis alone.
  it.each`
    text                           | count | expected
    ${'Creating your own kingdom'} | ${21} | ${'Creating your own kin…'}
    ${'Creating your own kingdom'} | ${18} | ${'Creating your own…'}
    ${'Creating your own kingdom'} | ${17} | ${'Creating your own…'}
    ${'Varnholt 2: Quorvane'}      | ${17} | ${'Varnholt 2: Quorv…'}
    ${'Renown / Influence'}        | ${7}  | ${'Renown…'}
    ${'Kingdomship'}               | ${4}  | ${'King…'}
    ${'Clan'}                      | ${0}  | ${'…'}
  `('$text within $count → $expected', ({ text, count, expected }) => {
    expect(cutText(text, count)).toBe(expected);
  });
});
