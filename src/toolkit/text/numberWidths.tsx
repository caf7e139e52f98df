import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import type { NumberWidths } from './numberWidths.types';

export type { NumberWidths };

/**
 * The widths of `numbers` at `fontSize` in `fontFamily` (undefined: the default family). Phones
 * measure a text only by laying it out: each number is laid out once, unseen, in `probes`, which
 * the caller renders; until then its width is 0.
 */
export function useNumberWidths(
  numbers: readonly string[],
  fontSize: number,
  fontFamily: string | undefined,
): NumberWidths {
  const [measured, setMeasured] = useState<ReadonlyMap<string, number>>(new Map());
  const unmeasured = [...new Set(numbers)].filter((number) => !measured.has(number));
  const onLayout = (number: string) => (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    setMeasured((current) => (current.get(number) === width ? current : new Map(current).set(number, width)));
  };
  const probes: ReactNode =
    unmeasured.length === 0 ? null : (
      <View
        style={styles.probes}
        pointerEvents="none"
        aria-hidden
        importantForAccessibility="no-hide-descendants"
      >
        {unmeasured.map((number) => (
          <Text
            key={number}
            style={[styles.probe, { fontSize, fontFamily }]}
            onLayout={onLayout(number)}
            accessible={false}
          >
            {number}
          </Text>
        ))}
      </View>
    );
  return { widths: numbers.map((number) => measured.get(number) ?? 0), probes };
}

const styles = StyleSheet.create({
  probes: { ...StyleSheet.absoluteFill, opacity: 0 },
  // Laid out at its own width: nothing around it bounds it.
  probe: { position: 'absolute', top: 0, left: 0 },
});
