import { cutText, lineFontSize, outlinedWidth } from './lineFit';

const title = { fontSize: 24, minFontSize: 16, strokeWidth: 5 };

describe('lineFontSize: an outlined title of size 24, stroke 5, shrinking to 16', () => {
  it.each`
    case                                     | textWidth | space        | expected
    ${'fits at its own size'}                | ${200}    | ${300}       | ${24}
    ${'fits exactly, outline included'}      | ${295}    | ${300}       | ${24}
    ${'the outline alone makes it too wide'} | ${297}    | ${300}       | ${23}
    ${'shrinks to the largest whole size'}   | ${385}    | ${304}       | ${18}
    ${'never below the smallest size'}       | ${600}    | ${259}       | ${16}
    ${'no space given: its own size'}        | ${600}    | ${undefined} | ${24}
  `('$case', ({ textWidth, space, expected }) => {
    const size = lineFontSize(textWidth, space, title);
    expect(size).toBe(expected);
    if (size > title.minFontSize && space !== undefined) {
      expect(outlinedWidth(textWidth, size, title)).toBeLessThanOrEqual(space);
      if (size < title.fontSize) expect(outlinedWidth(textWidth, size + 1, title)).toBeGreaterThan(space);
    }
  });
});

describe('cutText', () => {
  it.each`
    text                           | count | expected
    ${'Creating your own kingdom'} | ${21} | ${'Creating your own…'}
    ${'Creating your own kingdom'} | ${18} | ${'Creating your own…'}
    ${'Creating your own kingdom'} | ${17} | ${'Creating your own…'}
    ${'Varnholt 2: Quorvane'}      | ${18} | ${'Varnholt 2:…'}
    ${'Renown / Influence'}        | ${9}  | ${'Renown /…'}
    ${'Kingdomship'}               | ${4}  | ${'King…'}
    ${'Clan'}                      | ${0}  | ${'…'}
  `('$text cut within $count, between words', ({ text, count, expected }) => {
    expect(cutText(text, count)).toBe(expected);
  });
});
