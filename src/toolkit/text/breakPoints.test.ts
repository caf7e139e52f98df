/*
 * Checks addressBreakPoints by drawing its offsets as bars inside the text, and by expecting an
 * empty list where nothing matches as an address.
 */
import { addressBreakPoints } from './breakPoints';

/** The text with a "|" at each break point found. */
function marked(text: string): string {
  const points = addressBreakPoints(text);
  // The index counts code points while the offsets count UTF-16 units, so the samples must stay
  // free of surrogate pairs.
  return [...text].map((char, i) => (points.includes(i) ? `|${char}` : char)).join('');
}

describe('addressBreakPoints', () => {
  test.each([
    [
      'write to guides@lanternbrook.example.com; we read',
      'write to guides@|lanternbrook|.example|.com; we read',
    ],
    ['a.b@c.org.', 'a.b@|c|.org.'],
    ['(me@host.io)', '(me@|host|.io)'],
    ['two: a@b.cd and x@y.zw', 'two: a@|b|.cd and x@|y|.zw'],
  ])('%s', (text, expected) => {
    expect(marked(text)).toBe(expected);
  });

  test.each([['no address here.'], ['an @ alone'], ['user@localhost'], ['12.5 @ 3.5'], ['']])(
    'none in %j',
    (text) => {
      expect(addressBreakPoints(text)).toEqual([]);
    },
  );
});
