// The page background: the campaign map as a relief model on the war table, lit by a low sun from
// the north-west, with its lettering, compass and planned moves inked over it in vector, and the
// candle light and shade that keep the middle calm under the text canvas.
import { createHash } from 'node:crypto';

import { composeScene } from '../kit/scene.mjs';
import { material } from '../kit/materials.mjs';
import { f } from '../kit/glsl.mjs';
import { RELIEF_SCALE, RELIEF_STRETCH, reliefCamera, reliefGround, reliefWorld } from '../kit/relief.mjs';
import { linear, num, radial, seededRandom, svgDocument } from '../lib/svg.mjs';
import { palette } from '../lib/palette.mjs';
import {
  ARROWS,
  CASTLES,
  COAST,
  COMPASS,
  compassRose,
  MAP_H,
  MAP_W,
  mapLayout,
  PEAKS,
  RIVER,
  ROADS,
  sampleSmooth,
  smoothPath,
  TOKENS,
} from './war-map.mjs';

const STRETCH = RELIEF_STRETCH;
const world = (point, h) => reliefWorld(point, h, [MAP_W, MAP_H]);

// ---- the features picture: where the coast, the river, the roads and the woods are ----

const FEATURE_STEP = 2;

function segmentDistance(px, py, points) {
  let best = Infinity;
  for (let i = 0; i < points.length - 1; i++) {
    const [ax, ay] = points[i];
    const [bx, by] = points[i + 1];
    const dx = bx - ax;
    const dy = by - ay;
    const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy || 1)));
    best = Math.min(best, Math.hypot(px - ax - t * dx, py - ay - t * dy));
  }
  return best;
}

/** The coast's y at x (the coast runs from the west edge up to the north edge). */
function coastY(points, x) {
  for (let i = 0; i < points.length - 1; i++) {
    const [ax, ay] = points[i];
    const [bx, by] = points[i + 1];
    if ((x >= ax && x <= bx) || (x <= ax && x >= bx)) return ay + ((x - ax) / (bx - ax || 1)) * (by - ay);
  }
  return x < points[0][0] ? points[0][1] : -Infinity;
}

/** Woods as soft ellipses with a frayed edge: the two of the layout. */
const WOODS = [
  // The Ashen Wood, in four stands.
  { cx: 84, cy: 708, rx: 28, ry: 19 },
  { cx: 114, cy: 722, rx: 30, ry: 20 },
  { cx: 140, cy: 704, rx: 22, ry: 16 },
  { cx: 100, cy: 740, rx: 20, ry: 12 },
  // The wood east of the river, in three.
  { cx: 388, cy: 584, rx: 23, ry: 22 },
  { cx: 402, cy: 614, rx: 20, ry: 24 },
  { cx: 378, cy: 630, rx: 16, ry: 14 },
];

export function mapFeatures() {
  const coast = sampleSmooth(COAST, 3);
  const river = sampleSmooth(RIVER, 3);
  const roads = ROADS.map((road) => sampleSmooth(road, 3));
  const width = MAP_W / FEATURE_STEP;
  const height = MAP_H / FEATURE_STEP;
  const pixels = new Uint8Array(width * height * 4);
  const random = seededRandom(12);
  const wobble = Array.from({ length: 64 }, () => random());
  const byte = (v) => Math.max(0, Math.min(255, Math.round(v * 255)));
  for (let j = 0; j < height; j++) {
    for (let i = 0; i < width; i++) {
      const x = (i + 0.5) * FEATURE_STEP;
      const y = (j + 0.5) * FEATURE_STEP;
      const land = y > coastY(coast, x) ? 1 : -1;
      const c = Math.min(segmentDistance(x, y, coast), 63.9) * land;
      const r = Math.min(segmentDistance(x, y, river), 31.9);
      const d = Math.min(...roads.map((road) => segmentDistance(x, y, road)), 15.9);
      let wood = 0;
      for (const { cx, cy, rx, ry } of WOODS) {
        const a = Math.atan2(y - cy, x - cx);
        const k = Math.floor(((a + Math.PI) / (2 * Math.PI)) * 16) % 16;
        const fray = 1 + 0.18 * (wobble[k] - 0.5) + 0.1 * Math.sin(a * 5 + cx);
        const e = Math.hypot((x - cx) / rx, (y - cy) / ry) / fray;
        wood = Math.max(wood, Math.max(0, Math.min(1, (1.08 - e) / 0.25)));
      }
      const o = (j * width + i) * 4;
      pixels[o] = byte(c / 128 + 0.5);
      pixels[o + 1] = byte(r / 32);
      pixels[o + 2] = byte(d / 16);
      pixels[o + 3] = byte(wood);
    }
  }
  return { name: 'uFeatures', width, height, pixels };
}

// ---- the relief ----

const places = (list) => list.map(([x, y], i) => `  d${i} = length(m - vec2(${f(x)}, ${f(y)}));`).join('\n');

const HEIGHT_GLSL = /* glsl */ `
  float land = smoothstep(-3.0, 4.0, fe.x);
  float sea = -1.2 - 0.07 * clamp(-fe.x, 0.0, 64.0);
  float hills = 2.4 * (fbm2(m * 0.011) - 0.42) + 0.5 * (noise2(m * 0.07) - 0.5);
  float ground = 0.7 + 0.01 * clamp(fe.x, 0.0, 64.0) + max(hills, -0.3) * smoothstep(0.0, 30.0, fe.x);
  float h = mix(sea, ground, land);
  // The Grey Teeth: each peak a cone, its flanks cut by ridges and gullies, the range joined by
  // saddles where the cones meet.
  vec2 warp = vec2(fbm2(m * 0.045), fbm2(m * 0.045 + 7.3)) - 0.5;
  vec2 mw = m + warp * 12.0;
  // The spine of the range, peak to peak, with its height along it.
  float spineD = 1e9, spineH = 0.0;
  { vec2 a = vec2(224.0, 336.0), ba = vec2(38.0, -19.0); vec2 pa = mw - a; float t = clamp(dot(pa, ba) / dot(ba, ba), 0.0, 1.0); float d = length(pa - ba * t); if (d < spineD) { spineD = d; spineH = mix(13.0, 19.0, t); } }
  { vec2 a = vec2(262.0, 317.0), ba = vec2(30.0, 13.0); vec2 pa = mw - a; float t = clamp(dot(pa, ba) / dot(ba, ba), 0.0, 1.0); float d = length(pa - ba * t); if (d < spineD) { spineD = d; spineH = mix(19.0, 15.0, t); } }
  { vec2 a = vec2(292.0, 330.0), ba = vec2(28.0, -21.0); vec2 pa = mw - a; float t = clamp(dot(pa, ba) / dot(ba, ba), 0.0, 1.0); float d = length(pa - ba * t); if (d < spineD) { spineD = d; spineH = mix(15.0, 21.0, t); } }
  { vec2 a = vec2(320.0, 309.0), ba = vec2(32.0, 16.0); vec2 pa = mw - a; float t = clamp(dot(pa, ba) / dot(ba, ba), 0.0, 1.0); float d = length(pa - ba * t); if (d < spineD) { spineD = d; spineH = mix(21.0, 17.0, t); } }
  { vec2 a = vec2(352.0, 325.0), ba = vec2(34.0, 17.0); vec2 pa = mw - a; float t = clamp(dot(pa, ba) / dot(ba, ba), 0.0, 1.0); float d = length(pa - ba * t); if (d < spineD) { spineD = d; spineH = mix(17.0, 12.0, t); } }
  float across = exp(-spineD * spineD / 720.0);
  // Spurs running down from the spine, and the peaks standing on it.
  float spurs = 1.0 - abs(2.0 * noise2(mw * vec2(0.085, 0.04) + 2.0) - 1.0);
  float peaks = spineH * across * (0.55 + 0.45 * spurs);
  ${PEAKS.map(([x, y, s]) => `peaks = max(peaks, ${f(s * 1.3)} * pow(max(1.0 - length((mw - vec2(${f(x)}, ${f(y - s * 0.5)})) * vec2(0.8, 1.0)) / ${f(s * 2.4)}, 0.0), 1.7));`).join('\n  ')}
  float gullies = 1.0 - abs(2.0 * noise2(mw * vec2(0.16, 0.07)) - 1.0);
  gullies = 0.65 * gullies + 0.35 * (1.0 - abs(2.0 * noise2(mw * 0.3 + 4.0) - 1.0));
  float rock = smoothstep(0.5, 6.0, peaks);
  h += peaks * (0.85 + 0.22 * gullies) + rock * 0.35 * noise2(m * 0.5);
  // The river, cut into its valley, widening all the way to its mouth.
  float w = 0.9 + 6.5 * pow(clamp((m.y - 360.0) / 600.0, 0.0, 1.0), 1.5);
  h -= 0.7 * smoothstep(w + 26.0, w, fe.y) * land;
  h = mix(h, -0.5, smoothstep(w + 1.2, w - 0.6, fe.y));
  // Towns and army camps on levelled ground.
  float d0, d1, d2, d3;
${places(CASTLES)}
  float town = max(max(smoothstep(16.0, 11.0, d0), smoothstep(16.0, 11.0, d1)), max(smoothstep(16.0, 11.0, d2), smoothstep(16.0, 11.0, d3)));
  h = mix(h, 1.2, town);
  // Roads worn a little into the ground.
  h -= 0.2 * smoothstep(1.5, 0.4, fe.z);
  // Woods: a canopy of crowns.
  vec2 cell = floor(m / 3.4);
  vec2 jitter = hash22(cell) - 0.5;
  vec2 c = (cell + 0.5 + jitter * 0.45) * 3.4;
  float r = 1.6 * (0.7 + 0.6 * hash12(cell + 7.0));
  float dc = length(m - c);
  float crown = sqrt(max(r * r - dc * dc, 0.0));
  float wood = smoothstep(0.2, 0.6, fe.w) * (1.0 - town);
  h += wood * (1.4 + 1.1 * crown) * step(0.35, hash12(cell + 3.0) + fe.w * 0.6);
  return h;
`;

/** A walled town: a curtain wall with round towers at its corners, a keep, roofs crowded inside. */
/** @param {number[]} point the town's map point @param {number} seed */
function townPart(point, seed) {
  const [x, y] = point;
  const random = seededRandom(seed);
  const [cx, cy, cz] = world([x, y], 1.2);
  const s = RELIEF_SCALE * 1.75;
  const stone = material('stone', '#c2b498', { scale: 0.4 / RELIEF_SCALE });
  const roof = material('matte', '#9a4a30', { rough: 0.7 });
  const slate = material('matte', '#707684', { rough: 0.6 });
  const at = (dx, dy, dz) => `p - vec3(${f(cx + dx * s)}, ${f(cy + dy * s)}, ${f(cz + dz * s * STRETCH)})`;
  const house = (dx, dz, w, d, h, mat) => [
    { d: `sdBox(${at(dx, h / 2, dz)}, vec3(${f(w * s)}, ${f((h / 2) * s)}, ${f(d * s)}))`, mat: stone },
    {
      d: `max(sdBox(${at(dx, h + 0.5, dz)}, vec3(${f((w + 0.12) * s)}, ${f(0.55 * s)}, ${f((d + 0.12) * s)})), dot(vec2(abs((${at(dx, h, dz)}).z), (${at(dx, h, dz)}).y), vec2(0.62, 0.78)) - ${f(d * 0.62 * s)})`,
      mat,
    },
  ];
  const shapes = [
    {
      d: `max(sdBox(${at(0, 0.7, 0)}, vec3(${f(6 * s)}, ${f(0.7 * s)}, ${f(5.2 * s * STRETCH)})), -sdBox(${at(0, 0.7, 0)}, vec3(${f(5.2 * s)}, ${f(2 * s)}, ${f(4.4 * s * STRETCH)})))`,
      mat: stone,
    },
    ...[
      [-6, -5.2],
      [6, -5.2],
      [-6, 5.2],
      [6, 5.2],
    ].flatMap(([dx, dz]) => [
      {
        d: `sdCylinder(${at(dx, 0, dz)}, vec3(0.0), vec3(0.0, ${f(2.0 * s)}, 0.0), ${f(1.25 * s)})`,
        mat: stone,
      },
      {
        d: `max(length((${at(dx, 2.0, dz)}).xz) - ${f(1.45 * s)} + 0.7 * (${at(dx, 2.0, dz)}).y, -(${at(dx, 2.0, dz)}).y)`,
        mat: slate,
      },
    ]),
    // The keep, with its roof.
    ...house(-1.2, -1.0, 1.7, 1.7, 4.2, slate),
  ];
  for (let i = 0; i < 14; i++) {
    const dx = -4.4 + random() * 8.8;
    const dz = -3.6 + random() * 7.2;
    if (Math.abs(dx + 1.2) < 2.6 && Math.abs(dz + 1.0) < 2.6) continue;
    shapes.push(...house(dx, dz, 0.6 + random() * 0.5, 0.5 + random() * 0.3, 1.0 + random() * 0.6, roof));
  }
  return { shapes };
}

/** An army in the field: its standard on a tall pole and a knot of men about it. */
function armyPart({ x, y, colour }, seed) {
  const random = seededRandom(seed);
  const s = RELIEF_SCALE * 2.3;
  const ground = 1.0;
  const [cx, cy, cz] = world([x, y], ground);
  const pole = material('wood', '#4a321c');
  const flag = material('wool', colour);
  const men = material('matte', '#3a3028', { rough: 0.8 });
  const steel = material('steel', '#9aa0a8', { rough: 0.4 });
  const at = (dx, dy, dz) => `p - vec3(${f(cx + dx * s)}, ${f(cy + dy * s)}, ${f(cz + dz * s)})`;
  const shapes = [
    { d: `sdCapsule(${at(0, 0, 0)}, vec3(0.0), vec3(0.0, ${f(9 * s)}, 0.0), ${f(0.22 * s)})`, mat: pole },
    // The flag, stirring in the wind off the sea.
    {
      d: `sdBox(${at(2.6, 7.4, 0)} + vec3(0.0, 0.0, ${f(0.4 * s)} * sin((p.x - ${f(cx)}) * ${f(2.4 / s)})), vec3(${f(2.6 * s)}, ${f(1.5 * s)}, ${f(0.08 * s)}))`,
      mat: flag,
    },
  ];
  for (let i = 0; i < 7; i++) {
    const a = random() * Math.PI * 2;
    const r = 1.2 + random() * 1.8;
    const dx = Math.cos(a) * r;
    const dz = Math.sin(a) * r * 0.8;
    shapes.push({
      d: `sdCapsule(${at(dx, 0, dz)}, vec3(0.0), vec3(0.0, ${f(1.3 * s)}, 0.0), ${f(0.35 * s)})`,
      mat: i % 2 ? flag : men,
    });
    shapes.push({ d: `length(${at(dx, 1.75, dz)}) - ${f(0.3 * s)}`, mat: steel });
  }
  return { shapes };
}

function reliefSource() {
  const camera = reliefCamera(MAP_W, MAP_H);
  return composeScene({
    camera,
    light: {
      sun: { direction: [-0.62, 0.55, -0.55], colour: '#ffdcb0', intensity: 3.4, softness: 16 },
      sky: { colour: '#90a4b8', intensity: 0.75 },
      bounce: { colour: '#8a7450', intensity: 0.2 },
      rim: { intensity: 0.2 },
      shadowReach: 30 * RELIEF_SCALE,
    },
    sky: { zenith: '#6a84a0', horizon: '#c8c4b4', clouds: null, sunDisc: false, ground: '#5a5030' },
    grade: {
      exposure: 0.66,
      saturation: 0.82,
      contrast: 1.08,
      shadows: '#3a4a68',
      highlights: '#ffe2b8',
      split: 0.22,
      vignette: 0,
      haze: { colour: '#b9c4cc', density: 0, start: 1e4 },
    },
    ground: reliefGround({
      width: MAP_W,
      height: MAP_H,
      heightGlsl: HEIGHT_GLSL,
      rock: '#8e8070',
      wood: '#4a6630',
      snow: '#e4e0d6',
    }),
    // Unbounded: a bounding box's margin, small beside a map's shadow reach, would cast a
    // penumbra of its own.
    parts: [...CASTLES.map((c, i) => townPart(c, 40 + i)), ...TOKENS.map((t, i) => armyPart(t, 60 + i))],
    far: 90000 * RELIEF_SCALE,
    steps: 160,
  });
}

// ---- the ink over it ----

const LETTER_SPACING = mapLayout().letterSpacing;

function labels() {
  return mapLayout()
    .labels.map(
      ({ text, x, y, size, rotate }) =>
        `<text x="${x}" y="${y}" font-size="${size}" text-anchor="middle" letter-spacing="${LETTER_SPACING}" transform="rotate(${rotate} ${x} ${y})" ` +
        `fill="#dcc89c" fill-opacity="0.88" stroke="#1e140a" stroke-opacity="0.7" stroke-width="2.2" paint-order="stroke" stroke-linejoin="round">${text}</text>`,
    )
    .join('');
}

function moves() {
  return ARROWS.map((points) => {
    const [a, b] = points.slice(-2);
    const angle = (Math.atan2(b[1] - a[1], b[0] - a[0]) * 180) / Math.PI;
    return (
      `<path d="${smoothPath(points)}" fill="none" stroke="#1e0a06" stroke-opacity="0.5" stroke-width="3.4" stroke-dasharray="6 4"/>` +
      `<path d="${smoothPath(points)}" fill="none" stroke="${palette.crimson}" stroke-width="2" stroke-dasharray="6 4"/>` +
      `<path transform="translate(${num(b[0])} ${num(b[1])}) rotate(${num(angle)})" d="M6 0L-5 -6V6Z" fill="${palette.crimson}" stroke="#1e0a06" stroke-opacity="0.5"/>`
    );
  }).join('');
}

/** The lettering and the page's light over the relief, as the SVG composited over its render. */
export function backgroundOverlaySvg() {
  const defs =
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
        [0, '#ffb45a', 0.22],
        [0.4, '#e07a26', 0.08],
        [1, '#e07a26', 0],
      ],
      { r: 0.5 },
    ) +
    // The text canvas covers the middle of the map on every screen and lets a tenth of it through:
    // there the relief is kept dark and calm, so that no line of it is read with the text.
    linear(
      'columnShade',
      [
        [0, '#0c0502', 0],
        [0.07, '#0c0502', 0.55],
        [0.16, '#0c0502', 0.8],
        [0.84, '#0c0502', 0.8],
        [0.93, '#0c0502', 0.55],
        [1, '#0c0502', 0],
      ],
      { x2: 1, y2: 0 },
    ) +
    linear('topShade', [
      [0, '#000', 0.6],
      [0.16, '#000', 0],
      [0.84, '#000', 0],
      [1, '#000', 0.6],
    ]) +
    '';
  const body =
    `<g font-family="Cinzel">${labels()}</g>` +
    moves() +
    `<g opacity="0.85">${compassRose(COMPASS)}</g>` +
    `<rect width="${MAP_W}" height="${MAP_H}" fill="url(#topShade)"/>` +
    `<ellipse cx="40" cy="70" rx="300" ry="300" fill="url(#candle)"/>` +
    `<ellipse cx="420" cy="930" rx="260" ry="260" fill="url(#candle)"/>` +
    `<rect width="${MAP_W}" height="${MAP_H}" fill="url(#columnShade)"/>` +
    `<rect width="${MAP_W}" height="${MAP_H}" fill="url(#cornerShade)"/>` +
    '';
  return svgDocument(MAP_W, MAP_H, { defs, body });
}

// The features picture is drawn from the layout and the woods: its source is named in the shader's
// source, so that the record's hash follows it too.
const FEATURES_HASH = createHash('sha256')
  .update(JSON.stringify({ COAST, RIVER, ROADS, WOODS, step: FEATURE_STEP, draw: mapFeatures.toString() }))
  .digest('hex');

/** The page background as a scene picture of the catalogue, with its ink as the overlay. */
export const backgroundScene = {
  width: MAP_W,
  height: MAP_H,
  overlay: backgroundOverlaySvg(),
  source: () => `${reliefSource()}\n// features: ${FEATURES_HASH}\n`,
  textures: () => [mapFeatures()],
};
