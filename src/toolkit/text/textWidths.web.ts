import { webDefaultFamily } from '@/theme';
import type { TextMeasure } from './columnWidths';
import type { TextWidths } from './textWidths.types';

export type { TextWidths };

let measuring: CanvasRenderingContext2D | null | undefined;

/**
 * One-line widths of texts at `fontSize` in the default family, and its line height, from the
 * canvas's text metrics, which lay out nothing: known from the first render. `texts` are the
 * ones the caller will ask for (phones lay them out first); here any text can be measured.
 */
export function useTextWidths(_texts: readonly string[], fontSize: number): TextWidths {
  measuring ??= typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  const context = measuring;
  if (!context) return { measure: null, probes: null };
  const font = `${fontSize}px ${webDefaultFamily}`;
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
