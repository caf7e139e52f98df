// The hanging banner shared by the six faction pictures: staff, crossbar, cloth, trim and folds.
import { blur, linear, paintedForm, svgDocument } from '../../lib/svg.mjs';

export const W = 240;
export const H = 320;
const LEFT = 44;
const RIGHT = 196;
const TOP = 50;

/** The cloth's outline for each cut of banner. */
const OUTLINES = {
  swallowtail: `M${LEFT} ${TOP}H${RIGHT}V286L120 238L${LEFT} 286Z`,
  pointed: `M${LEFT} ${TOP}H${RIGHT}V232L120 290L${LEFT} 232Z`,
  square: `M${LEFT} ${TOP}H${RIGHT}V262H${LEFT}Z`,
  tripleTail: `M${LEFT} ${TOP}H${RIGHT}V246L171 284L145.5 246L120 284L94.5 246L69 284L${LEFT} 246Z`,
  drop: `M${LEFT} ${TOP}H${RIGHT}V214C${RIGHT} 248 146 270 120 298C94 270 ${LEFT} 248 ${LEFT} 214Z`,
  dagged: `M${LEFT} ${TOP}H${RIGHT}V252${Array.from({ length: 8 }, (_, i) => `L${RIGHT - 9.5 - i * 19} 270L${RIGHT - 19 - i * 19} 252`).join('')}Z`,
};

/** Light and shade of the cloth's soft vertical folds. */
const FOLDS = [
  [0, '#000', 0.42],
  [0.07, '#fff', 0.08],
  [0.17, '#000', 0.18],
  [0.3, '#fff', 0.12],
  [0.43, '#000', 0.16],
  [0.56, '#fff', 0.1],
  [0.68, '#000', 0.2],
  [0.8, '#fff', 0.08],
  [0.9, '#000', 0.16],
  [1, '#000', 0.45],
];

function clothDefs(outline) {
  return (
    linear('folds', FOLDS, { x2: 1, y2: 0 }) +
    linear('clothLight', [
      [0, '#000', 0.45],
      [0.06, '#000', 0.1],
      [0.5, '#fff', 0.04],
      [1, '#000', 0.3],
    ]) +
    linear(
      'staffWood',
      [
        [0, '#2a1a0c'],
        [0.4, '#7a5230'],
        [1, '#2a1a0c'],
      ],
      { x2: 1, y2: 0 },
    ) +
    linear('barWood', [
      [0, '#8a5e36'],
      [0.5, '#4a2f17'],
      [1, '#24150a'],
    ]) +
    linear('finialGold', [
      [0, '#fff0b8'],
      [0.5, '#d2a84e'],
      [1, '#6e4c18'],
    ]) +
    blur('bannerShadow', 5) +
    // The device is painted on in relief, in the finish of the troop scenes.
    paintedForm('devicePaint', {
      light: [225, 45],
      relief: 2.4,
      soften: 1.6,
      mottle: 0,
      rough: 0.3,
      rim: '#fff8e0',
      rimOpacity: 0.35,
    }) +
    `<clipPath id="clothClip"><path d="${outline}"/></clipPath>`
  );
}

function hardware(finial) {
  const loops = [60, 90, 120, 150, 180]
    .map(
      (x) =>
        `<rect x="${x - 5}" y="38" width="10" height="16" rx="3" fill="url(#clothTrim)" stroke="#000" stroke-opacity="0.4"/>`,
    )
    .join('');
  return {
    back:
      `<rect x="116" y="18" width="8" height="${H}" fill="url(#staffWood)"/>` +
      `<g transform="translate(120 18)" fill="url(#finialGold)" stroke="#3a2508" stroke-width="1">${finial}</g>`,
    front:
      `<rect x="30" y="40" width="180" height="9" rx="4.5" fill="url(#barWood)" stroke="#120a04" stroke-width="1"/>` +
      `<circle cx="30" cy="44.5" r="6.5" fill="url(#finialGold)" stroke="#3a2508"/>` +
      `<circle cx="210" cy="44.5" r="6.5" fill="url(#finialGold)" stroke="#3a2508"/>` +
      loops,
  };
}

/**
 * A faction banner picture. `colours` has `field` and `trim` (and may paint the trim with
 * `trimPaint`, e.g. a pattern); `charge` is drawn on the cloth,
 * `backdrop` behind everything; `finial` tops the staff (drawn around its own origin).
 */
export function bannerSvg({ cut, colours, charge, backdrop, finial, extraDefs = '', extraCloth = '' }) {
  const outline = OUTLINES[cut];
  const { back, front } = hardware(finial);
  const defs =
    clothDefs(outline) +
    linear('clothTrim', [
      [0, colours.trimLight ?? colours.trim],
      [1, colours.trim],
    ]) +
    extraDefs;
  const body =
    backdrop +
    back +
    `<path d="${outline}" transform="translate(7 9)" fill="#000" fill-opacity="0.55" filter="url(#bannerShadow)"/>` +
    `<path d="${outline}" fill="${colours.field}"/>` +
    `<g clip-path="url(#clothClip)">` +
    `<path d="${outline}" fill="none" stroke="#000" stroke-opacity="0.5" stroke-width="19"/>` +
    `<path d="${outline}" fill="none" stroke="${colours.trimPaint ?? 'url(#clothTrim)'}" stroke-width="16"/>` +
    `<g filter="url(#devicePaint)">${charge}</g>` +
    extraCloth +
    `<rect x="${LEFT}" y="${TOP}" width="${RIGHT - LEFT}" height="${H - TOP}" fill="url(#folds)"/>` +
    `<rect x="${LEFT}" y="${TOP}" width="${RIGHT - LEFT}" height="${H - TOP}" fill="url(#clothLight)"/>` +
    `</g>` +
    `<path d="${outline}" fill="none" stroke="#000" stroke-opacity="0.55" stroke-width="1.2"/>` +
    front;
  return svgDocument(W, H, { defs, body });
}
