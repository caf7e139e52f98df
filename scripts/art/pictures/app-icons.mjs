// The release build's icons and splash mark, all made from the crest.
import { palette } from '../lib/palette.mjs';
import { grain, radial, svgDocument } from '../lib/svg.mjs';
import { emblem, emblemDefs } from './emblem.mjs';

export const ICON_SIZE = 1024;

/**
 * The crest's drawing spans about x 90–422 and y 26–536 of its 512 box (y 22–424 without the
 * swords); this centres it at (cx, cy).
 */
function placedEmblem(cx, cy, scale, options = {}) {
  const middle = options.swords === false ? 223 : 281;
  return `<g transform="translate(${cx} ${cy}) scale(${scale}) translate(-256 -${middle})">${emblem(options)}</g>`;
}

/** Thin gold rays fanning out behind the crest. */
function sunburst(cx, cy, radius, count, opacity) {
  let rays = '';
  for (let i = 0; i < count; i++) {
    rays += `<path d="M0 0L${-radius * 0.06} ${-radius}H${radius * 0.06}Z" transform="rotate(${(360 / count) * i})"/>`;
  }
  return `<g transform="translate(${cx} ${cy})" fill="${palette.goldLight}" fill-opacity="${opacity}">${rays}</g>`;
}

function iconDefs() {
  return (
    emblemDefs() +
    radial('iconGlow', [
      [0, '#7a4a1e'],
      [0.45, '#3f2410'],
      [1, '#120904'],
    ]) +
    radial(
      'iconRayFade',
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

/**
 * The opaque square icon: the crest over a glowing walnut ground. The `compact` form, for the
 * tiny favicon, leaves out the swords and lets the crowned shield fill the square.
 */
export function iconSvg({ compact = false } = {}) {
  const c = ICON_SIZE / 2;
  const crest = compact ? placedEmblem(c, c + 8, 2.3, { swords: false }) : placedEmblem(c, c + 6, 1.66);
  const body =
    `<rect width="${ICON_SIZE}" height="${ICON_SIZE}" fill="url(#iconGlow)" filter="url(#iconGrain)"/>` +
    sunburst(c, c, 720, 36, 0.06) +
    `<rect width="${ICON_SIZE}" height="${ICON_SIZE}" fill="url(#iconRayFade)" fill-opacity="0.6"/>` +
    crest;
  return svgDocument(ICON_SIZE, ICON_SIZE, { defs: iconDefs(), body });
}

/** Android's adaptive foreground: the crest alone, inside the central two-thirds safe circle. */
export function adaptiveForegroundSvg() {
  const c = ICON_SIZE / 2;
  return svgDocument(ICON_SIZE, ICON_SIZE, { defs: emblemDefs(), body: placedEmblem(c, c, 1.06) });
}

export const SPLASH_SIZE = 512;

/** The splash screen's centred mark on a transparent ground (the build sets the backdrop colour). */
export function splashSvg() {
  const c = SPLASH_SIZE / 2;
  return svgDocument(SPLASH_SIZE, SPLASH_SIZE, { defs: emblemDefs(), body: placedEmblem(c, c, 0.92) });
}
