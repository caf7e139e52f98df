import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/theme';
import type { OutlinedTextProps } from './OutlinedText.types';
import { OutlinedTextLayers } from './OutlinedTextLayers';
import { useWebFontLoads } from './useWebFontLoads';

export type { OutlinedTextProps };

/**
 * One line of text with a round-joined outline behind its glyphs. The text is laid out as an
 * ordinary, invisible text view, which gives the view its size and is what screen readers read;
 * the outline and the fill are drawn over it at its first line's baseline, measured before the
 * browser paints and again when the text is resized or fonts finish loading.
 */
export function OutlinedText(props: OutlinedTextProps) {
  const { text, fontSize, fontFamily, strokeWidth, testID } = props;
  const textRef = useRef<Text>(null);
  const markerRef = useRef<View>(null);
  const [baseline, setBaseline] = useState<number>();
  const [textLayouts, setTextLayouts] = useState(0);
  const fontLoads = useWebFontLoads();

  useLayoutEffect(() => {
    const shown = textRef.current as unknown as HTMLElement | null;
    const marker = markerRef.current as unknown as HTMLElement | null;
    if (shown === null || marker === null) return;
    setBaseline(marker.getBoundingClientRect().top - shown.getBoundingClientRect().top);
  }, [text, fontSize, fontFamily, textLayouts, fontLoads]);

  return (
    <View style={{ padding: strokeWidth / 2 }} testID={testID}>
      <Text
        ref={textRef}
        style={[styles.text, { fontSize, fontFamily }]}
        numberOfLines={1}
        onLayout={() => setTextLayouts((n) => n + 1)}
      >
        {/* An empty inline box sits with its bottom, here also its top, on the baseline. */}
        <View ref={markerRef} style={styles.baselineMarker} />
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
  baselineMarker: { width: 0, height: 0 },
});
