import { Fragment, type ReactNode } from 'react';
import { Text, type TextStyle } from 'react-native';

import { addressBreakPoints } from './breakPoints';
import { numberPattern } from './textFit';

/**
 * A text style that lets a word longer than its line break across lines, and lets the text
 * shrink to its column instead of growing to its longest word. React Native for Web sets
 * `word-wrap: break-word`, which breaks such a word but still counts it whole when sizing.
 */
export const breakLongWords = { wordWrap: 'anywhere' } as TextStyle;

/**
 * The text as children of a text view, with a <wbr> where a line may break inside an address:
 * the break is offered without a character of its own, so copying and screen readers get the
 * address as written.
 */
export function withBreakPoints(text: string): ReactNode {
  const points = addressBreakPoints(text);
  if (points.length === 0) return text;
  return [0, ...points].map((start, i) => (
    <Fragment key={start}>
      {i > 0 && <wbr />}
      {text.slice(start, points[i] ?? text.length)}
    </Fragment>
  ));
}

const wholeNumber = { wordWrap: 'normal' } as TextStyle;

/**
 * The text as children of a text view in which a line may break a word that does not fit, but
 * never a number: a number split over two lines reads as two numbers. One too wide for its line
 * runs past it instead.
 */
export function withWholeNumbers(text: string): ReactNode {
  const parts = text.split(new RegExp(`(${numberPattern.source})`));
  if (parts.length === 1) return text;
  return parts.map((part, i) =>
    i % 2 === 1 ? (
      <Text key={i} style={wholeNumber}>
        {part}
      </Text>
    ) : (
      part
    ),
  );
}
