import { useContext, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { type HostInstance, StyleSheet, Text, View } from 'react-native';

import { largestFittingSize } from './textFit';
import { characterCount, cutText, LineSpace, outlinedWidth } from './lineFit';
import type { OutlinedTextProps } from './OutlinedText.types';
import { OutlinedTextFrame, hiddenTextStyle } from './OutlinedTextFrame';
import { boxOf, fontKey, textWidth } from './textMeasure';
import { useWebFontLoads } from './useWebFontLoads';

export type { OutlinedTextProps };

// A one-line text's baseline depends only on its font and size, so it is measured once per
// font and size while the set of loaded fonts stays the same (fontKey): later titles (every page
// has one) draw without measuring, which would force a layout of the new page before it is painted.
const baselines = new Map<string, number>();

/** Letter and word spacing a reader's own style sheet may add to every text, in ems. */
type Spacing = { letter: number; word: number };
const noSpacing: Spacing = { letter: 0, word: 0 };

/**
 * One line of text with a round-joined outline behind its glyphs. The text is laid out as an
 * ordinary, invisible text view, which gives the view its size and is what screen readers read;
 * the outline and the fill are drawn over it at its first line's baseline, measured in the frame
 * that first paints it and again whenever its line changes size (fonts that finish loading, a
 * reader's own line height or spacing). Where its line space is too narrow it is cut at its end
 * with an ellipsis, as a one-line text view is, at its own size and outline: the most characters
 * whose width (the canvas's, with the letter and word spacing a reader's style sheet adds) and
 * ellipsis fit, so that the drawing and the laid-out text show the same characters. Screen
 * readers read the whole title.
 */
export function OutlinedText(props: OutlinedTextProps) {
  const space = useContext(LineSpace);
  const fontLoads = useWebFontLoads();
  const { text, fontSize, fontFamily, strokeWidth } = props;
  const [spacing, setSpacing] = useState(noSpacing);
  // Measured with the canvas's text metrics, which lay out nothing.
  const fitted = useMemo(
    () => fitLine(text, { fontSize, strokeWidth }, fontFamily, space, spacing),
    // Fonts that finish loading change the widths.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [text, fontSize, strokeWidth, fontFamily, space, spacing, fontLoads],
  );
  const textRef = useRef<HostInstance>(null);
  const markerRef = useRef<HostInstance>(null);
  const key = fontKey(fontSize, fontFamily);
  const [measured, setMeasured] = useState<{ key: string; baseline: number }>();
  const baseline = measured?.key === key ? measured.baseline : baselines.get(key);

  useLayoutEffect(() => {
    const shown = textRef.current as unknown as HTMLElement | null;
    const marker = markerRef.current as unknown as HTMLElement | null;
    if (shown === null || marker === null) return;
    // Measured when the browser has laid the text out, which a resize observer reports before the
    // frame is painted: reading it then forces no layout of its own, and the drawing rendered at
    // once is in that same frame. A text not laid out (not in the document) is never measured.
    const observer = new ResizeObserver(() => {
      const line = boxOf(shown);
      if (line.height === 0) return;
      const style = getComputedStyle(shown);
      const size = parseFloat(style.fontSize);
      if (!size) return;
      const found = {
        letter: spacingPx(style.letterSpacing) / size,
        word: spacingPx(style.wordSpacing) / size,
      };
      const value = boxOf(marker).top - line.top;
      const cached = baselines.get(key);
      // A line of the font's own height has the baseline every title of its size shares.
      if (style.lineHeight === 'normal') baselines.set(key, value);
      flushSync(() => {
        setSpacing((current) => (sameSpacing(current, found) ? current : found));
        setMeasured((current) =>
          (current?.key === key ? current.baseline : cached) === value ? current : { key, baseline: value },
        );
      });
    });
    observer.observe(shown);
    return () => observer.disconnect();
  }, [key, fontLoads]);

  return (
    <OutlinedTextFrame {...props} {...fitted} baseline={baseline}>
      <Text
        ref={textRef}
        style={[hiddenTextStyle, { fontSize, fontFamily }]}
        numberOfLines={1}
        accessibilityLabel={fitted.text === text ? undefined : text}
      >
        {/* An empty inline box sits with its bottom, here also its top, on the baseline. */}
        <View ref={markerRef} style={styles.baselineMarker} />
        {fitted.text}
      </Text>
    </OutlinedTextFrame>
  );
}

function spacingPx(value: string): number {
  return parseFloat(value) || 0;
}

function sameSpacing(a: Spacing, b: Spacing): boolean {
  return Math.abs(a.letter - b.letter) < 1e-4 && Math.abs(a.word - b.word) < 1e-4;
}

type Line = { fontSize: number; strokeWidth: number };

/** The text that fits `space` with its outline: the whole text, or as much of it as fits and an ellipsis. */
function fitLine(text: string, line: Line, fontFamily: string, space: number | undefined, spacing: Spacing) {
  const fits = (shown: string) =>
    space === undefined ||
    outlinedWidth(spacedWidth(shown, line.fontSize, fontFamily, spacing), line) <= space;
  const shown = fits(text)
    ? text
    : cutText(
        text,
        largestFittingSize(0, characterCount(text) - 1, (count) => fits(cutText(text, count))),
      );
  return { text: shown };
}

/** A text's width with the spacing a style sheet adds after every character and every space. */
function spacedWidth(text: string, fontSize: number, fontFamily: string, spacing: Spacing): number {
  const spaces = text.split(' ').length - 1;
  return (
    textWidth(text, fontSize, fontFamily) +
    fontSize * (spacing.letter * [...text].length + spacing.word * spaces)
  );
}

const styles = StyleSheet.create({
  baselineMarker: { width: 0, height: 0 },
});
