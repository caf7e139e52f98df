// The campaign map that covers the war table of the page background. It runs past every edge of
// the picture, so the only paper edge on a page is the text canvas's own. Its features and labels
// are laid out as data (`mapLayout`), so that a test can keep every label clear of the others and
// of the drawing.
import { palette } from '../lib/palette.mjs';
import { grain, noiseLayer, num, radial, seededRandom } from '../lib/svg.mjs';

export const MAP_W = 440;
export const MAP_H = 960;

/** The cubic Bézier segments `[from, c1, c2, to]` of a Catmull-Rom curve through `points`. */
function curveSegments(points) {
  return points.slice(0, -1).map((_, i) => {
    const [p0, p1, p2, p3] = [
      points[i - 1] ?? points[i],
      points[i],
      points[i + 1],
      points[i + 2] ?? points[i + 1],
    ];
    const c1 = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2 = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    return [p1, c1, c2, p2];
  });
}

/** A smooth curve through `points` (Catmull-Rom turned into cubic Béziers), as path data. */
export function smoothPath(points) {
  let d = `M${num(points[0][0])} ${num(points[0][1])}`;
  for (const [, c1, c2, p2] of curveSegments(points)) {
    d += `C${num(c1[0])} ${num(c1[1])} ${num(c2[0])} ${num(c2[1])} ${num(p2[0])} ${num(p2[1])}`;
  }
  return d;
}

/** Points every couple of units along the same curve as `smoothPath(points)`. */
export function sampleSmooth(points, step = 2) {
  const out = [];
  for (const [p1, c1, c2, p2] of curveSegments(points)) {
    const n = Math.max(2, Math.ceil(Math.hypot(p2[0] - p1[0], p2[1] - p1[1]) / step));
    for (let k = 0; k <= n; k++) {
      const t = k / n;
      const u = 1 - t;
      out.push(
        [0, 1].map((c) => u ** 3 * p1[c] + 3 * u * u * t * c1[c] + 3 * u * t * t * c2[c] + t ** 3 * p2[c]),
      );
    }
  }
  return out;
}

const COAST = [
  [-12, 384],
  [40, 366],
  [92, 326],
  [132, 316],
  [184, 282],
  [212, 236],
  [246, 184],
  [282, 156],
  [314, 108],
  [336, 40],
  [346, -12],
];
const RIVER = [
  [396, 360],
  [384, 418],
  [352, 462],
  [330, 520],
  [316, 590],
  [290, 650],
  [246, 712],
  [214, 770],
  [188, 840],
  [170, 900],
  [160, 972],
];
const ROADS = [
  [
    [124, 452],
    [172, 470],
    [210, 512],
    [236, 556],
  ],
  [
    [236, 556],
    [276, 610],
    [316, 672],
    [348, 742],
  ],
  [
    [236, 556],
    [200, 640],
    [150, 720],
    [118, 792],
  ],
];

const PEAKS = [
  [236, 330, 12],
  [262, 316, 16],
  [292, 330, 12],
  [320, 308, 18],
  [352, 324, 14],
  [378, 340, 11],
  [336, 352, 10],
  [300, 358, 9],
  [268, 350, 8],
];

const CASTLES = [
  [112, 456],
  [236, 552],
  [348, 740],
  [118, 800],
];

/** Trees of the two woods: the Ashen Wood in the south-west and a stand east of the river. */
function woods() {
  const trees = [];
  const wood = (cx, cy, rx, ry, count, seed) => {
    const random = seededRandom(seed);
    for (let placed = 0; placed < count;) {
      const [u, v] = [random() * 2 - 1, random() * 2 - 1];
      if (u * u + v * v > 1) continue;
      trees.push({
        x: num(cx + u * rx),
        y: num(cy + v * ry),
        size: num(4.2 + random() * 1.8),
        seed: random(),
      });
      placed++;
    }
  };
  wood(108, 716, 52, 30, 34, 3);
  wood(392, 600, 34, 40, 20, 8);
  // Drawn from the back: a nearer tree overlaps the one behind it, as in a wood.
  return trees.sort((a, b) => a.y - b.y);
}

const COMPASS = { x: 372, y: 132, r: 34 };

const TOKENS = [
  { x: 150, y: 604, colour: '#8b2a1f' },
  { x: 172, y: 620, colour: '#8b2a1f' },
  { x: 404, y: 478, colour: '#2f4f6b' },
  { x: 392, y: 846, colour: '#2f4f6b' },
];
const ARROWS = [
  [
    [164, 590],
    [190, 566],
    [218, 560],
  ],
  [
    [386, 830],
    [372, 802],
    [360, 778],
  ],
];

/** Labels: centre, size and turn; each sits in open country. */
const LABELS = [
  { text: 'MARE QUORVA', x: 128, y: 196, size: 13, rotate: -40 },
  { text: 'GREY TEETH', x: 272, y: 392, size: 10, rotate: 0 },
  { text: 'VARNHOLT', x: 112, y: 494, size: 11, rotate: 0 },
  { text: 'ASHEN WOOD', x: 104, y: 664, size: 10, rotate: -4 },
  { text: 'OSTREL', x: 300, y: 782, size: 11, rotate: 0 },
];
const LETTER_SPACING = 2;

/**
 * Where everything on the map is: labels, and the drawing as points (curves sampled along their
 * length) and boxes (marks), in the map's units.
 */
export function mapLayout() {
  const trees = woods();
  const boxes = [
    ...PEAKS.map(([x, y, s]) => ({ x: x - s, y: y - s * 1.3, width: 2 * s, height: s * 1.3 })),
    ...CASTLES.map(([x, y]) => ({ x: x - 10, y: y - 27, width: 20, height: 27 })),
    ...trees.map(({ x, y, size }) => ({
      x: x - size,
      y: y - size * 2.1,
      width: 2 * size,
      height: size * 2.5,
    })),
    ...TOKENS.map(({ x, y }) => ({ x: x - 9, y: y - 10, width: 20, height: 20 })),
    {
      x: COMPASS.x - COMPASS.r,
      y: COMPASS.y - COMPASS.r - 16,
      width: 2 * COMPASS.r,
      height: 2 * COMPASS.r + 16,
    },
  ];
  const lines = [COAST, RIVER, ...ROADS, ...ARROWS].flatMap((points) => sampleSmooth(points));
  return { labels: LABELS, letterSpacing: LETTER_SPACING, boxes, points: lines, trees };
}

function ripples() {
  return [9, 18, 27, 36]
    .map((d, i) => {
      const moved = COAST.map(([x, y]) => [x - d * 0.7, y - d]);
      return `<path d="${smoothPath(moved)}" fill="none" stroke="${palette.sepia}" stroke-width="0.8" stroke-opacity="${num(0.34 - i * 0.07)}"/>`;
    })
    .join('');
}

/** A peak lit from the upper left: a light face, a shaded face and an inked outline. */
/** @param {number[]} peak x, y and size */
function mountain([x, y, size]) {
  const h = size * 1.3;
  return (
    `<path d="M${x - size} ${y}L${x} ${num(y - h)}L${x + size} ${y}Z" fill="#c8ab74"/>` +
    `<path d="M${x} ${num(y - h)}L${x + size} ${y}L${num(x + size * 0.15)} ${y}L${num(x - size * 0.1)} ${num(y - h * 0.45)}Z" fill="${palette.sepia}" fill-opacity="0.5"/>` +
    `<path d="M${x - size} ${y}L${x} ${num(y - h)}L${x + size} ${y}" fill="none" stroke="${palette.sepia}" stroke-width="1.1" stroke-linejoin="round"/>`
  );
}

/** A map-maker's tree: a round crown of three lobes shaded on its lower right, a short trunk. */
function tree({ x, y, size }) {
  const s = size;
  const crown =
    `M${num(x - s)} ${num(y - s * 0.6)}` +
    `C${num(x - s * 1.1)} ${num(y - s * 1.6)} ${num(x - s * 0.3)} ${num(y - s * 2.2)} ${num(x)} ${num(y - s * 2)}` +
    `C${num(x + s * 0.5)} ${num(y - s * 2.2)} ${num(x + s * 1.2)} ${num(y - s * 1.5)} ${num(x + s)} ${num(y - s * 0.6)}` +
    `C${num(x + s * 0.8)} ${num(y - s * 0.1)} ${num(x - s * 0.8)} ${num(y - s * 0.1)} ${num(x - s)} ${num(y - s * 0.6)}Z`;
  return (
    `<path d="M${num(x)} ${num(y - s * 0.4)}V${num(y + s * 0.3)}" stroke="${palette.sepia}" stroke-width="1.1"/>` +
    `<path d="${crown}" fill="#7b7a44" stroke="${palette.sepia}" stroke-width="0.8"/>` +
    `<ellipse cx="${num(x + s * 0.3)}" cy="${num(y - s * 0.8)}" rx="${num(s * 0.62)}" ry="${num(s * 0.5)}" fill="#2e2a12" fill-opacity="0.4"/>` +
    `<ellipse cx="${num(x - s * 0.35)}" cy="${num(y - s * 1.55)}" rx="${num(s * 0.35)}" ry="${num(s * 0.25)}" fill="#d9cf8e" fill-opacity="0.45"/>`
  );
}

/** @param {number[]} at */
function castle([x, y]) {
  return (
    `<g transform="translate(${x} ${y})" fill="${palette.sepia}">` +
    `<ellipse cx="2" cy="0.5" rx="11" ry="2.4" fill="#000" fill-opacity="0.25"/>` +
    `<path d="M-9 0v-12h3v3h3v-3h3v3h3v-3h3v3h3v-3h3v12Z" fill-opacity="0.9"/>` +
    `<path d="M-3 -12v-8h2v2h2v-2h2v8Z"/><path d="M-1 -20v-6l5 2l-5 2" fill="${palette.crimson}"/>` +
    `<path d="M-2 0v-5a2 2 0 0 1 4 0v5Z" fill="#d9c393"/></g>`
  );
}

function compassRose({ x, y, r }) {
  const long = [0, 90, 180, 270]
    .map(
      (a) =>
        `<path d="M0 ${-r}L5 -6L0 0Z" fill="${palette.sepia}" transform="rotate(${a})"/><path d="M0 ${-r}L-5 -6L0 0Z" fill="#c9ad7a" transform="rotate(${a})"/>`,
    )
    .join('');
  const short = [45, 135, 225, 315]
    .map(
      (a) =>
        `<path d="M0 ${-r * 0.6}L3.5 -4L0 0L-3.5 -4Z" fill="${palette.sepia}" fill-opacity="0.7" transform="rotate(${a})"/>`,
    )
    .join('');
  return (
    `<g transform="translate(${x} ${y})" stroke-linejoin="round">` +
    `<circle r="${r - 8}" fill="none" stroke="${palette.sepia}" stroke-width="0.9"/>` +
    `<circle r="${r - 12}" fill="none" stroke="${palette.sepia}" stroke-width="0.5" stroke-dasharray="2 2"/>` +
    short +
    long +
    `<circle r="2.5" fill="${palette.crimson}"/>` +
    `<text y="${-r - 5}" font-size="11" text-anchor="middle" fill="${palette.sepia}">N</text></g>`
  );
}

/** Painted wooden army pieces and the planned moves between them. */
function armies() {
  const token = ({ x, y, colour }) =>
    `<ellipse cx="${x + 2}" cy="${y + 5}" rx="9" ry="5" fill="#000" fill-opacity="0.4"/>` +
    `<rect x="${x - 8}" y="${y - 8}" width="16" height="13" rx="2.5" fill="${colour}"/>` +
    `<rect x="${x - 8}" y="${y - 8}" width="16" height="4" rx="2" fill="#fff" fill-opacity="0.22"/>` +
    `<path d="M${x - 4} ${y - 2}h8" stroke="#000" stroke-opacity="0.35" stroke-width="1.5"/>`;
  const arrow = (points) => {
    const [a, b] = points.slice(-2);
    const angle = (Math.atan2(b[1] - a[1], b[0] - a[0]) * 180) / Math.PI;
    return (
      `<path d="${smoothPath(points)}" fill="none" stroke="${palette.crimson}" stroke-width="2.2" stroke-dasharray="6 4" stroke-opacity="0.8"/>` +
      `<path transform="translate(${pt(b)}) rotate(${num(angle)})" d="M6 0L-5 -6V6Z" fill="${palette.crimson}" fill-opacity="0.85"/>`
    );
  };
  return ARROWS.map(arrow).join('') + TOKENS.map(token).join('');
}

/** @param {number[]} point */
const pt = ([x, y]) => `${num(x)} ${num(y)}`;

function labels() {
  return LABELS.map(
    ({ text, x, y, size, rotate }) =>
      `<text x="${x}" y="${y}" font-size="${size}" text-anchor="middle" letter-spacing="${LETTER_SPACING}" fill="${palette.sepia}" fill-opacity="0.7" transform="rotate(${rotate} ${x} ${y})">${text}</text>`,
  ).join('');
}

export function mapSheetDefs() {
  return (
    grain('mapStain', { frequency: '0.013 0.011', octaves: 4, seed: 23, depth: 0.42, tint: '#6b3a0e' }) +
    noiseLayer('mapFibres', { frequency: '0.5 0.08', octaves: 2, seed: 4, depth: 0.1, tint: '#3b2412' }) +
    radial(
      'mapBurn',
      [
        [0.5, '#2a1505', 0],
        [0.85, '#2a1505', 0.55],
        [1, '#120802', 0.9],
      ],
      { r: 0.72 },
    ) +
    radial(
      'seaWash',
      [
        [0, '#3f5e66', 0.4],
        [1, '#3f5e66', 0.12],
      ],
      { cx: 0, cy: 0, r: 1 },
    )
  );
}

export function mapSheet() {
  const grid = [];
  for (let x = 62; x < MAP_W; x += 62) grid.push(`M${x} 0V${MAP_H}`);
  for (let y = 66; y < MAP_H; y += 66) grid.push(`M0 ${y}H${MAP_W}`);
  const coast = smoothPath(COAST);
  return (
    `<rect width="${MAP_W}" height="${MAP_H}" fill="#cfae74" filter="url(#mapStain)"/>` +
    `<rect width="${MAP_W}" height="${MAP_H}" fill="#000" filter="url(#mapFibres)"/>` +
    `<path d="${grid.join('')}" stroke="${palette.sepia}" stroke-opacity="0.14" stroke-width="0.7"/>` +
    `<path d="${coast}L-12 -12Z" fill="url(#seaWash)"/>` +
    ripples() +
    `<path d="${coast}" fill="none" stroke="${palette.sepia}" stroke-width="1.6"/>` +
    PEAKS.map(mountain).join('') +
    `<path d="${smoothPath(RIVER)}" fill="none" stroke="#3f5557" stroke-width="2.2" stroke-opacity="0.75" stroke-linecap="round"/>` +
    ROADS.map(
      (road) =>
        `<path d="${smoothPath(road)}" fill="none" stroke="${palette.sepia}" stroke-width="1.2" stroke-dasharray="1 4" stroke-linecap="round"/>`,
    ).join('') +
    woods().map(tree).join('') +
    CASTLES.map(castle).join('') +
    compassRose(COMPASS) +
    labels() +
    armies() +
    `<rect width="${MAP_W}" height="${MAP_H}" fill="url(#mapBurn)"/>`
  );
}
