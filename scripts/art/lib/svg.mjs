// Building blocks for the SVG sources: document, gradients, texture filters and symmetric shapes.

/** A standalone SVG document of the given logical size. */
export function svgDocument(width, height, { defs = '', body }) {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}"><defs>${defs}</defs>${body}</svg>`
  );
}

function stopList(stops) {
  return stops
    .map(
      ([offset, color, opacity = 1]) =>
        `<stop offset="${offset}" stop-color="${color}" stop-opacity="${opacity}"/>`,
    )
    .join('');
}

/** Linear gradient; `stops` are [offset, colour, opacity?]; the direction defaults to top → bottom. */
export function linear(id, stops, { x1 = 0, y1 = 0, x2 = 0, y2 = 1, user = false } = {}) {
  const units = user ? ' gradientUnits="userSpaceOnUse"' : '';
  return `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}"${units}>${stopList(stops)}</linearGradient>`;
}

/** Radial gradient in the shape's bounding box unless `user` is set. */
export function radial(id, stops, { cx = 0.5, cy = 0.5, r = 0.5, fx = cx, fy = cy, user = false } = {}) {
  const units = user ? ' gradientUnits="userSpaceOnUse"' : '';
  return `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}" fx="${fx}" fy="${fy}"${units}>${stopList(stops)}</radialGradient>`;
}

function rgbUnit(hex) {
  const v = parseInt(hex.slice(1), 16);
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255].map((c) => num(c / 255));
}

/** Fractal noise in `tint` with an opacity up to about `depth`, as filter primitives; `result` names the shade. */
function noiseShade(
  { frequency, octaves = 3, seed = 1, depth = 0.35, tint = '#000000', type = 'fractalNoise' },
  result,
) {
  const [r, g, b] = rgbUnit(tint);
  const named = result ? ` result="${result}"` : '';
  return (
    `<feTurbulence type="${type}" baseFrequency="${frequency}" numOctaves="${octaves}" seed="${seed}" result="n"/>` +
    `<feColorMatrix in="n" type="matrix" values="0 0 0 0 ${r}  0 0 0 0 ${g}  0 0 0 0 ${b}  ${num(depth * 2)} 0 0 0 ${num(-depth * 0.5)}"${named}/>`
  );
}

const filterOpen = (id) =>
  `<filter id="${id}" x="0" y="0" width="100%" height="100%" color-interpolation-filters="sRGB">`;

/**
 * Texture filter: lays fractal noise in `tint` (black by default) over the shape it is applied to,
 * with an opacity between 0 and about `depth`. A higher x than y frequency gives vertical grain,
 * the reverse horizontal grain. The noise lives in user space, so it scales with the picture.
 */
export function grain(id, noise) {
  return (
    filterOpen(id) +
    noiseShade(noise, 'shade') +
    `<feComposite in="shade" in2="SourceAlpha" operator="in" result="clipped"/>` +
    `<feComposite in="clipped" in2="SourceGraphic" operator="over"/>` +
    `</filter>`
  );
}

/** Fractal noise alone, in `tint`, with an opacity up to about `depth`: a cloud or stain layer filling the filtered shape's box. */
export function noiseLayer(id, noise) {
  return filterOpen(id) + noiseShade(noise) + `</filter>`;
}

/**
 * Rim light for silhouettes: a thin edge of `colour` on the side facing the light, which lies
 * towards (-dx, -dy) from the shape.
 */
export function rimLight(id, colour, { dx = 1.2, dy = 0.8, opacity = 0.9 } = {}) {
  return (
    `<filter id="${id}" x="-5%" y="-5%" width="110%" height="110%" color-interpolation-filters="sRGB">` +
    `<feOffset in="SourceAlpha" dx="${dx}" dy="${dy}" result="shifted"/>` +
    `<feComposite in="SourceAlpha" in2="shifted" operator="out" result="edge"/>` +
    `<feFlood flood-color="${colour}" flood-opacity="${opacity}"/>` +
    `<feComposite in2="edge" operator="in" result="lit"/>` +
    `<feMerge><feMergeNode in="SourceGraphic"/><feMergeNode in="lit"/></feMerge>` +
    `</filter>`
  );
}

/** A soft blur filter, e.g. for glows, mist and shadows. */
export function blur(id, deviation, { region = 0.5 } = {}) {
  const pad = `${-region * 100}%`;
  const size = `${100 + region * 200}%`;
  return `<filter id="${id}" x="${pad}" y="${pad}" width="${size}" height="${size}"><feGaussianBlur stdDeviation="${deviation}"/></filter>`;
}

/** Draws `content` and its mirror image across the vertical line x = `axis`. */
export function mirrored(content, axis) {
  return `<g>${content}</g><g transform="translate(${2 * axis} 0) scale(-1 1)">${content}</g>`;
}

/** A domed rivet or stud; needs `rivetDefs` in the document's defs. */
export function rivet(x, y, r) {
  return (
    `<circle cx="${x}" cy="${y + r * 0.25}" r="${r}" fill="#000" fill-opacity="0.45"/>` +
    `<circle cx="${x}" cy="${y}" r="${r}" fill="url(#rivetDome)"/>`
  );
}

export const rivetDefs = radial(
  'rivetDome',
  [
    [0, '#f4e7c2'],
    [0.35, '#b8944f'],
    [0.8, '#5e4620'],
    [1, '#2e220f'],
  ],
  { cx: 0.38, cy: 0.32, r: 0.7 },
);

/** Rounds coordinates to keep generated path data short and stable. */
export function num(value) {
  return Math.round(value * 100) / 100;
}

/** Deterministic pseudo-random numbers (mulberry32) for scattered details such as stars and embers. */
export function seededRandom(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * The painted finish of the art's figures and devices, one filter for every picture: the shape is
 * modelled as if in relief, lit from `light` (azimuth and elevation in degrees; 225 is the upper
 * left), so every form turns from lit to shaded across its width; its edge is roughened like a
 * brush stroke; a fine mottle lies over the paint; and a rim of `rim` catches the side facing
 * the light. `relief` is how deep the forms are modelled, `rough` how far the edge wanders,
 * `mottle` how strong the paint's texture is.
 */
export function paintedForm(
  id,
  {
    light = [225, 38],
    relief = 3,
    soften = 2.2,
    rough = 0.45,
    mottle = 0.12,
    seed = 3,
    rim = '#fff',
    rimOpacity = 0.6,
  } = {},
) {
  const [azimuth, elevation] = light;
  const a = (azimuth * Math.PI) / 180;
  const [dx, dy] = [num(-Math.cos(a) * 0.9), num(-Math.sin(a) * 0.9)];
  const [r, g, b] = rgbUnit(rim);
  return (
    `<filter id="${id}" x="-5%" y="-5%" width="110%" height="110%" color-interpolation-filters="sRGB">` +
    // A brushed edge: the outline pushed about by low noise.
    `<feTurbulence type="fractalNoise" baseFrequency="0.35" numOctaves="2" seed="${seed}" result="brush"/>` +
    `<feDisplacementMap in="SourceGraphic" in2="brush" scale="${rough}" xChannelSelector="R" yChannelSelector="G" result="shape"/>` +
    // Relief from the softened silhouette, lit: bright where a form turns to the light.
    `<feGaussianBlur in="shape" stdDeviation="${soften}" result="soft"/>` +
    `<feDiffuseLighting in="soft" surfaceScale="${relief}" diffuseConstant="1.25" lighting-color="#fff" result="lit">` +
    `<feDistantLight azimuth="${azimuth}" elevation="${elevation}"/></feDiffuseLighting>` +
    `<feComposite in="shape" in2="lit" operator="arithmetic" k1="1.1" k2="0" k3="0" k4="0" result="modelled"/>` +
    `<feComposite in="modelled" in2="shape" operator="in" result="body"/>` +
    // Paint mottle, a few percent either way.
    `<feTurbulence type="fractalNoise" baseFrequency="0.5 0.35" numOctaves="2" seed="${seed + 1}" result="fleck"/>` +
    `<feColorMatrix in="fleck" type="matrix" values="0 0 0 0 0  0 0 0 0 0  0 0 0 0 0  0 0 0 ${num(mottle)} ${num(-mottle * 0.42)}" result="mottle"/>` +
    `<feComposite in="mottle" in2="shape" operator="in" result="mottled"/>` +
    // The rim on the lit side: the shape minus itself moved away from the light.
    `<feOffset in="shape" dx="${dx}" dy="${dy}" result="moved"/>` +
    `<feComposite in="shape" in2="moved" operator="out" result="edge"/>` +
    `<feColorMatrix in="edge" type="matrix" values="0 0 0 0 ${r}  0 0 0 0 ${g}  0 0 0 0 ${b}  0 0 0 ${rimOpacity} 0" result="rim"/>` +
    `<feMerge><feMergeNode in="body"/><feMergeNode in="mottled"/><feMergeNode in="rim"/></feMerge>` +
    `</filter>`
  );
}
