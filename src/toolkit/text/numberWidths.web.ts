import type { NumberWidths } from './numberWidths.types';

export type { NumberWidths };

let measuring: CanvasRenderingContext2D | null | undefined;

/**
 * The widths of `numbers` at `fontSize` in `fontFamily` (a CSS font-family list), from the
 * canvas's text metrics, which lay out nothing: known from the first render.
 */
export function useNumberWidths(
  numbers: readonly string[],
  fontSize: number,
  fontFamily: string | undefined,
): NumberWidths {
  measuring ??= typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  const context = measuring;
  if (!context) return { widths: numbers.map(() => 0), probes: null };
  context.font = `${fontSize}px ${fontFamily ?? 'sans-serif'}`;
  return { widths: numbers.map((number) => context.measureText(number).width), probes: null };
}
