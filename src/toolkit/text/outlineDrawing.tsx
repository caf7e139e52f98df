import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { OutlinedTextProps } from './OutlinedText.types';

export type OutlinedTextLayersProps = OutlinedTextProps & {
  /** Distance from the top of the text's line to its baseline. */
  baseline: number;
  /**
   * How much larger the laid-out text is drawn than its size: the system's text-size setting
   * scales text views, not drawings.
   */
  glyphScale?: number;
};

/**
 * The attributes of the two drawn copies of an outlined text, centred on the box of its laid-out
 * text (padded by half the stroke width): the stroked glyph outlines behind, the fill in front.
 */
export function outlineAttributes({
  fontSize,
  fontFamily,
  color,
  strokeColor,
  strokeWidth,
  baseline,
  glyphScale = 1,
}: OutlinedTextLayersProps) {
  const glyphs = {
    x: '50%',
    y: strokeWidth / 2 + baseline,
    textAnchor: 'middle',
    fontSize: fontSize * glyphScale,
    fontFamily,
  } as const;
  return {
    outline: {
      ...glyphs,
      fill: 'none',
      stroke: strokeColor,
      strokeWidth,
      strokeLinejoin: 'round',
      strokeLinecap: 'round',
    } as const,
    fill: { ...glyphs, fill: color },
  };
}

/** Holds the drawing over the laid-out text; hidden from accessibility, which reads that text. */
export function OutlineLayersBox({ testID, children }: { testID?: string; children: ReactNode }) {
  return (
    <View
      style={styles.layers}
      pointerEvents="none"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      testID={testID}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // Glyphs may reach past their advance, and the outline past them.
  layers: { ...StyleSheet.absoluteFill, overflow: 'visible' },
});
