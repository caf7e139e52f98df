// Every measurement of text on the web, in one place: a text's one-line width and a font's line
// height from the canvas's text metrics, which lay out nothing; and the lines and boxes of text the
// browser has laid out. The fitting views (AutoSizeText, OutlinedText, the table's column widths)
// keep their rules and ask here. Lengths are the browser's CSS pixels, never rounded: a rule that
// needs whole pixels rounds for itself. The canvas's widths are kept in one cache, which starts
// over whenever the browser finishes loading fonts, as any width may then change.
import { groupIntoLines, wordSpans, type LineBox } from './textFit';

let canvas: CanvasRenderingContext2D | null | undefined;

function context(): CanvasRenderingContext2D | null {
  canvas ??= typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  return canvas;
}

const widths = new Map<string, number>();
const keptWidths = 5000;

if (typeof document !== 'undefined' && document.fonts !== undefined) {
  document.fonts.addEventListener('loadingdone', () => {
    widths.clear();
    fontSetVersion += 1;
  });
}

let fontSetVersion = 0;

/** A key that changes with the font and with every load of fonts: a font that arrives may be this one. */
export function fontKey(fontSize: number, fontFamily: string | undefined): string {
  return `${cssFont(fontSize, fontFamily)} #${fontSetVersion}`;
}

/** The CSS font of a size and family; undefined is the browser's sans-serif. */
function cssFont(fontSize: number, fontFamily: string | undefined): string {
  return `${fontSize}px ${fontFamily ?? 'sans-serif'}`;
}

/** Whether this browser can measure text without laying it out (it has a canvas). */
export function canMeasureText(): boolean {
  return context() !== null;
}

/** The width of `text` on one line at `fontSize` in `fontFamily` (a CSS font-family list). */
export function textWidth(text: string, fontSize: number, fontFamily: string | undefined): number {
  const measuring = context();
  if (measuring === null) return 0;
  const font = cssFont(fontSize, fontFamily);
  const key = `${font}\u0000${text}`;
  const known = widths.get(key);
  if (known !== undefined) return known;
  measuring.font = font;
  const width = measuring.measureText(text).width;
  if (widths.size >= keptWidths) widths.delete(widths.keys().next().value as string);
  widths.set(key, width);
  return width;
}

/** The font's own line height at `fontSize`, as a multiple of the size. */
export function lineHeightRatio(fontSize: number, fontFamily: string | undefined): number {
  const measuring = context();
  if (measuring === null) return 0;
  measuring.font = cssFont(fontSize, fontFamily);
  const metrics = measuring.measureText('Hg');
  return (metrics.fontBoundingBoxAscent + metrics.fontBoundingBoxDescent) / fontSize;
}

/** An element's box as the browser has laid it out, in the viewport's coordinates. */
export function boxOf(element: Element): { top: number; left: number; width: number; height: number } {
  const { top, left, width, height } = element.getBoundingClientRect();
  return { top, left, width, height };
}

/**
 * The lines of a laid-out text, from the boxes of its words, relative to its top left corner.
 * Spaces are left out: a space at the end of a line hangs past the box without overflowing it.
 */
export function laidOutLines(node: HTMLElement): LineBox[] {
  const origin = node.getBoundingClientRect();
  const range = document.createRange();
  const runs: LineBox[] = [];
  const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
  for (let textNode = walker.nextNode(); textNode; textNode = walker.nextNode()) {
    for (const [start, end] of wordSpans(textNode.textContent ?? '')) {
      range.setStart(textNode, start);
      range.setEnd(textNode, end);
      for (const run of range.getClientRects()) {
        runs.push({
          top: run.top - origin.top,
          bottom: run.bottom - origin.top,
          left: run.left - origin.left,
          right: run.right - origin.left,
        });
      }
    }
  }
  return groupIntoLines(runs);
}
