import type { StyleProp, TextStyle } from 'react-native';

export type AutoSizeTextProps = {
  text: string;
  /** Colour, family and the largest size (fontSize). */
  style: StyleProp<TextStyle>;
  /** The smallest whole size; a text that does not fit even at it is cut after `maxLines`. */
  minFontSize: number;
  maxLines: number;
  /** Set on the drawn text (web: data-testid), whose font size is the size chosen. */
  testID?: string;
};
