import type { TextMeasure } from './columnWidths';
import type { TextWidths } from './textWidths.types';

export type { TextWidths };

let measuring: CanvasRenderingContext2D | null | undefined;

/**
 * One-line widths of texts at `fontSize` in `fontFamily` (a CSS font-family list; undefined: the
 * browser's sans-serif), and its line height, from the
 * canvas's text metrics, which lay out nothing: known from the first render. `texts` are the
 * ones the caller will ask for (phones lay them out first); here any text can be measured.
 */
export function useTextWidths(
  _texts: readonly string[],
  fontSize: number,
  fontFamily: string | undefined,
): TextWidths {
  measuring ??= typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  const context = measuring;
  if (!context) return { measure: null, probes: null };
  const font = `${fontSize}px ${fontFamily ?? 'sans-serif'}`;
  context.font = font;
  const metrics = context.measureText('Hg');
  const measure: TextMeasure = {
    size: fontSize,
    width: (text) => {
      context.font = font;
      return context.measureText(text).width;
    },
    lineHeight: (metrics.fontBoundingBoxAscent + metrics.fontBoundingBoxDescent) / fontSize,
  };
  return { measure, probes: null };
}
