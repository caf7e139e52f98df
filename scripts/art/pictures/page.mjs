// The page frame: the war-table background and the translucent leather canvas laid over it.
import { palette } from '../lib/palette.mjs';
import { blur, grain, linear, radial, seededRandom, svgDocument } from '../lib/svg.mjs';
import { mapSheet, mapSheetDefs } from './war-map.mjs';

const BG_W = 440;
const BG_H = 960;

function planks() {
  const tones = ['#2f1d0e', '#27170a', '#33200f', '#2a190b'];
  const width = BG_W / tones.length;
  const boards = tones
    .map(
      (tone, i) =>
        `<rect x="${i * width}" y="0" width="${width}" height="${BG_H}" fill="${tone}" filter="url(#plankGrain${i})"/>`,
    )
    .join('');
  const seams = tones
    .slice(1)
    .map(
      (_, i) =>
        `<rect x="${(i + 1) * width - 1.5}" y="0" width="3" height="${BG_H}" fill="#0a0603"/>` +
        `<rect x="${(i + 1) * width + 1.5}" y="0" width="1" height="${BG_H}" fill="#f0c890" fill-opacity="0.07"/>`,
    )
    .join('');
  return boards + seams;
}

function plankDefs() {
  return [0, 1, 2, 3]
    .map((i) =>
      grain(`plankGrain${i}`, { frequency: '0.09 0.004', octaves: 4, seed: 11 + i * 7, depth: 0.55 }),
    )
    .join('');
}

/** Nail heads along the plank ends, where the boards are fixed to the frame. */
function nails() {
  const width = BG_W / 4;
  let out = '';
  for (let i = 0; i < 4; i++) {
    for (const y of [22, BG_H - 22]) {
      const x = i * width + width / 2;
      out += `<circle cx="${x}" cy="${y}" r="3.2" fill="#0b0704"/><circle cx="${x - 0.6}" cy="${y - 0.6}" r="2" fill="#6d5a44" fill-opacity="0.6"/>`;
    }
  }
  return out;
}

/** Dust motes caught in the candle light. */
function motes() {
  const random = seededRandom(42);
  let out = '';
  for (let i = 0; i < 40; i++) {
    const x = random() * BG_W;
    const y = random() * 260;
    out += `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${(0.4 + random() * 0.9).toFixed(2)}" fill="#ffd9a0" fill-opacity="${(0.12 + random() * 0.25).toFixed(2)}"/>`;
  }
  return out;
}

export function backgroundSvg() {
  const defs =
    plankDefs() +
    mapSheetDefs() +
    radial(
      'centreShade',
      [
        [0, '#0c0502', 0.82],
        [0.5, '#0c0502', 0.62],
        [1, '#0c0502', 0],
      ],
      { cx: 0.5, cy: 0.5, r: 0.66 },
    ) +
    radial(
      'cornerShade',
      [
        [0.6, '#000', 0],
        [1, '#000', 0.6],
      ],
      { r: 0.75 },
    ) +
    radial(
      'candle',
      [
        [0, '#ffb45a', 0.34],
        [0.4, '#e07a26', 0.12],
        [1, '#e07a26', 0],
      ],
      { r: 0.5 },
    ) +
    linear('topShade', [
      [0, '#000', 0.45],
      [0.12, '#000', 0],
      [0.88, '#000', 0],
      [1, '#000', 0.5],
    ]) +
    blur('moteBlur', 0.6);
  const body =
    planks() +
    nails() +
    mapSheet() +
    `<rect width="${BG_W}" height="${BG_H}" fill="url(#topShade)"/>` +
    `<ellipse cx="40" cy="70" rx="300" ry="300" fill="url(#candle)"/>` +
    `<ellipse cx="420" cy="930" rx="260" ry="260" fill="url(#candle)"/>` +
    `<rect width="${BG_W}" height="${BG_H}" fill="url(#centreShade)"/>` +
    `<rect width="${BG_W}" height="${BG_H}" fill="url(#cornerShade)"/>` +
    `<g filter="url(#moteBlur)">${motes()}</g>`;
  return svgDocument(BG_W, BG_H, { defs, body });
}

const CANVAS_W = 400;
const CANVAS_H = 900;

/**
 * Foxing: small warm-brown age spots, scattered by hand-picked seed so the sheet looks handled but
 * stays calm behind the text.
 */
function foxing() {
  const random = seededRandom(23);
  let out = '';
  for (let i = 0; i < 26; i++) {
    const x = 30 + random() * (CANVAS_W - 60);
    const y = 30 + random() * (CANVAS_H - 60);
    const r = 6 + random() * 26;
    out += `<ellipse cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" rx="${r.toFixed(1)}" ry="${(r * (0.6 + random() * 0.5)).toFixed(1)}" fill="url(#foxSpot)"/>`;
  }
  return out;
}

/**
 * The text canvas: a sheet of thin, oiled parchment laid over the map. It is warm amber-brown
 * and translucent, so the map shows through, with fibres, age spots and burnt, deckled edges; it
 * darkens the map enough that white text keeps a contrast of 7:1 over all of it.
 */
export function textCanvasSvg() {
  const inset = 12;
  const defs =
    // The deckle: the sheet's edge frayed by noise, then softened.
    `<filter id="deckle" x="-5%" y="-5%" width="110%" height="110%">` +
    `<feTurbulence type="fractalNoise" baseFrequency="0.045" numOctaves="2" seed="4" result="fray"/>` +
    `<feDisplacementMap in="SourceGraphic" in2="fray" scale="14" xChannelSelector="R" yChannelSelector="G"/>` +
    `<feGaussianBlur stdDeviation="2.2"/></filter>` +
    `<mask id="sheetMask" maskUnits="userSpaceOnUse" x="0" y="0" width="${CANVAS_W}" height="${CANVAS_H}">` +
    `<rect x="${inset}" y="${inset}" width="${CANVAS_W - 2 * inset}" height="${CANVAS_H - 2 * inset}" rx="6" fill="#fff" filter="url(#deckle)"/></mask>` +
    // Clouded pulp: parchment is uneven in thickness, never grained like wood.
    grain('pulp', { frequency: '0.011 0.009', octaves: 2, seed: 9, depth: 0.2, tint: '#140802' }) +
    radial(
      'foxSpot',
      [
        [0, '#6b3a10', 0.22],
        [0.7, '#6b3a10', 0.08],
        [1, '#6b3a10', 0],
      ],
      { r: 0.5 },
    ) +
    // Burnt edges: the sheet browns and darkens towards its border.
    radial(
      'scorch',
      [
        [0.55, '#1a0a02', 0],
        [0.85, '#1a0a02', 0.35],
        [1, '#0e0501', 0.8],
      ],
      { cx: 0.5, cy: 0.5, r: 0.72 },
    ) +
    linear(
      'scorchSides',
      [
        [0, '#120701', 0.6],
        [0.08, '#120701', 0],
        [0.92, '#120701', 0],
        [1, '#120701', 0.6],
      ],
      { x2: 1, y2: 0 },
    );
  const body =
    `<g mask="url(#sheetMask)">` +
    // Warm amber oil-paper: light enough for the map to show, dark enough for the text.
    `<rect width="${CANVAS_W}" height="${CANVAS_H}" fill="#2c1505" fill-opacity="0.44" filter="url(#pulp)"/>` +
    `<rect width="${CANVAS_W}" height="${CANVAS_H}" fill="#a0601e" fill-opacity="0.1"/>` +
    foxing() +
    `<rect width="${CANVAS_W}" height="${CANVAS_H}" fill="url(#scorch)"/>` +
    `<rect width="${CANVAS_W}" height="${CANVAS_H}" fill="url(#scorchSides)"/>` +
    `<rect x="26" y="26" width="${CANVAS_W - 52}" height="${CANVAS_H - 52}" rx="4" fill="none" stroke="${palette.gold}" stroke-opacity="0.3" stroke-width="1.1"/>` +
    `<rect x="31" y="31" width="${CANVAS_W - 62}" height="${CANVAS_H - 62}" rx="3" fill="none" stroke="${palette.gold}" stroke-opacity="0.14" stroke-width="0.7"/>` +
    `</g>`;
  return svgDocument(CANVAS_W, CANVAS_H, { defs, body });
}
