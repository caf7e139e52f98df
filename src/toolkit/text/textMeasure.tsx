// Every measurement of text on phones, in one place. A phone measures a text only by laying it out:
// a text view reports its lines once laid out (reportLines), and a text not on the screen is laid
// out once, unseen, in probes that the caller renders (useLaidOutSizes). The fitting views
// (AutoSizeText, OutlinedText, the table's column widths) keep their rules and ask here. Lengths
// are the layout's own density-independent pixels, never rounded: a rule that needs whole pixels
// rounds for itself. The sizes of texts laid out unseen are kept in one cache for the run, by
// text, size and family, so that a table shown again (an article after Back) lays out none.
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent, type TextLayoutEvent } from 'react-native';

import type { LineBox } from './textFit';

/** One laid-out line: its box within the text view, its characters and its ascender. */
export type LaidLine = LineBox & { text: string; width: number; ascender: number };

/** The props by which a text view reports its lines each time it is laid out. */
export function reportLines(report: (lines: LaidLine[]) => void): {
  onTextLayout: (event: TextLayoutEvent) => void;
} {
  return {
    onTextLayout: ({ nativeEvent: { lines } }: TextLayoutEvent) =>
      report(
        lines.map(({ x, y, width, height, text, ascender }) => ({
          top: y,
          bottom: y + height,
          left: x,
          right: x + width,
          width,
          text,
          ascender,
        })),
      ),
  };
}

type Laid = { width: number; height: number };

const known = new Map<string, Laid>();
const keyOf = (text: string, fontSize: number, fontFamily?: string) =>
  `${fontFamily ?? ''}\u0000${fontSize}\u0000${text}`;

/**
 * The one-line sizes of `texts` at `fontSize` in `fontFamily` (undefined: the default family):
 * each text not yet known is laid out once, unseen, in `probes`, which the caller renders; until
 * then `sizeOf` gives undefined for it.
 */
export function useLaidOutSizes(
  texts: readonly string[],
  fontSize: number,
  fontFamily: string | undefined,
): { sizeOf: (text: string) => Laid | undefined; allKnown: boolean; probes: ReactNode } {
  const [, setLearnt] = useState(0);
  const unknown = [...new Set(texts)].filter((text) => !known.has(keyOf(text, fontSize, fontFamily)));
  const onLayout = (text: string) => (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    known.set(keyOf(text, fontSize, fontFamily), { width, height });
    setLearnt((n) => n + 1);
  };
  const probes: ReactNode =
    unknown.length === 0 ? null : (
      <View
        style={styles.probes}
        pointerEvents="none"
        aria-hidden
        importantForAccessibility="no-hide-descendants"
      >
        {unknown.map((text) => (
          <Text
            key={text}
            style={[styles.probe, { fontSize, fontFamily }]}
            onLayout={onLayout(text)}
            accessible={false}
          >
            {text}
          </Text>
        ))}
      </View>
    );
  return {
    sizeOf: (text) => known.get(keyOf(text, fontSize, fontFamily)),
    allKnown: unknown.length === 0,
    probes,
  };
}

const styles = StyleSheet.create({
  probes: { ...StyleSheet.absoluteFill, opacity: 0 },
  // Laid out at its own width: nothing around it bounds it.
  probe: { position: 'absolute', top: 0, left: 0 },
});
