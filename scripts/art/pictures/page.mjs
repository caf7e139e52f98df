// The page frame's text canvas: the parchment laid over the campaign map (background.mjs).
import { blur, linear, noiseLayer, num, seededRandom, svgDocument } from '../lib/svg.mjs';

const CANVAS_W = 400;
const CANVAS_H = 900;
/** The sheet runs past the picture's top and bottom: only its long sides have an edge. */
const SHEET_SIDE = 9;
/** The gilt rule, well inside the sheet's edge: clear of the menu buttons and the framed pictures. */
const GILT_INSET = 42;

/**
 * One long side of the sheet as a frayed line from above the picture to below it: the path's x at
 * each step wanders by a few units (parchment tears in long shallow curves with small nicks).
 */
function deckledSide(x, direction, seed) {
  const random = seededRandom(seed);
  const points = [];
  let drift = 0;
  for (let y = -20; y <= CANVAS_H + 20; y += 6) {
    drift = drift * 0.82 + (random() - 0.5) * 2.2;
    const nick = random() < 0.06 ? random() * 2.6 : 0;
    points.push([x + direction * (drift + nick), y]);
  }
  return points;
}

/** The sheet's outline: its two frayed sides joined above and below the picture. */
function sheetPath() {
  const left = deckledSide(SHEET_SIDE, 1, 71);
  const right = deckledSide(CANVAS_W - SHEET_SIDE, -1, 73).reverse();
  const line = (points) => points.map(([x, y]) => `${num(x)} ${y}`).join('L');
  return `M${line(left)}L${line(right)}Z`;
}

/** The vellum's colours, all of one lightness, and how strong its mottle is. */
const VELLUM = { ground: '#5f4727', warm: '#644424', grey: '#5d4730', rose: '#66432b', mottle: 0.04 };

/**
 * Filter primitives: `colour` laid over the ground in soft clouds of noise at `frequency`, as
 * `result`; the higher the `contrast`, the sharper the clouds' edges.
 */
function cloudPatches(colour, frequency, seed, result, contrast = 3) {
  return (
    `<feFlood flood-color="${colour}" result="${result}Colour"/>` +
    `<feTurbulence type="fractalNoise" baseFrequency="${frequency}" numOctaves="2" seed="${seed}" result="${result}Noise"/>` +
    `<feColorMatrix in="${result}Noise" type="matrix" values="0 0 0 0 0  0 0 0 0 0  0 0 0 0 0  ${contrast} 0 0 0 ${num(0.5 - contrast * 0.53)}" result="${result}Mask"/>` +
    `<feComposite in="${result}Colour" in2="${result}Mask" operator="in" result="${result}"/>`
  );
}

/**
 * The text canvas: a long sheet of dark vellum laid over the map, running on past the top and the
 * bottom of the screen, so no edge crosses the text as it scrolls. It is opaque. Its surface is
 * clouded in colour (warm and olive patches of one lightness) and faintly mottled; its sides are
 * frayed, browned and worn, with a tooled gilt rule well inside them, and it casts a soft shadow
 * on the map. Inside the rule the lightness varies by a few percent only, so white text keeps a
 * contrast of 7:1 or more over all of it and the sheet is calm behind the text.
 */
export function textCanvasSvg() {
  const sheet = sheetPath();
  const defs =
    `<clipPath id="sheetClip"><path d="${sheet}"/></clipPath>` +
    // The sheet's ground: colours of one lightness, warm umber, olive ochre and a rosier flush, in clouds.
    `<filter id="vellum" x="0" y="0" width="100%" height="100%" color-interpolation-filters="sRGB">` +
    `<feFlood flood-color="${VELLUM.ground}" result="ground"/>` +
    cloudPatches(VELLUM.warm, '0.006 0.0045', 5, 'warmPatches') +
    cloudPatches(VELLUM.grey, '0.011 0.008', 8, 'greyPatches') +
    cloudPatches(VELLUM.rose, '0.035 0.026', 17, 'rosePatches', 1.8) +
    // Mottle: soft clouds a little darker than the ground, as the skin's thickness varies.
    `<feTurbulence type="fractalNoise" baseFrequency="0.022 0.016" numOctaves="2" seed="14" result="mottleNoise"/>` +
    `<feColorMatrix in="mottleNoise" type="matrix" values="0 0 0 0 0.12  0 0 0 0 0.07  0 0 0 0 0.03  ${VELLUM.mottle} 0 0 0 ${-VELLUM.mottle * 0.42}" result="mottle"/>` +
    `<feMerge><feMergeNode in="ground"/><feMergeNode in="warmPatches"/><feMergeNode in="greyPatches"/><feMergeNode in="rosePatches"/>` +
    `<feMergeNode in="mottle"/></feMerge>` +
    `</filter>` +
    // Stains and wear, stronger towards the sides than in the middle, where text runs.
    noiseLayer('foxing', { frequency: '0.024 0.012', octaves: 4, seed: 21, depth: 0.75, tint: '#1e0d04' }) +
    linear(
      'sideFade',
      [
        [0, '#fff', 1],
        [0.085, '#fff', 0.8],
        [0.115, '#fff', 0],
        [0.885, '#fff', 0],
        [0.915, '#fff', 0.8],
        [1, '#fff', 1],
      ],
      { x2: 1, y2: 0 },
    ) +
    `<mask id="sideMask" maskUnits="userSpaceOnUse" x="0" y="0" width="${CANVAS_W}" height="${CANVAS_H}">` +
    `<rect width="${CANVAS_W}" height="${CANVAS_H}" fill="url(#sideFade)"/></mask>` +
    linear(
      'scorch',
      [
        [0, '#0c0502', 0.95],
        [0.02, '#160904', 0.75],
        [0.05, '#1c0c05', 0.32],
        [0.09, '#1c0c05', 0.08],
        [0.11, '#1c0c05', 0],
        [0.89, '#1c0c05', 0],
        [0.91, '#1c0c05', 0.08],
        [0.95, '#1c0c05', 0.32],
        [0.98, '#160904', 0.75],
        [1, '#0c0502', 0.95],
      ],
      { x2: 1, y2: 0 },
    ) +
    // The app bar's shadow on the sheet, and the dusk of the table below: soft, with no edge.
    linear('ends', [
      [0, '#0a0402', 0.55],
      [0.028, '#0a0402', 0],
      [0.975, '#0a0402', 0],
      [1, '#0a0402', 0.3],
    ]) +
    blur('castShadow', 5, { region: 0.1 }) +
    blur('edgeSoft', 0.6, { region: 0.1 }) +
    blur('wornEdge', 1.6, { region: 0.1 }) +
    // The rule's gold: a leaf that catches the light on its left flank and falls to shadow on its right.
    linear(
      'giltLeaf',
      [
        [0, '#5a3e14'],
        [0.3, '#e9c97c'],
        [0.55, '#c79a46'],
        [1, '#5e4116'],
      ],
      { x2: 1, y2: 0 },
    ) +
    linear('giltRun', [
      [0, '#fff', 0],
      [0.3, '#fff', 0.22],
      [0.55, '#fff', 0],
      [0.8, '#fff', 0.14],
      [1, '#fff', 0],
    ]);
  // The tooled rule: a pressed groove, a gilt fillet in it, and a fine second line outside it.
  const rule = (x, inward) =>
    `<rect x="${x - 1.9}" y="0" width="3.8" height="${CANVAS_H}" fill="#0e0603" fill-opacity="0.55"/>` +
    `<rect x="${x - 1.2}" y="0" width="2.4" height="${CANVAS_H}" fill="url(#giltLeaf)"/>` +
    `<rect x="${x - 1.2}" y="0" width="2.4" height="${CANVAS_H}" fill="url(#giltRun)"/>` +
    `<rect x="${x + 1.2}" y="0" width="0.6" height="${CANVAS_H}" fill="#f0d9a0" fill-opacity="0.12"/>` +
    `<rect x="${num(x + inward * -4.4 - 0.45)}" y="0" width="0.9" height="${CANVAS_H}" fill="#0e0603" fill-opacity="0.5"/>` +
    `<rect x="${num(x + inward * -4.4 - 0.55)}" y="0" width="0.7" height="${CANVAS_H}" fill="#c79a46" fill-opacity="0.75"/>`;
  const body =
    // The sheet's shadow on the map, cast down and to the right by the candle at the upper left.
    `<path d="${sheet}" transform="translate(2.5 0)" fill="#000" fill-opacity="0.75" filter="url(#castShadow)"/>` +
    `<g clip-path="url(#sheetClip)">` +
    `<rect x="-10" y="-10" width="${CANVAS_W + 20}" height="${CANVAS_H + 20}" fill="#000" filter="url(#vellum)"/>` +
    `<g mask="url(#sideMask)"><rect width="${CANVAS_W}" height="${CANVAS_H}" fill="#000" filter="url(#foxing)"/></g>` +
    `<rect width="${CANVAS_W}" height="${CANVAS_H}" fill="url(#scorch)"/>` +
    rule(GILT_INSET, 1) +
    rule(CANVAS_W - GILT_INSET, -1) +
    // Worn thin at the very edge, the vellum lets the candle through and pales.
    `<path d="${sheet}" fill="none" stroke="#a07a48" stroke-width="5" stroke-opacity="0.35" filter="url(#wornEdge)"/>` +
    `<rect width="${CANVAS_W}" height="${CANVAS_H}" fill="url(#ends)"/>` +
    `</g>` +
    // The frayed edge itself: darkened fibres standing a hair proud of the sheet.
    `<path d="${sheet}" fill="none" stroke="#0a0402" stroke-width="1.4" stroke-opacity="0.8" filter="url(#edgeSoft)"/>`;
  return svgDocument(CANVAS_W, CANVAS_H, { defs, body });
}
