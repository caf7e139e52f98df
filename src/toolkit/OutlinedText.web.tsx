import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/theme';
import type { OutlinedTextProps } from './OutlinedText.types';
import { OutlinedTextLayers } from './OutlinedTextLayers';
import { useWebFontLoads } from './useWebFontLoads';

export type { OutlinedTextProps };

let canvas: CanvasRenderingContext2D | null | undefined;
const baselines = new Map<string, number>();

/**
 * Where a one-line text's baseline lies below the top of its line: its font's ascent (the app's
 * own family has no line gap; a fallback family's small one would shift the drawing by under a
 * pixel). Read from the font's metrics on a canvas, which lays nothing out on the page, once per
 * font, size and font availability.
 */
function baselineOf(fontSize: number, fontFamily: string): number {
  const font = `${fontSize}px ${fontFamily}`;
  const key = `${font} ${document.fonts.check(font)}`;
  const known = baselines.get(key);
  if (known !== undefined) return known;
  canvas ??= document.createElement('canvas').getContext('2d');
  if (!canvas) return fontSize;
  canvas.font = font;
  const baseline = canvas.measureText(fontFamily).fontBoundingBoxAscent;
  baselines.set(key, baseline);
  return baseline;
}

/**
 * One line of text with a round-joined outline behind its glyphs. The text is laid out as an
 * ordinary, invisible text view, which gives the view its size and is what screen readers read;
 * the outline and the fill are drawn over it at its baseline, again once fonts finish loading.
 */
export function OutlinedText(props: OutlinedTextProps) {
  const { text, fontSize, fontFamily, strokeWidth, testID } = props;
  useWebFontLoads();
  const baseline = baselineOf(fontSize, fontFamily);
  return (
    <View style={{ padding: strokeWidth / 2 }} testID={testID}>
      <Text style={[styles.text, { fontSize, fontFamily }]} numberOfLines={1}>
        {text}
      </Text>
      <OutlinedTextLayers {...props} baseline={baseline} testID={testID && `${testID}-layers`} />
    </View>
  );
}

const styles = StyleSheet.create({
  text: { color: colors.transparent, textAlign: 'center' },
});
