// Drawing kit for the troop scenes: 320 × 200 pictures with sky, land and dark figures.
import { blur, linear, num, paintedForm, radial, seededRandom, svgDocument } from '../../lib/svg.mjs';

export const W = 320;
export const H = 200;

/**
 * A scene: sky gradient stops, an optional glow, then the backdrop layers; the figures are drawn
 * in their own colours (`ink` where they give none), modelled by the light of the scene with a rim
 * of `rim` on their lit side, and `foreground` (walls, grass) goes over them. The light comes from
 * `light`, or from the side the rim offset points away from.
 * @param {{ sky: (string | number)[][], glow?: { x: number, y: number, r: number, colour: string, opacity?: number },
 *   layers: string, figures: string, foreground?: string, ink: string, rim: string,
 *   rimOffset?: { dx?: number, dy?: number }, light?: number[], relief?: number, extraDefs?: string }} parts
 */
export function scene({
  sky,
  glow,
  layers,
  figures,
  foreground = '',
  ink,
  rim,
  rimOffset = {},
  light,
  relief = 3,
  extraDefs = '',
}) {
  const { dx = 1.2, dy = 0.8 } = rimOffset;
  const azimuth = (Math.atan2(-dy, -dx) * 180) / Math.PI;
  const defs =
    linear('sky', sky) +
    (glow
      ? radial(
          'glow',
          [
            [0, glow.colour, glow.opacity ?? 0.9],
            [0.35, glow.colour, (glow.opacity ?? 0.9) * 0.35],
            [1, glow.colour, 0],
          ],
          { r: 0.5 },
        )
      : '') +
    radial(
      'vignette',
      [
        [0.55, '#000', 0],
        [1, '#000', 0.55],
      ],
      { r: 0.75 },
    ) +
    paintedForm('paint', { light: light ?? [azimuth, 35], rim, relief, rimOpacity: 0.8 }) +
    linear('cloudFade', [
      [0, '#fff', 1],
      [0.6, '#fff', 0.8],
      [1, '#fff', 0],
    ]) +
    `<mask id="cloudMask" maskContentUnits="objectBoundingBox"><rect width="1" height="1" fill="url(#cloudFade)"/></mask>` +
    blur('haze', 2.5) +
    blur('softer', 6) +
    extraDefs;
  const glowShape = glow
    ? `<ellipse cx="${glow.x}" cy="${glow.y}" rx="${glow.r}" ry="${glow.r * 0.8}" fill="url(#glow)"/>`
    : '';
  const body =
    `<rect width="${W}" height="${H}" fill="url(#sky)"/>` +
    glowShape +
    layers +
    `<g color="${ink}" fill="${ink}" filter="url(#paint)">${figures}</g>` +
    foreground +
    `<rect width="${W}" height="${H}" fill="url(#vignette)"/>`;
  return svgDocument(W, H, { defs, body });
}

/** A band of cloud from the top of the sky down to `bottom`, fading out towards its lower edge. */
export function cloudBand(filterId, bottom) {
  return `<rect width="${W}" height="${bottom}" fill="#000" filter="url(#${filterId})" mask="url(#cloudMask)"/>`;
}

/** A rolling ridge line across the picture, filled down to the bottom edge. */
export function ridge(y, amplitude, seed, colour, { opacity = 1, step = 32 } = {}) {
  const random = seededRandom(seed);
  let d = `M0 ${H}L0 ${num(y + (random() - 0.5) * amplitude)}`;
  for (let x = step; x <= W + step; x += step) {
    const cy = y + (random() - 0.5) * amplitude;
    d += `Q${x - step / 2} ${num(cy + (random() - 0.5) * amplitude)} ${x} ${num(cy)}`;
  }
  d += `L${W + step} ${H}Z`;
  return `<path d="${d}" fill="${colour}" fill-opacity="${opacity}"/>`;
}

/** Small glowing specks (embers, dust, sparks) scattered over a box. */
export function specks(seed, count, box, colour, { size = 1, opacity = 0.8 } = {}) {
  const random = seededRandom(seed);
  let out = '';
  for (let i = 0; i < count; i++) {
    const x = box.x + random() * box.w;
    const y = box.y + random() * box.h;
    out += `<circle cx="${num(x)}" cy="${num(y)}" r="${num(size * (0.4 + random()))}" fill="${colour}" fill-opacity="${num(opacity * (0.3 + random() * 0.7))}"/>`;
  }
  return out;
}

/** A flying arrow or bolt from (x, y) pointing along `angle` degrees. */
export function missile(x, y, angle, length, colour, { bolt = false } = {}) {
  const head = bolt ? 'M0 0l-4 -2.2v4.4Z' : 'M0 0l-5 -2v4Z';
  const fletch = bolt
    ? ''
    : `<path d="M${-length} 0l-4 -2.5M${-length} 0l-4 2.5" stroke="${colour}" stroke-width="1"/>`;
  return (
    `<g transform="translate(${num(x)} ${num(y)}) rotate(${num(angle)})">` +
    `<path d="M${-length} 0H-3" stroke="${colour}" stroke-width="${bolt ? 1.4 : 1}"/>` +
    `<path d="${head}" fill="${colour}"/>${fletch}</g>`
  );
}
