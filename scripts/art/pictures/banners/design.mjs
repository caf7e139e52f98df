// The flat design of each faction's cloth, as it would lie on a table: its cut, field, border and
// device. The scene lays it on the hanging cloth as two pictures in the cloth's own frame: the
// colours, and a mask of what is thread (red: metal, green: raised embroidery).
import { svgDocument } from '../../lib/svg.mjs';

/** The cloth's frame in the devices' coordinates: devices are centred near (120, 150). */
export const CLOTH = { x: 44, y: 50, width: 152, length: 250 };
const { x: L, y: T, width: CW } = CLOTH;
const R = L + CW;

/** The cloth's outline for each cut, in the devices' coordinates. */
export const CUTS = {
  // The imperial vexillum: square, its hem fringed in gold.
  fringed: `M${L} ${T}H${R}V258H${L}Z`,
  // Hallgrim: the fly cut deep into two tails.
  swallowtail: `M${L} ${T}H${R}V292L${R - 14} 292L120 236L${L + 14} 292L${L} 292Z`,
  // Veldmark: a knight's gonfanon, its lower third cut into three rounded tails.
  gonfanon: (() => {
    const tail = (x1, x0) => `L${x1} 272A20 20 0 0 1 ${x0} 272`;
    const notch = (x1, x0) => `L${x1} 232A8 8 0 0 0 ${x0} 232`;
    return `M${L} ${T}H${R}${tail(R, R - 40)}${notch(R - 40, R - 56)}${tail(R - 56, R - 96)}${notch(R - 96, L + 40)}${tail(L + 40, L)}Z`;
  })(),
  // Kessarin: the fly drawn out into one long point, a tassel at its tip.
  pointed: `M${L} ${T}H${R}V206C${R} 232 150 262 120 298C90 262 ${L} 232 ${L} 206Z`,
  // Arvesh: a rounded fly, like a horseman's standard.
  rounded: `M${L} ${T}H${R}V212C${R} 258 160 282 120 284C80 282 ${L} 258 ${L} 212Z`,
  // Brannoch: the hem dagged into leaves.
  dagged: `M${L} ${T}H${R}V250${Array.from({ length: 6 }, (_, i) => {
    const x1 = R - i * (CW / 6);
    const x0 = x1 - CW / 6;
    const mid = (x0 + x1) / 2;
    return `C${x1} 262 ${mid + 6} 274 ${mid} 280C${mid - 6} 274 ${x0} 262 ${x0} 250`;
  }).join('')}Z`,
};

const white = `<filter id="asThread" color-interpolation-filters="sRGB"><feColorMatrix type="matrix" values="0 0 0 0 METAL  0 0 0 0 1  0 0 0 0 0  0 0 0 1 0"/></filter>`;

/** Gold fringe strands below the fringed cut's hem, with a knotted heading. */
function fringe(colour, dark) {
  let strands = '';
  for (let x = L + 1; x < R; x += 2.2)
    strands += `M${x.toFixed(2)} 258V${(274 + Math.sin(x * 1.7) * 1.2).toFixed(2)}`;
  return (
    `<path d="${strands}" stroke="${dark}" stroke-width="1.5"/>` +
    `<path d="${strands}" stroke="${colour}" stroke-width="1"/>` +
    `<rect x="${L}" y="256" width="${CW}" height="5" fill="${colour}"/>` +
    `<path d="M${L} 261H${R}" stroke="${dark}" stroke-width="0.8"/>`
  );
}

/**
 * The design's two pictures as SVG documents in the cloth's frame: `colour` (field, border and
 * device) and `mask`. `colours` has field, trim (a colour or a paint such as a pattern) and
 * `trimMetal` (whether the border is metal braid); `device` is SVG in the devices' coordinates,
 * `deviceMetal` how much of it is metal thread (0 to 1).
 */
export function clothDesign({
  cut,
  field,
  trim,
  trimMetal,
  device,
  deviceMetal = 1,
  defs = '',
  fringeColour,
}) {
  const outline = CUTS[cut];
  const clip = `<clipPath id="cloth"><path d="${outline}"/></clipPath>`;
  const border =
    `<path d="${outline}" fill="none" stroke="#000" stroke-opacity="0.25" stroke-width="17"/>` +
    `<path d="${outline}" fill="none" stroke="${trim}" stroke-width="14"/>` +
    `<path d="${outline}" fill="none" stroke="#000" stroke-opacity="0.35" stroke-width="1.2" stroke-dasharray="2 1.2"/>`;
  const extras = fringeColour ? fringe(fringeColour, '#6a4a14') : '';
  const view = { width: CW, height: CLOTH.length };
  const wrap = (content, extraDefs = '') =>
    svgDocument(view.width, view.height, {
      defs: clip + defs + extraDefs,
      body: `<g transform="translate(${-L} ${-T})">${content}</g>`,
    });
  const colour = wrap(
    `<path d="${outline}" fill="${field}"/><g clip-path="url(#cloth)">${border}${device}</g>${extras}`,
  );
  const metalBorder = trimMetal ? 1 : 0;
  const maskPaint = (metal) =>
    white.replace('METAL', String(metal)).replace('asThread', `asThread${Math.round(metal * 100)}`);
  const mask = wrap(
    `<rect x="${L}" y="${T}" width="${CW}" height="${CLOTH.length}" fill="#000"/>` +
      `<g clip-path="url(#cloth)"><g filter="url(#asThread${Math.round(metalBorder * 100)})"><path d="${outline}" fill="none" stroke="#fff" stroke-width="14"/></g>` +
      `<g filter="url(#asThread${Math.round(deviceMetal * 100)})">${device}</g></g>` +
      (extras ? `<g filter="url(#asThread100)">${extras}</g>` : ''),
    maskPaint(metalBorder) + maskPaint(deviceMetal) + maskPaint(1),
  );
  return { colour, mask };
}
