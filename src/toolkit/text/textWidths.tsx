import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import type { TextMeasure } from './columnWidths';
import type { TextWidths } from './textWidths.types';

export type { TextWidths };

type Laid = { width: number; height: number };

// Kept by text and size for the run: a table shown again (an article after Back) lays out none.
const known = new Map<string, Laid>();
const keyOf = (text: string, fontSize: number, fontFamily?: string) =>
  `${fontFamily ?? ''}\u0000${fontSize}\u0000${text}`;

/**
 * One-line widths of `texts` at `fontSize` in `fontFamily` (undefined: the default family), and
 * its line height. Phones
 * measure a text only by laying it out: each text not yet known is laid out once, unseen, in
 * `probes`, which the caller renders; until all are known, `measure` is null.
 */
export function useTextWidths(
  texts: readonly string[],
  fontSize: number,
  fontFamily: string | undefined,
): TextWidths {
  const [, setLearnt] = useState(0);
  const wanted = [...new Set([...texts, ...spaceProbes, lineProbe])];
  const unknown = wanted.filter((text) => !known.has(keyOf(text, fontSize, fontFamily)));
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
  const measure: TextMeasure | null =
    unknown.length > 0
      ? null
      : {
          size: fontSize,
          // A space alone lays out as wide as the difference it makes between two letters.
          width: (text) =>
            text === ' '
              ? laid(spaceProbes[0], fontSize, fontFamily).width -
                laid(spaceProbes[1], fontSize, fontFamily).width
              : laid(text, fontSize, fontFamily).width,
          lineHeight: laid(lineProbe, fontSize, fontFamily).height / fontSize,
        };
  return { measure, probes };
}

const lineProbe = 'Hg';
const spaceProbes = ['x x', 'xx'] as const;

function laid(text: string, fontSize: number, fontFamily: string | undefined): Laid {
  return known.get(keyOf(text, fontSize, fontFamily)) ?? { width: 0, height: 0 };
}

const styles = StyleSheet.create({
  probes: { ...StyleSheet.absoluteFill, opacity: 0 },
  // Laid out at its own width: nothing around it bounds it.
  probe: { position: 'absolute', top: 0, left: 0 },
});
