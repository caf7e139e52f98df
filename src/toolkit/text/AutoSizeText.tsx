import { isLoaded } from 'expo-font';
import { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { toolkitTokens } from '@/toolkit/tokens';
import type { AutoSizeTextProps } from './AutoSizeText.types';
import {
  advanceSizeSearch,
  fitsBox,
  linesKeepNumbersWhole,
  startSizeSearch,
  type LineBox,
  type SizeSearch,
} from './textFit';
import { reportLines, type LaidLine } from './textMeasure';

export type { AutoSizeTextProps };

/** A size search tied to the inputs it was started for; `round` names each one apart. */
type Search = { inputs: string; round: number; state: SizeSearch };

/**
 * Text drawn at the largest size, the style's fontSize or a whole size down to `minFontSize`, at
 * which it fits its box's width and `maxHeight` in at most `maxLines` lines; a word may break
 * across lines, a number never (a size whose lines split one does not fit). A text that fits at
 * no size is drawn whole at `minFontSize`, as tall as it needs. It is centred in its box. An
 * invisible copy of the text is laid out at each size tried (one layout pass per size,
 * bisecting); the search starts over whenever the box's width, the text or its style changes.
 */
export function AutoSizeText({ text, style, minFontSize, maxLines, maxHeight, testID }: AutoSizeTextProps) {
  const flatStyle = StyleSheet.flatten(style) ?? {};
  const maxFontSize = flatStyle.fontSize ?? toolkitTokens.defaultFontSize;
  const [width, setWidth] = useState<number>();
  const [shownSize, setShownSize] = useState<number>();

  // A font that loads after the first layout changes every measurement, so it restarts the search.
  const fontReady = flatStyle.fontFamily === undefined || isLoaded(flatStyle.fontFamily);
  const inputs = JSON.stringify([text, flatStyle, minFontSize, maxLines, maxHeight, width, fontReady]);
  const [search, setSearch] = useState<Search>(() => ({
    inputs,
    round: 0,
    state: startSizeSearch(minFontSize, maxFontSize),
  }));
  if (search.inputs !== inputs) {
    setSearch({ inputs, round: search.round + 1, state: startSizeSearch(minFontSize, maxFontSize) });
  }
  const { round, state } = search;
  const probe = state.probe;

  const onProbeLines = (laidOut: LaidLine[]) => {
    if (width === undefined) return;
    const lines: LineBox[] = laidOut;
    const fits =
      fitsBox({ lines, height: blockHeight(lines) }, { width, height: maxHeight, maxLines }) &&
      linesKeepNumbersWhole(
        text,
        laidOut.map((line) => line.text),
      );
    const next = advanceSizeSearch(state, fits);
    setSearch((current) =>
      current.round === round && current.state === state ? { ...current, state: next } : current,
    );
    if (next.probe === undefined) setShownSize(next.low);
  };

  const onBoxLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    if (layout.width !== width) setWidth(layout.width);
  };

  return (
    <View style={styles.box} onLayout={onBoxLayout}>
      {width !== undefined && probe !== undefined && (
        <Text
          key={`${round}:${probe}`}
          style={[style, { fontSize: probe }, styles.probe]}
          {...reportLines(onProbeLines)}
          aria-hidden
          accessible={false}
          importantForAccessibility="no-hide-descendants"
        >
          {text}
        </Text>
      )}
      <Text
        testID={testID}
        style={[style, { fontSize: shownSize ?? maxFontSize }, shownSize === undefined && styles.unfitted]}
      >
        {text}
      </Text>
    </View>
  );
}

function blockHeight(lines: readonly LineBox[]): number {
  return Math.max(0, ...lines.map((line) => line.bottom));
}

const styles = StyleSheet.create({
  // Spans its parent's width, as tall as its text; the text is centred in it.
  box: { alignSelf: 'stretch', alignItems: 'center' },
  // Spans the box's width so that it wraps as the drawn text would; never seen.
  probe: { position: 'absolute', top: 0, left: 0, right: 0, opacity: 0 },
  // Until the first size is found, so that the unfitted size never flashes.
  unfitted: { opacity: 0 },
});
