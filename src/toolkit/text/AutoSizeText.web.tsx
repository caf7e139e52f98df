import { useLayoutEffect, useRef, useState } from 'react';
import { type HostInstance, type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';

import { toolkitTokens } from '@/toolkit/tokens';
import type { AutoSizeTextProps } from './AutoSizeText.types';
import { fitsBox, largestFittingSize, widestLine } from './textFit';
import { boxOf, laidOutLines } from './textMeasure';
import { useWebFontLoads } from './useWebFontLoads';
import { withWholeNumbers } from './wrapping';

export type { AutoSizeTextProps };

type Fit = {
  fontSize: number;
  /** The widest line, so that the block hugs its lines and is centred as a whole. */
  width: number;
};

type Limits = { minFontSize: number; maxFontSize: number; maxLines: number; maxHeight: number };

/**
 * Text drawn at the largest size, the style's fontSize or a whole size down to `minFontSize`, at
 * which it fits its box's width and `maxHeight` in at most `maxLines` lines; a word may break
 * across lines, a number never. A text that fits at no size is drawn whole at `minFontSize`, as
 * tall as it needs. It is centred in its box. The browser lays out a hidden copy of the text at
 * each size tried; the search runs before the browser paints, again when the box's width changes
 * and again when fonts finish loading. Its outcome is kept for the same text, style and width, so
 * a page shown again (an article after Back) lays out no copies.
 */
export function AutoSizeText({ text, style, minFontSize, maxLines, maxHeight, testID }: AutoSizeTextProps) {
  const flatStyle = StyleSheet.flatten(style) ?? {};
  const maxFontSize = flatStyle.fontSize ?? toolkitTokens.defaultFontSize;
  const styleKey = JSON.stringify(flatStyle);
  const boxRef = useRef<HostInstance>(null);
  const textRef = useRef<HostInstance>(null);
  const [fit, setFit] = useState<Fit>();
  const [boxLayouts, setBoxLayouts] = useState(0);
  /** The box width the last search ran for: a layout event of the same width needs no new search. */
  const fittedWidth = useRef('');
  const fontLoads = useWebFontLoads();

  useLayoutEffect(() => {
    const box = boxRef.current as unknown as HTMLElement | null;
    const shown = textRef.current as unknown as HTMLElement | null;
    if (box === null || shown === null) return;
    const { width } = boxOf(box);
    fittedWidth.current = widthKey(width);
    // A box not laid out yet (or outside the document, as a page warmed up off screen) has no
    // width to fit; its layout event, once it has one, starts the search.
    if (width <= 0) return;
    const limits = { minFontSize, maxFontSize, maxLines, maxHeight };
    const key = [text, styleKey, JSON.stringify(limits), fontLoads, fittedWidth.current].join('\u0000');
    let next = fits.get(key);
    if (next === undefined) {
      next = fitText(box, shown, width, limits);
      remember(key, next);
    }
    const found = next;
    setFit((current) => (current !== undefined && sameFit(current, found) ? current : found));
  }, [text, styleKey, minFontSize, maxFontSize, maxLines, maxHeight, boxLayouts, fontLoads]);

  const onBoxLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    if (widthKey(layout.width) !== fittedWidth.current) setBoxLayouts((n) => n + 1);
  };

  return (
    <View ref={boxRef} style={styles.box} onLayout={onBoxLayout}>
      <Text
        ref={textRef}
        testID={testID}
        style={[style, { fontSize: fit?.fontSize ?? maxFontSize }, fit !== undefined && { width: fit.width }]}
      >
        {withWholeNumbers(text)}
      </Text>
    </View>
  );
}

/** Fits found, by text, style, limits, font loads and width; a few pages' worth of cells. */
const fits = new Map<string, Fit>();
const keptFits = 2000;

function remember(key: string, fit: Fit): void {
  if (fits.size >= keptFits) fits.delete(fits.keys().next().value as string);
  fits.set(key, fit);
}

/** Layout events report sizes rounded to whole pixels; the box's own width is compared the same way. */
function widthKey(width: number): string {
  return `${Math.round(width)}`;
}

function fitText(box: HTMLElement, shown: HTMLElement, width: number, limits: Limits): Fit {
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
      return { lines: laidOutLines(probe), height: boxOf(probe).height };
    };
    const bounds = { width, height: limits.maxHeight, maxLines: limits.maxLines };
    const fontSize = largestFittingSize(limits.minFontSize, limits.maxFontSize, (size) =>
      fitsBox(layoutAt(size), bounds),
    );
    return { fontSize, width: Math.min(width, Math.ceil(widestLine(layoutAt(fontSize).lines))) };
  } finally {
    probe.remove();
  }
}

function sameFit(a: Fit, b: Fit): boolean {
  return a.fontSize === b.fontSize && a.width === b.width;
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
  // Spans its parent's width, as tall as its text; the text block is centred in it.
  box: { alignSelf: 'stretch', alignItems: 'center' },
});
