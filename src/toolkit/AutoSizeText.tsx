// Placeholder until the measuring implementation lands.
import { Text, type StyleProp, type TextStyle } from 'react-native';

export type AutoSizeTextProps = {
  text: string;
  /** Colour, family and the largest size (fontSize). */
  style: StyleProp<TextStyle>;
  minFontSize: number;
  maxLines: number;
};

export function AutoSizeText({ text, style, maxLines }: AutoSizeTextProps) {
  return (
    <Text style={style} numberOfLines={maxLines}>
      {text}
    </Text>
  );
}
