// The release build's icons and splash mark, all made from the crest.
import { palette } from '../lib/palette.mjs';
import { grain, radial, svgDocument } from '../lib/svg.mjs';
import { emblem, emblemDefs } from './emblem.mjs';

export const ICON_SIZE = 1024;

/**
 * The crest's drawing spans about x 18–494 and y 21–484 of its 512 box (y 22–424 without the
 * swords and the ribbon); this centres it at (cx, cy).
 */
function placedEmblem(cx, cy, scale, options = {}) {
  const middle = options.swords === false ? 223 : 252;
  return `<g transform="translate(${cx} ${cy}) scale(${scale}) translate(-256 -${middle})">${emblem(options)}</g>`;
}

function iconDefs() {
  return (
    emblemDefs() +
    radial('iconGlow', [
      [0, '#7a4a1e'],
      [0.45, palette.iconGround],
      [1, palette.iconRim],
    ]) +
    radial(
      'iconVignette',
      [
        [0, '#000', 0],
        [0.5, '#000', 0.2],
        [1, '#000', 1],
      ],
      { r: 0.5 },
    ) +
    grain('iconGrain', { frequency: '0.03 0.0025', octaves: 3, seed: 3, depth: 0.3 })
  );
}

/** The radius, in its 512 box, of the smallest circle round the centred crest: the ribbon's tails touch it. */
const CREST_RADIUS = 332;

/**
 * The opaque square icon: the crest over a glowing walnut ground. The `compact` form, for the
 * tiny favicon, leaves out the swords and the ribbon and lets the crowned shield fill the square. The `maskable`
 * form keeps the crest inside the central circle that every launcher mask leaves whole (radius
 * 40% of the tile), so the ground alone is cut away.
 */
export function iconSvg({ compact = false, maskable = false } = {}) {
  const c = ICON_SIZE / 2;
  let crest = placedEmblem(c, c + 6, 1.66);
  if (compact) crest = placedEmblem(c, c + 8, 2.3, { swords: false, ribbon: false });
  if (maskable) crest = placedEmblem(c, c, (ICON_SIZE * 0.4) / CREST_RADIUS);
  const body =
    `<rect width="${ICON_SIZE}" height="${ICON_SIZE}" fill="url(#iconGlow)" filter="url(#iconGrain)"/>` +
    `<rect width="${ICON_SIZE}" height="${ICON_SIZE}" fill="url(#iconVignette)" fill-opacity="0.6"/>` +
    crest;
  return svgDocument(ICON_SIZE, ICON_SIZE, { defs: iconDefs(), body });
}

/**
 * Android's adaptive foreground: the crest alone, filling the safe zone, the central circle of
 * 66% of the tile's width that no launcher's mask cuts into.
 */
export function adaptiveForegroundSvg() {
  const c = ICON_SIZE / 2;
  const scale = (ICON_SIZE * 0.33) / CREST_RADIUS;
  return svgDocument(ICON_SIZE, ICON_SIZE, { defs: emblemDefs(), body: placedEmblem(c, c, scale) });
}

export const SPLASH_SIZE = 512;

/** The splash screen's centred mark on a transparent ground (the build sets the backdrop colour). */
export function splashSvg() {
  const c = SPLASH_SIZE / 2;
  return svgDocument(SPLASH_SIZE, SPLASH_SIZE, { defs: emblemDefs(), body: placedEmblem(c, c, 0.92) });
}
