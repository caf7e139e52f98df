import type { TextMeasure } from './columnWidths';
import { canMeasureText, lineHeightRatio, textWidth } from './textMeasure';
import type { TextWidths } from './textWidths.types';

export type { TextWidths };

/**
 * One-line widths of texts at `fontSize` in `fontFamily` (a CSS font-family list; undefined: the
 * browser's sans-serif), and its line height, from the canvas's text metrics, which lay out
 * nothing: known from the first render. `texts` are the ones the caller will ask for (phones lay
 * them out first); here any text can be measured.
 */
export function useTextWidths(
  _texts: readonly string[],
  fontSize: number,
  fontFamily: string | undefined,
): TextWidths {
  if (!canMeasureText()) return { measure: null, probes: null };
  const measure: TextMeasure = {
    size: fontSize,
    width: (text) => textWidth(text, fontSize, fontFamily),
    lineHeight: lineHeightRatio(fontSize, fontFamily),
  };
  return { measure, probes: null };
}
