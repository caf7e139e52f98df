import { useLayoutEffect, useRef, useState } from 'react';
import { type HostInstance, type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';

import { typeSizes } from '@/theme';
import type { AutoSizeTextProps } from './AutoSizeText.types';
import {
  clipHeight,
  fitsBox,
  fittingTextSize,
  groupIntoLines,
  onOneLine,
  widestLine,
  wordSpans,
  type LineBox,
  type TextBlock,
} from './textFit';
import { useWebFontLoads } from './useWebFontLoads';
import { withWholeNumbers } from './wrapping';

export type { AutoSizeTextProps };

type Fit = {
  fontSize: number;
  /** The widest line, so that the block hugs its lines and is centred as a whole. */
  width: number;
  clipHeight: number | undefined;
};

type Limits = { minFontSize: number; maxFontSize: number; maxLines: number };

/**
 * Text drawn at the largest size, the style's fontSize or a whole size down to `minFontSize`, at
 * which it fits the box its parent gives in at most `maxLines` lines with no word broken; failing
 * that, with words broken. It is centred in that box. The browser lays out
 * a hidden copy of the text at each size tried; the search runs before the browser paints, again
 * when the box is resized and again when fonts finish loading. Its outcome is kept for the same
 * text, style and box, so a page shown again (a list after Back) lays out no copies.
 */
export function AutoSizeText({ text, style, minFontSize, maxLines, testID }: AutoSizeTextProps) {
  const flatStyle = StyleSheet.flatten(style) ?? {};
  const maxFontSize = flatStyle.fontSize ?? typeSizes.body;
  const styleKey = JSON.stringify(flatStyle);
  const boxRef = useRef<HostInstance>(null);
  const textRef = useRef<HostInstance>(null);
  const [fit, setFit] = useState<Fit>();
  const [boxLayouts, setBoxLayouts] = useState(0);
  /** The box size the last search ran for: a layout event of the same size needs no new search. */
  const fittedBox = useRef('');
  const fontLoads = useWebFontLoads();

  useLayoutEffect(() => {
    const box = boxRef.current as unknown as HTMLElement | null;
    const shown = textRef.current as unknown as HTMLElement | null;
    if (box === null || shown === null) return;
    const { width, height } = box.getBoundingClientRect();
    fittedBox.current = sizeKey(width, height);
    // A box not laid out yet (or outside the document, as a page warmed up off screen) has no
    // size to fit; its layout event, once it has one, starts the search.
    if (width <= 0 || height <= 0) return;
    const key = [text, styleKey, minFontSize, maxFontSize, maxLines, fontLoads, fittedBox.current].join(
      '\u0000',
    );
    let next = fits.get(key);
    if (next === undefined) {
      next = fitText(box, shown, { width, height }, { minFontSize, maxFontSize, maxLines });
      remember(key, next);
    }
    const found = next;
    setFit((current) => (current !== undefined && sameFit(current, found) ? current : found));
  }, [text, styleKey, minFontSize, maxFontSize, maxLines, boxLayouts, fontLoads]);

  const onBoxLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    if (sizeKey(layout.width, layout.height) !== fittedBox.current) setBoxLayouts((n) => n + 1);
  };

  return (
    <View ref={boxRef} style={styles.box} onLayout={onBoxLayout}>
      <View style={fit?.clipHeight !== undefined && [styles.clip, { height: fit.clipHeight }]}>
        <Text
          ref={textRef}
          testID={testID}
          style={[
            style,
            { fontSize: fit?.fontSize ?? maxFontSize },
            fit !== undefined && { width: fit.width },
          ]}
        >
          {withWholeNumbers(text)}
        </Text>
      </View>
    </View>
  );
}

/** Fits found, by text, style, limits, font loads and box size; a few pages' worth of labels and cells. */
const fits = new Map<string, Fit>();
const keptFits = 2000;

function remember(key: string, fit: Fit): void {
  if (fits.size >= keptFits) fits.delete(fits.keys().next().value as string);
  fits.set(key, fit);
}

/** Layout events report sizes rounded to whole pixels; the box's own size is compared the same way. */
function sizeKey(width: number, height: number): string {
  return `${Math.round(width)}x${Math.round(height)}`;
}

function fitText(
  box: HTMLElement,
  shown: HTMLElement,
  { width, height }: { width: number; height: number },
  { minFontSize, maxFontSize, maxLines }: Limits,
): Fit {
  // A copy of the drawn text keeps every style it has; it spans the box's width and is never seen.
  const probe = shown.cloneNode(true) as HTMLElement;
  probe.removeAttribute('data-testid');
  probe.removeAttribute('id');
  probe.setAttribute('aria-hidden', 'true');
  Object.assign(probe.style, probeStyle);
  box.appendChild(probe);
  try {
    const layoutAt = (fontSize: number) => {
      probe.style.fontSize = `${fontSize}px`;
      return layoutOf(probe);
    };
    const fontSize = fittingTextSize(minFontSize, maxFontSize, (size) => {
      const layout = layoutAt(size);
      return { fits: fitsBox(layout, { width, height, maxLines }), wordsWhole: layout.wordsWhole };
    });
    const { lines } = layoutAt(fontSize);
    return {
      fontSize,
      width: Math.min(width, Math.ceil(widestLine(lines))),
      clipHeight: clipHeight(lines, maxLines),
    };
  } finally {
    probe.remove();
  }
}

/**
 * The lines of a laid-out text, from the boxes of its words, relative to its top left corner, and
 * whether every word stands on one line. Spaces are left out: a space at the end of a line hangs
 * past the box without overflowing it.
 */
function layoutOf(node: HTMLElement): TextBlock & { wordsWhole: boolean } {
  const origin = node.getBoundingClientRect();
  const range = document.createRange();
  const runs: LineBox[] = [];
  let wordsWhole = true;
  const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
  for (let textNode = walker.nextNode(); textNode; textNode = walker.nextNode()) {
    for (const [start, end] of wordSpans(textNode.textContent ?? '')) {
      range.setStart(textNode, start);
      range.setEnd(textNode, end);
      const wordRuns = [...range.getClientRects()].map((run) => ({
        top: run.top - origin.top,
        bottom: run.bottom - origin.top,
        left: run.left - origin.left,
        right: run.right - origin.left,
      }));
      wordsWhole &&= onOneLine(wordRuns);
      runs.push(...wordRuns);
    }
  }
  return { lines: groupIntoLines(runs), height: origin.height, wordsWhole };
}

function sameFit(a: Fit, b: Fit): boolean {
  return a.fontSize === b.fontSize && a.width === b.width && a.clipHeight === b.clipHeight;
}

const probeStyle: Partial<CSSStyleDeclaration> = {
  position: 'absolute',
  top: '0',
  left: '0',
  right: '0',
  width: 'auto',
  height: 'auto',
  maxWidth: 'none',
  maxHeight: 'none',
  visibility: 'hidden',
  pointerEvents: 'none',
};

const styles = StyleSheet.create({
  // Fills the parent's box and centres the text block in it both ways.
  box: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  clip: { overflow: 'hidden' },
});
