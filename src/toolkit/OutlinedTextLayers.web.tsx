import { StyleSheet, View } from 'react-native';

import type { OutlinedTextProps } from './OutlinedText.types';

type OutlinedTextLayersProps = OutlinedTextProps & {
  /** Distance from the top of the text's line to its baseline. */
  baseline: number;
};

/**
 * The drawn part of an outlined text, as the browser's own SVG: the stroked glyph outlines
 * behind, the filled glyphs in front, both centred on the box of the laid-out (invisible) text.
 * Hidden from accessibility: the laid-out text speaks for it.
 */
export function OutlinedTextLayers({
  text,
  fontSize,
  fontFamily,
  color,
  strokeColor,
  strokeWidth,
  baseline,
  testID,
}: OutlinedTextLayersProps) {
  const glyphs = {
    x: '50%',
    y: strokeWidth / 2 + baseline,
    textAnchor: 'middle',
    fontSize,
    fontFamily,
  } as const;
  return (
    <View style={styles.layers} pointerEvents="none" aria-hidden testID={testID}>
      <svg width="100%" height="100%" overflow="visible" style={unclipped}>
        <text
          {...glyphs}
          fill="none"
          stroke={strokeColor}
          strokeWidth={strokeWidth}
          strokeLinejoin="round"
          strokeLinecap="round"
        >
          {text}
        </text>
        <text {...glyphs} fill={color}>
          {text}
        </text>
      </svg>
    </View>
  );
}

// Glyphs may reach past their advance, and the outline past them.
const unclipped = { overflow: 'visible', display: 'block' } as const;

const styles = StyleSheet.create({
  layers: { ...StyleSheet.absoluteFill, overflow: 'visible' },
});
