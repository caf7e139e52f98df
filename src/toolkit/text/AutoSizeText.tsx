import { isLoaded } from 'expo-font';
import { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent, type TextLayoutEvent } from 'react-native';

import { typeSizes } from '@/theme';
import type { AutoSizeTextProps } from './AutoSizeText.types';
import {
  advanceTextFit,
  clipHeight,
  fitsBox,
  linesKeepWordsWhole,
  startTextFit,
  type LineBox,
  type TextFitSearch,
} from './textFit';

export type { AutoSizeTextProps };

type Size = { width: number; height: number };

/** A size search tied to the inputs it was started for; `round` names each one apart. */
type Search = { inputs: string; round: number; state: TextFitSearch };

/**
 * Text drawn at the largest size, the style's fontSize or a whole size down to `minFontSize`, at
 * which it fits the box its parent gives in at most `maxLines` lines with no word broken; failing
 * that, with words broken. It is centred in that box. An invisible copy of
 * the text is laid out at each size tried (one layout pass per size, bisecting); the search starts
 * over whenever the box, the text or its style changes.
 */
export function AutoSizeText({ text, style, minFontSize, maxLines, testID }: AutoSizeTextProps) {
  const flatStyle = StyleSheet.flatten(style) ?? {};
  const maxFontSize = flatStyle.fontSize ?? typeSizes.body;
  const [box, setBox] = useState<Size>();
  const [shownSize, setShownSize] = useState<number>();
  const [cutAt, setCutAt] = useState<number>();

  // A font that loads after the first layout changes every measurement, so it restarts the search.
  const fontReady = flatStyle.fontFamily === undefined || isLoaded(flatStyle.fontFamily);
  const inputs = JSON.stringify([text, flatStyle, minFontSize, maxLines, box, fontReady]);
  const [search, setSearch] = useState<Search>(() => ({
    inputs,
    round: 0,
    state: startTextFit(minFontSize, maxFontSize),
  }));
  if (search.inputs !== inputs) {
    setSearch({ inputs, round: search.round + 1, state: startTextFit(minFontSize, maxFontSize) });
  }
  const { round, state } = search;
  const probe = state.sizes.probe;

  const onProbeLayout = (event: TextLayoutEvent) => {
    if (box === undefined) return;
    const laidOut = event.nativeEvent.lines;
    const lines = laidOut.map(lineBox);
    const next = advanceTextFit(state, {
      fits: fitsBox({ lines, height: blockHeight(lines) }, { ...box, maxLines }),
      wordsWhole: linesKeepWordsWhole(
        text,
        laidOut.map((line) => line.text),
      ),
    });
    setSearch((current) =>
      current.round === round && current.state === state ? { ...current, state: next } : current,
    );
    if (next.sizes.probe === undefined) setShownSize(next.sizes.low);
  };

  const onShownLayout = (event: TextLayoutEvent) => {
    setCutAt(clipHeight(event.nativeEvent.lines.map(lineBox), maxLines));
  };

  const onBoxLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    if (layout.width !== box?.width || layout.height !== box?.height) {
      setBox({ width: layout.width, height: layout.height });
    }
  };

  return (
    <View style={styles.box} onLayout={onBoxLayout}>
      {box !== undefined && probe !== undefined && (
        <Text
          key={`${round}:${probe}`}
          style={[style, { fontSize: probe }, styles.probe]}
          onTextLayout={onProbeLayout}
          aria-hidden
          accessible={false}
          importantForAccessibility="no-hide-descendants"
        >
          {text}
        </Text>
      )}
      <View
        style={[
          cutAt !== undefined && [styles.clip, { height: cutAt }],
          shownSize === undefined && styles.unfitted,
        ]}
      >
        <Text
          testID={testID}
          style={[style, { fontSize: shownSize ?? maxFontSize }]}
          onTextLayout={onShownLayout}
        >
          {text}
        </Text>
      </View>
    </View>
  );
}

function lineBox({ x, y, width, height }: { x: number; y: number; width: number; height: number }): LineBox {
  return { top: y, bottom: y + height, left: x, right: x + width };
}

function blockHeight(lines: readonly LineBox[]): number {
  return Math.max(0, ...lines.map((line) => line.bottom));
}

const styles = StyleSheet.create({
  // Fills the parent's box and centres the text block in it both ways.
  box: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  // Spans the box's width so that it wraps as the drawn text would; never seen.
  probe: { position: 'absolute', top: 0, left: 0, right: 0, opacity: 0 },
  clip: { overflow: 'hidden' },
  // Until the first size is found, so that the unfitted size never flashes.
  unfitted: { opacity: 0 },
});
