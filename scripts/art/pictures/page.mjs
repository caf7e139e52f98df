// The page frame's text canvas: the parchment laid over the campaign map (background.mjs).
import { grain, linear, svgDocument } from '../lib/svg.mjs';

const CANVAS_W = 400;
const CANVAS_H = 900;
/** The sheet's deckled edge and, just inside it, its gilt rule: the page's one paper edge. */
const SHEET_INSET = 10;
const GILT_INSET = 17;

/**
 * The text canvas: a sheet of dark, oiled parchment laid over the map. It is nearly opaque, so
 * the map shows through only as soft shapes and none of its lettering can be read behind the
 * text; clouded but free of spots, with a burnt, deckled edge trimmed by a gilt rule. White text
 * keeps a contrast of 7:1 over all of it.
 */
export function textCanvasSvg() {
  const defs =
    // The deckle: the sheet's edge frayed by noise, then softened.
    `<filter id="deckle" x="-5%" y="-5%" width="110%" height="110%">` +
    `<feTurbulence type="fractalNoise" baseFrequency="0.05" numOctaves="2" seed="4" result="fray"/>` +
    `<feDisplacementMap in="SourceGraphic" in2="fray" scale="8" xChannelSelector="R" yChannelSelector="G"/>` +
    `<feGaussianBlur stdDeviation="1.4"/></filter>` +
    `<mask id="sheetMask" maskUnits="userSpaceOnUse" x="0" y="0" width="${CANVAS_W}" height="${CANVAS_H}">` +
    `<rect x="${SHEET_INSET}" y="${SHEET_INSET}" width="${CANVAS_W - 2 * SHEET_INSET}" height="${CANVAS_H - 2 * SHEET_INSET}" rx="5" fill="#fff" filter="url(#deckle)"/></mask>` +
    // Clouded pulp: parchment is uneven in thickness, never grained like wood.
    grain('pulp', { frequency: '0.008 0.006', octaves: 2, seed: 9, depth: 0.16, tint: '#0c0401' }) +
    // Burnt edges: the sheet browns and darkens towards its border.
    linear(
      'scorchSides',
      [
        [0, '#0e0501', 0.85],
        [0.06, '#120701', 0.2],
        [0.14, '#120701', 0],
        [0.86, '#120701', 0],
        [0.94, '#120701', 0.2],
        [1, '#0e0501', 0.85],
      ],
      { x2: 1, y2: 0 },
    ) +
    linear('scorchEnds', [
      [0, '#0e0501', 0.85],
      [0.025, '#120701', 0.15],
      [0.06, '#120701', 0],
      [0.94, '#120701', 0],
      [0.975, '#120701', 0.15],
      [1, '#0e0501', 0.85],
    ]) +
    // Old gold gone dark with the sheet: it reads as gilt, yet white text passing over it as the
    // page scrolls keeps its 7:1.
    linear(
      'giltRule',
      [
        [0, '#b8904a'],
        [0.5, '#9a7434'],
        [1, '#6e5020'],
      ],
      { x1: 0, y1: 0, x2: 1, y2: 1 },
    );
  const rule = (inset, width, opacity) =>
    `<rect x="${inset}" y="${inset}" width="${CANVAS_W - 2 * inset}" height="${CANVAS_H - 2 * inset}" rx="3" fill="none" stroke="url(#giltRule)" stroke-opacity="${opacity}" stroke-width="${width}"/>`;
  const body =
    `<g mask="url(#sheetMask)">` +
    `<rect width="${CANVAS_W}" height="${CANVAS_H}" fill="#1f0f05" fill-opacity="0.91" filter="url(#pulp)"/>` +
    `<rect width="${CANVAS_W}" height="${CANVAS_H}" fill="#8a5420" fill-opacity="0.06"/>` +
    `<rect width="${CANVAS_W}" height="${CANVAS_H}" fill="url(#scorchSides)"/>` +
    `<rect width="${CANVAS_W}" height="${CANVAS_H}" fill="url(#scorchEnds)"/>` +
    rule(GILT_INSET, 1.6, 0.62) +
    rule(GILT_INSET + 4, 0.7, 0.25) +
    `</g>`;
  return svgDocument(CANVAS_W, CANVAS_H, { defs, body });
}
