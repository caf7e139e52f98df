// The campaign map's layout: coast, river, roads, peaks, towns, woods, armies, compass and labels,
// as data (`mapLayout`), so that a test can keep every label clear of the others and of the
// drawing. background.mjs builds the relief from it and inks the labels over it.
import { palette } from '../lib/palette.mjs';
import { num, seededRandom } from '../lib/svg.mjs';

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

export const COAST = [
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
export const RIVER = [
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
export const ROADS = [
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

export const PEAKS = [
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

export const CASTLES = [
  [112, 456],
  [236, 552],
  [348, 740],
  [118, 800],
];

/** Trees of the two woods: the Ashen Wood in the south-west and a stand east of the river. */
export function woods() {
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

export const COMPASS = { x: 372, y: 132, r: 34 };

export const TOKENS = [
  { x: 150, y: 604, colour: '#8b2a1f' },
  { x: 172, y: 620, colour: '#8b2a1f' },
  { x: 404, y: 478, colour: '#2f4f6b' },
  { x: 392, y: 846, colour: '#2f4f6b' },
];
export const ARROWS = [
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
    ...CASTLES.map(([x, y]) => ({ x: x - 12, y: y - 15, width: 24, height: 26 })),
    ...trees.map(({ x, y, size }) => ({
      x: x - size,
      y: y - size * 2.1,
      width: 2 * size,
      height: size * 2.5,
    })),
    ...TOKENS.map(({ x, y }) => ({ x: x - 10, y: y - 17, width: 23, height: 26 })),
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

export function compassRose({ x, y, r }) {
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
