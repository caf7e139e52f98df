import { useState } from 'react';
import { Text, type TextLayoutEvent } from 'react-native';

import type { OutlinedTextProps } from './OutlinedText.types';
import { OutlinedTextFrame, hiddenTextStyle } from './OutlinedTextFrame';

export type { OutlinedTextProps };

/**
 * One line of text with a round-joined outline behind its glyphs. The text is laid out as an
 * ordinary, invisible text view, which gives the view its size and is what screen readers read;
 * the outline and the fill are drawn over it once its first line's baseline is known.
 */
export function OutlinedText(props: OutlinedTextProps) {
  const { text, fontSize, fontFamily } = props;
  const [baseline, setBaseline] = useState<number>();

  const onTextLayout = ({ nativeEvent: { lines } }: TextLayoutEvent) => {
    const first = lines[0];
    if (first !== undefined) setBaseline(first.y + first.ascender);
  };

  return (
    <OutlinedTextFrame {...props} baseline={baseline}>
      <Text style={[hiddenTextStyle, { fontSize, fontFamily }]} numberOfLines={1} onTextLayout={onTextLayout}>
        {text}
      </Text>
    </OutlinedTextFrame>
  );
}
