import { useState } from 'react';
import { StyleSheet, Text, View, type TextLayoutEvent } from 'react-native';

import { colors } from '@/theme';
import type { OutlinedTextProps } from './OutlinedText.types';
import { OutlinedTextLayers } from './OutlinedTextLayers';

export type { OutlinedTextProps };

/**
 * One line of text with a round-joined outline behind its glyphs. The text is laid out as an
 * ordinary, invisible text view, which gives the view its size and is what screen readers read;
 * the outline and the fill are drawn over it once its first line's baseline is known.
 */
export function OutlinedText(props: OutlinedTextProps) {
  const { text, fontSize, fontFamily, strokeWidth, testID } = props;
  const [baseline, setBaseline] = useState<number>();

  const onTextLayout = ({ nativeEvent: { lines } }: TextLayoutEvent) => {
    const first = lines[0];
    if (first !== undefined) setBaseline(first.y + first.ascender);
  };

  return (
    <View style={{ padding: strokeWidth / 2 }} testID={testID}>
      <Text style={[styles.text, { fontSize, fontFamily }]} numberOfLines={1} onTextLayout={onTextLayout}>
        {text}
      </Text>
      {baseline !== undefined && (
        <OutlinedTextLayers {...props} baseline={baseline} testID={testID && `${testID}-layers`} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  text: { color: colors.transparent, textAlign: 'center' },
});
