// The controls' surfaces: the framed menu-button face and the app-bar frame.
import { palette } from '../lib/palette.mjs';
import { grain, linear, mirrored, radial, rivet, rivetDefs, svgDocument } from '../lib/svg.mjs';

const BUTTON_W = 300;
const BUTTON_H = 64;

const ironStops = [
  [0, '#a3a1a6'],
  [0.18, '#6a686d'],
  [0.5, '#3a393e'],
  [1, '#17161a'],
];

/** An iron bracket over one corner of the button; drawn for the top-left corner, mirrored for the rest. */
function cornerBracket() {
  return (
    `<path d="M1 10a9 9 0 0 1 9-9h18l-4 7h-10a6 6 0 0 0 -6 6v10l-7 4Z" fill="url(#bracketIron)" stroke="#0b0a0c" stroke-width="0.8"/>` +
    rivet(9.5, 9.5, 2.6)
  );
}

/** A gilded lozenge with small side points that closes each end of the label field. */
function endOrnament(x) {
  return (
    `<g transform="translate(${x} 32)">` +
    `<path d="M0 -9L6 0L0 9L-6 0Z" fill="url(#gildTop)" stroke="#3a2508" stroke-width="0.8"/>` +
    `<path d="M0 -5L3.3 0L0 5L-3.3 0Z" fill="${palette.crimsonDeep}"/>` +
    `<path d="M-11 0L-6 -2.5V2.5Z M11 0L6 -2.5V2.5Z" fill="${palette.gold}" fill-opacity="0.85"/>` +
    `</g>`
  );
}

export function buttonFaceSvg() {
  const defs =
    rivetDefs +
    linear('frameIron', ironStops) +
    linear('bracketIron', [
      [0, '#8e8c91'],
      [0.5, '#4b4a4f'],
      [1, '#222126'],
    ]) +
    linear('gildTop', [
      [0, palette.goldLight],
      [0.5, palette.gold],
      [1, palette.goldDark],
    ]) +
    linear('plateWood', [
      [0, '#6a4320'],
      [0.45, '#4b2d13'],
      [1, '#2c190a'],
    ]) +
    radial(
      'plateHeart',
      [
        [0, '#120a04', 0.55],
        [0.7, '#120a04', 0.25],
        [1, '#120a04', 0],
      ],
      { r: 0.6 },
    ) +
    linear('plateInnerShadow', [
      [0, '#000', 0.65],
      [0.18, '#000', 0],
      [0.85, '#000', 0],
      [1, '#000', 0.45],
    ]) +
    grain('plateGrain', { frequency: '0.012 0.32', octaves: 3, seed: 31, depth: 0.42 });
  const plate = { x: 6, y: 6, w: BUTTON_W - 12, h: BUTTON_H - 12 };
  const body =
    `<rect x="0.5" y="0.5" width="${BUTTON_W - 1}" height="${BUTTON_H - 1}" rx="10" fill="url(#frameIron)" stroke="#0b0a0c"/>` +
    `<rect x="2.5" y="2.5" width="${BUTTON_W - 5}" height="${BUTTON_H - 5}" rx="8" fill="none" stroke="#fff" stroke-opacity="0.12"/>` +
    `<rect x="${plate.x}" y="${plate.y}" width="${plate.w}" height="${plate.h}" rx="5" fill="url(#plateWood)" filter="url(#plateGrain)"/>` +
    `<rect x="${plate.x}" y="${plate.y}" width="${plate.w}" height="${plate.h}" rx="5" fill="url(#plateHeart)"/>` +
    `<rect x="${plate.x}" y="${plate.y}" width="${plate.w}" height="${plate.h}" rx="5" fill="url(#plateInnerShadow)"/>` +
    `<rect x="${plate.x}" y="${plate.y}" width="${plate.w}" height="${plate.h}" rx="5" fill="none" stroke="#000" stroke-opacity="0.7"/>` +
    `<rect x="10.5" y="10.5" width="${BUTTON_W - 21}" height="${BUTTON_H - 21}" rx="3" fill="none" stroke="${palette.gold}" stroke-opacity="0.55"/>` +
    `<rect x="11.5" y="11.5" width="${BUTTON_W - 23}" height="${BUTTON_H - 23}" rx="2.5" fill="none" stroke="#000" stroke-opacity="0.35"/>` +
    mirrored(cornerBracket(), BUTTON_W / 2) +
    `<g transform="translate(0 ${BUTTON_H}) scale(1 -1)">${mirrored(cornerBracket(), BUTTON_W / 2)}</g>` +
    endOrnament(28) +
    endOrnament(BUTTON_W - 28);
  return svgDocument(BUTTON_W, BUTTON_H, { defs, body });
}

const BAR_W = 400;
const BAR_H = 64;

export function frameBorderSvg() {
  const defs =
    linear('barLeather', [
      [0, '#3e2612'],
      [0.25, '#24150a'],
      [0.6, '#1a0f06'],
      [1, '#2c1a0c'],
    ]) +
    linear('barIronTop', [
      [0, '#1b1a1e'],
      [0.4, '#6e6c71'],
      [1, '#2a292d'],
    ]) +
    linear('barIronBottom', [
      [0, '#6a686d'],
      [0.35, '#3b3a3f'],
      [1, '#0d0c0f'],
    ]) +
    linear('barGold', [
      [0, palette.goldLight],
      [0.5, palette.gold],
      [1, palette.goldDark],
    ]) +
    linear(
      'barEnds',
      [
        [0, '#000', 0.55],
        [0.04, '#000', 0],
        [0.96, '#000', 0],
        [1, '#000', 0.55],
      ],
      { x2: 1, y2: 0 },
    ) +
    grain('barGrain', { frequency: '0.006 0.26', octaves: 3, seed: 17, depth: 0.45 });
  const groove = (y) =>
    `<rect x="0" y="${y}" width="${BAR_W}" height="1" fill="#000" fill-opacity="0.55"/>` +
    `<rect x="0" y="${y + 1}" width="${BAR_W}" height="0.8" fill="#e8c58a" fill-opacity="0.12"/>`;
  const body =
    `<rect width="${BAR_W}" height="${BAR_H}" fill="url(#barLeather)" filter="url(#barGrain)"/>` +
    groove(12) +
    groove(49) +
    `<rect x="0" y="0" width="${BAR_W}" height="5" fill="url(#barIronTop)"/>` +
    `<rect x="0" y="5" width="${BAR_W}" height="2" fill="url(#barGold)"/>` +
    `<rect x="0" y="7" width="${BAR_W}" height="2" fill="#000" fill-opacity="0.45"/>` +
    `<rect x="0" y="55" width="${BAR_W}" height="2" fill="url(#barGold)"/>` +
    `<rect x="0" y="57" width="${BAR_W}" height="7" fill="url(#barIronBottom)"/>` +
    `<rect x="0" y="63" width="${BAR_W}" height="1" fill="#000"/>` +
    `<rect width="${BAR_W}" height="${BAR_H}" fill="url(#barEnds)"/>`;
  return svgDocument(BAR_W, BAR_H, { defs, body });
}
