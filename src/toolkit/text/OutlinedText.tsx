import { useContext, useState } from 'react';
import { PixelRatio, StyleSheet, Text, View } from 'react-native';

import { characterCount, cutText, LineSpace, outlinedWidth } from './lineFit';
import type { OutlinedTextProps } from './OutlinedText.types';
import { OutlinedTextFrame, hiddenTextStyle } from './OutlinedTextFrame';
import { advanceSizeSearch, startSizeSearch, type SizeSearch } from './textFit';
import { reportLines, type LaidLine } from './textMeasure';

export type { OutlinedTextProps };

/** Where fitting the line stands: its text measured, then maybe a search for where to cut it. */
type Fitting = {
  inputs: string;
  cut?: SizeSearch;
  shown?: string;
};

/**
 * One line of text with a round-joined outline behind its glyphs. The text is laid out as an
 * ordinary, invisible text view, which gives the view its size and is what screen readers read,
 * the whole text even where it is cut; the outline and the fill are drawn over it once its first
 * line's baseline is known, at the size the system's text-size setting gives the text view.
 * Where its line space is too narrow it is cut at its end with an ellipsis, as a one-line text
 * view is, at its own size and outline: an unbounded copy of the text, never seen, is laid out
 * to measure the whole text, then the cuts tried (bisecting on the characters kept), so that
 * the drawing and the laid-out text show the same characters.
 */
export function OutlinedText(props: OutlinedTextProps) {
  const space = useContext(LineSpace);
  const { text, fontSize, fontFamily, strokeWidth } = props;
  const line = { fontSize, strokeWidth };
  const [baseline, setBaseline] = useState<number>();
  const inputs = JSON.stringify([text, fontSize, strokeWidth, fontFamily, space]);
  const [fitting, setFitting] = useState<Fitting>({ inputs });
  if (fitting.inputs !== inputs) setFitting({ inputs });
  const fitted = fitting.inputs === inputs && fitting.shown !== undefined ? fitting : undefined;
  const shownText = fitted?.shown ?? text;

  const measuring = space === undefined || fitted !== undefined ? undefined : fitting.cut;
  const probeText = measuring?.probe === undefined ? text : cutText(text, measuring.probe);
  const onProbeLines = (lines: LaidLine[]) => {
    if (space === undefined) return;
    const fits = outlinedWidth(Math.max(0, ...lines.map((each) => each.width)), line) <= space;
    setFitting((current) => {
      if (current.inputs !== inputs || current.shown !== undefined) return current;
      if (current.cut === undefined) {
        if (fits) return { inputs, shown: text };
        const cut = startSizeSearch(0, characterCount(text) - 1);
        return cut.probe === undefined ? { inputs, shown: cutText(text, cut.low) } : { inputs, cut };
      }
      const cut = advanceSizeSearch(current.cut, fits);
      return cut.probe === undefined
        ? { ...current, cut, shown: cutText(text, cut.low) }
        : { ...current, cut };
    });
  };

  const onLines = (lines: LaidLine[]) => {
    const first = lines[0];
    if (first !== undefined) setBaseline(first.top + first.ascender);
  };

  return (
    <OutlinedTextFrame {...props} text={shownText} baseline={baseline} glyphScale={PixelRatio.getFontScale()}>
      <Text
        style={[hiddenTextStyle, { fontSize, fontFamily }]}
        numberOfLines={1}
        {...reportLines(onLines)}
        accessibilityLabel={shownText === text ? undefined : text}
      >
        {shownText}
      </Text>
      {space !== undefined && fitted === undefined && (
        <View
          style={styles.unbounded}
          pointerEvents="none"
          aria-hidden
          importantForAccessibility="no-hide-descendants"
        >
          <Text
            key={probeText}
            style={{ fontSize, fontFamily }}
            {...reportLines(onProbeLines)}
            accessible={false}
          >
            {probeText}
          </Text>
        </View>
      )}
    </OutlinedTextFrame>
  );
}

const styles = StyleSheet.create({
  // Wide enough for any title on one line; never seen.
  unbounded: { position: 'absolute', left: 0, top: 0, width: 10000, opacity: 0 },
});
