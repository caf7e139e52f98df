// The controls' surfaces: the framed menu-button face and the app-bar frame.
import { palette } from '../lib/palette.mjs';
import { grain, linear, mirrored, num, radial, rivet, rivetDefs, svgDocument } from '../lib/svg.mjs';

const BUTTON_W = 300;
const BUTTON_H = 64;

/**
 * The band of the face that a label can cover: at 0.04 of a landscape screen's width a label is
 * taller than on a phone and runs past the face's ends, so between these heights everything
 * drawn is dark enough for white letters to keep 3:1 (relative luminance 0.25 or less). The
 * bright steel and gold live above and below it only.
 */
const LABEL_BAND = [12, 52];

/** Notched corners for a rectangle: the gilt fillet's outline, each corner cut by a quarter circle. */
function notchedRect(x, y, w, h, r) {
  return (
    `M${x + r} ${y}H${x + w - r}A${r} ${r} 0 0 0 ${x + w} ${y + r}V${y + h - r}A${r} ${r} 0 0 0 ${x + w - r} ${y + h}` +
    `H${x + r}A${r} ${r} 0 0 0 ${x} ${y + h - r}V${y + r}A${r} ${r} 0 0 0 ${x + r} ${y}Z`
  );
}

/** A cast gilt corner fitting over the iron frame's top-left corner, with its rivet; mirrored for the others. */
function cornerFitting(fill) {
  return (
    `<path d="M0.8 17V9.5A8.7 8.7 0 0 1 9.5 0.8H30C27 3.6 24 6.2 19 6.6H12.5A5.5 5.5 0 0 0 7 12.1V13.5C5.6 15 3.6 16.4 0.8 17Z" ` +
    `fill="url(#${fill})" stroke="#2a1a06" stroke-width="0.7" stroke-linejoin="round"/>` +
    `<path d="M2.4 11A7.6 7.6 0 0 1 10 2.4H26" fill="none" stroke="#fff3c8" stroke-opacity="0.5" stroke-width="0.7" stroke-linecap="round"/>` +
    rivet(6.4, 6.2, 2.1)
  );
}

/** The cast gilt boss at the middle of the top rail: a lozenge with a garnet, leaves either side. */
function railBoss(fill) {
  return (
    `<path d="M150 0.9L163 5.3L150 9.9L137 5.3Z" fill="url(#${fill})" stroke="#2a1a06" stroke-width="0.7" stroke-linejoin="round"/>` +
    `<path d="M137 5.3C131 2.4 125 3 120 5.3C125 7.6 131 8.2 137 5.3ZM163 5.3C169 2.4 175 3 180 5.3C175 7.6 169 8.2 163 5.3Z" ` +
    `fill="url(#${fill})" stroke="#2a1a06" stroke-width="0.6"/>` +
    `<ellipse cx="150" cy="5.3" rx="3.6" ry="2.4" fill="url(#garnet)" stroke="#2a0806" stroke-width="0.5"/>` +
    `<ellipse cx="149" cy="4.5" rx="1.2" ry="0.7" fill="#fff" fill-opacity="0.65"/>`
  );
}

/**
 * A rosette carved into the plate at one end of the label field: cut into the wood, so it is
 * darker than the plate, its lower walls catching a little light. Long labels pass over it.
 */
function carvedRosette(x) {
  const petal = 'M0 -1.6C2.2 -3.6 2.6 -7.4 0 -9.4C-2.6 -7.4 -2.2 -3.6 0 -1.6Z';
  const petals = (fill, extra = '') =>
    [0, 90, 180, 270]
      .map((angle) => `<path d="${petal}" transform="rotate(${angle})" fill="${fill}"${extra}/>`)
      .join('') +
    [45, 135, 225, 315]
      .map((angle) => `<path d="${petal}" transform="rotate(${angle}) scale(0.55)" fill="${fill}"${extra}/>`)
      .join('');
  return (
    `<g transform="translate(${x} 32)">` +
    `<g transform="translate(0.5 0.7)">${petals('#c08a50', ' fill-opacity="0.22"')}</g>` +
    petals('#140a04', ' fill-opacity="0.75"') +
    `<circle r="1.7" fill="#6a4320" stroke="#140a04" stroke-width="0.5"/>` +
    `</g>`
  );
}

export function buttonFaceSvg() {
  const [bandTop, bandBottom] = LABEL_BAND;
  const at = (y) => num(y / BUTTON_H);
  const defs =
    rivetDefs +
    // Blackened iron lit from above: the top rail's bevel catches the light, the sides stay dark
    // wherever a label may pass, and the bottom rail shows a faint bounce.
    linear('frameIron', [
      [0, '#c4c2c7'],
      [at(3), '#8f8d92'],
      [at(7), '#58575c'],
      [at(bandTop), '#3d3c41'],
      [0.5, '#313035'],
      [at(bandBottom), '#232226'],
      [at(58), '#4a494e'],
      [at(61), '#2a292d'],
      [1, '#0e0d10'],
    ]) +
    linear(
      'frameSides',
      [
        [0, '#fff', 0.1],
        [0.02, '#fff', 0],
        [0.98, '#000', 0],
        [1, '#000', 0.35],
      ],
      { x2: 1, y2: 0 },
    ) +
    // Gold for the fittings above the band and below it; where a fitting reaches into the band
    // it is in shadow.
    linear(
      'gildTop',
      [
        [0, palette.goldLight],
        [0.35, palette.gold],
        [0.6, '#9a7434'],
        [1, '#6e5020'],
      ],
      { y1: 0, y2: 17, user: true, x1: 0, x2: 0 },
    ) +
    linear(
      'gildBottom',
      [
        [0, '#8a6424'],
        [0.35, palette.gold],
        [0.6, '#9a7434'],
        [1, '#6e5020'],
      ],
      // Drawn in the bottom corners' flipped space: 0 is the face's bottom edge.
      { y1: 0, y2: 17, user: true, x1: 0, x2: 0 },
    ) +
    linear('gildRail', [
      [0, palette.goldLight],
      [0.5, palette.gold],
      [1, palette.goldDark],
    ]) +
    radial(
      'garnet',
      [
        [0, '#e0544a'],
        [0.5, '#8e1c18'],
        [1, '#3a0806'],
      ],
      { cx: 0.4, cy: 0.35, r: 0.7 },
    ) +
    linear('plateWood', [
      [0, '#5e3c1c'],
      [0.45, '#432811'],
      [1, '#2a170a'],
    ]) +
    radial(
      'plateHeart',
      [
        [0, '#120a04', 0.5],
        [0.7, '#120a04', 0.2],
        [1, '#120a04', 0],
      ],
      { r: 0.6 },
    ) +
    // The plate sits in the frame: its top and left walls in shadow, its lower edge catching light.
    linear('plateInnerShadow', [
      [0, '#000', 0.7],
      [0.14, '#000', 0.15],
      [0.3, '#000', 0],
      [0.9, '#000', 0],
      [1, '#000', 0.3],
    ]) +
    linear(
      'plateSideShadow',
      [
        [0, '#000', 0.55],
        [0.025, '#000', 0],
        [0.975, '#000', 0],
        [1, '#000', 0.3],
      ],
      { x2: 1, y2: 0 },
    ) +
    grain('plateGrain', { frequency: '0.012 0.32', octaves: 3, seed: 31, depth: 0.42 });
  const plate = { x: 7, y: 7, w: BUTTON_W - 14, h: BUTTON_H - 14 };
  const plateRect = (fill, extra = '') =>
    `<rect x="${plate.x}" y="${plate.y}" width="${plate.w}" height="${plate.h}" rx="3.5" fill="${fill}"${extra}/>`;
  const corners = (fitting) => mirrored(fitting, BUTTON_W / 2);
  const body =
    `<rect x="0.5" y="0.5" width="${BUTTON_W - 1}" height="${BUTTON_H - 1}" rx="9" fill="url(#frameIron)" stroke="#0b0a0c"/>` +
    `<rect x="0.5" y="0.5" width="${BUTTON_W - 1}" height="${BUTTON_H - 1}" rx="9" fill="url(#frameSides)"/>` +
    // The frame's inner lip: a dark groove, then the plate.
    `<rect x="${plate.x - 1.2}" y="${plate.y - 1.2}" width="${plate.w + 2.4}" height="${plate.h + 2.4}" rx="4.6" fill="#09080a"/>` +
    plateRect('url(#plateWood)', ' filter="url(#plateGrain)"') +
    plateRect('url(#plateHeart)') +
    plateRect('url(#plateInnerShadow)') +
    plateRect('url(#plateSideShadow)') +
    `<path d="M${plate.x + 3} ${plate.y + plate.h - 0.6}H${plate.x + plate.w - 3}" stroke="#c89a5a" stroke-opacity="0.22" stroke-width="0.8"/>` +
    // The gilt fillet let into the wood, its corners cut round; dark enough over the band.
    `<path d="${notchedRect(12.5, 12.5, BUTTON_W - 25, BUTTON_H - 25, 4)}" fill="none" stroke="#000" stroke-opacity="0.5" stroke-width="1.6" transform="translate(0.4 0.6)"/>` +
    `<path d="${notchedRect(12.5, 12.5, BUTTON_W - 25, BUTTON_H - 25, 4)}" fill="none" stroke="#a8813a" stroke-width="0.9"/>` +
    carvedRosette(26) +
    carvedRosette(BUTTON_W - 26) +
    corners(cornerFitting('gildTop')) +
    `<g transform="translate(0 ${BUTTON_H}) scale(1 -1)">${corners(cornerFitting('gildBottom'))}</g>` +
    railBoss('gildRail') +
    `<g transform="translate(0 ${BUTTON_H}) scale(1 -1)">${railBoss('gildRail')}</g>`;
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
