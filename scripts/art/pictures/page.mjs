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

/** Worn, lighter patches of the leather, placed by hand so the canvas stays calm behind text. */
function stains() {
  const patches = [
    [90, 140, 150, 110],
    [320, 330, 130, 170],
    [120, 560, 170, 120],
    [300, 760, 150, 120],
    [200, 450, 120, 90],
  ];
  return patches
    .map(
      ([cx, cy, rx, ry]) =>
        `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="url(#leatherStain)"/>`,
    )
    .join('');
}

export function textCanvasSvg() {
  const inset = 14;
  const defs =
    `<filter id="softEdge" x="-10%" y="-10%" width="120%" height="120%"><feGaussianBlur stdDeviation="7"/></filter>` +
    `<mask id="edgeMask" maskUnits="userSpaceOnUse" x="0" y="0" width="${CANVAS_W}" height="${CANVAS_H}">` +
    `<rect x="${inset}" y="${inset}" width="${CANVAS_W - 2 * inset}" height="${CANVAS_H - 2 * inset}" rx="18" fill="#fff" filter="url(#softEdge)"/></mask>` +
    grain('leatherMottle', { frequency: '0.01 0.007', octaves: 2, seed: 5, depth: 0.2 }) +
    radial(
      'leatherStain',
      [
        [0, '#8a5e2c', 0.2],
        [1, '#8a5e2c', 0],
      ],
      { r: 0.5 },
    ) +
    radial(
      'canvasHeart',
      [
        [0, '#000', 0.1],
        [1, '#000', 0],
      ],
      { r: 0.6 },
    );
  const body =
    `<g mask="url(#edgeMask)">` +
    `<rect width="${CANVAS_W}" height="${CANVAS_H}" fill="#1a0e06" fill-opacity="0.56" filter="url(#leatherMottle)"/>` +
    stains() +
    `<rect width="${CANVAS_W}" height="${CANVAS_H}" fill="url(#canvasHeart)"/>` +
    `<rect x="24" y="24" width="${CANVAS_W - 48}" height="${CANVAS_H - 48}" rx="8" fill="none" stroke="${palette.gold}" stroke-opacity="0.22" stroke-width="1.2"/>` +
    `<rect x="29" y="29" width="${CANVAS_W - 58}" height="${CANVAS_H - 58}" rx="6" fill="none" stroke="${palette.gold}" stroke-opacity="0.1" stroke-width="0.8"/>` +
    `</g>`;
  return svgDocument(CANVAS_W, CANVAS_H, { defs, body });
}
