import type { ReactNode } from 'react';
import type { TextStyle } from 'react-native';

/**
 * A text style that lets a word longer than its line break across lines. Phone layouts do so
 * already; the web variant asks the browser for it.
 */
export const breakLongWords: TextStyle = {};

/** The text as children of a text view, with the places a line may break inside addresses. */
export function withBreakPoints(text: string): ReactNode {
  // Phone layouts break a word that does not fit by themselves; the text stays as it is.
  return text;
}

/** The text as children of a text view in which a line may break a word but never a number. */
export function withWholeNumbers(text: string): ReactNode {
  // Phone layouts give no say over where a word breaks; a cell keeps numbers whole by its size,
  // which it chooses from the lines a layout reports.
  return text;
}
