import { StyleSheet, View } from 'react-native';
import Svg, { Text as SvgText } from 'react-native-svg';

import type { OutlinedTextProps } from './OutlinedText.types';

type OutlinedTextLayersProps = OutlinedTextProps & {
  /** Distance from the top of the text's line to its baseline. */
  baseline: number;
};

/**
 * The drawn part of an outlined text, over the box of its laid-out (invisible) text, which is
 * padded by half the stroke width: the stroked glyph outlines behind, the filled glyphs in
 * front, both centred on the box. Hidden from accessibility: the laid-out text speaks for it.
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
    <View
      style={styles.layers}
      pointerEvents="none"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      testID={testID}
    >
      <Svg width="100%" height="100%" style={styles.unclipped}>
        <SvgText
          {...glyphs}
          fill="none"
          stroke={strokeColor}
          strokeWidth={strokeWidth}
          strokeLinejoin="round"
          strokeLinecap="round"
        >
          {text}
        </SvgText>
        <SvgText {...glyphs} fill={color}>
          {text}
        </SvgText>
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  layers: { ...StyleSheet.absoluteFill, overflow: 'visible' },
  // Glyphs may reach past their advance, and the outline past them.
  unclipped: { overflow: 'visible' },
});
