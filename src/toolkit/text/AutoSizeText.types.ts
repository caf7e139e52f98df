import type { StyleProp, TextStyle } from 'react-native';

export type AutoSizeTextProps = {
  text: string;
  /** Colour, family and the largest size (fontSize). */
  style: StyleProp<TextStyle>;
  /** The smallest whole size. */
  minFontSize: number;
  /** The lines the text must fit in, within its box's width and `maxHeight`. */
  maxLines: number;
  /**
   * The height those lines must fit in. A text that fits in no size is drawn at `minFontSize` in
   * as many lines as it needs, taller than this: nothing of it is cut.
   */
  maxHeight: number;
  /** Set on the drawn text (web: data-testid), whose font size is the size chosen. */
  testID?: string;
};
