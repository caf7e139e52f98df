import { webDefaultFamily } from '@/theme';
import { numberSpans } from './textFit';

let measuring: CanvasRenderingContext2D | null | undefined;

/**
 * The width of the widest number in `text` at `fontSize` in the default family, from the
 * canvas's text metrics, which lay out nothing: a number is never broken, so a column of a
 * table is at least this wide.
 */
export function widestNumber(text: string, fontSize: number): number {
  const numbers = numberSpans(text);
  if (numbers.length === 0) return 0;
  measuring ??= typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  if (!measuring) return 0;
  measuring.font = `${fontSize}px ${webDefaultFamily}`;
  const context = measuring;
  return Math.max(...numbers.map(([start, end]) => context.measureText(text.slice(start, end)).width));
}
