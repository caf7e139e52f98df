// The campaign map spread on the war table of the page background.
import { palette } from '../lib/palette.mjs';
import { blur, grain, noiseLayer, num, radial, seededRandom } from '../lib/svg.mjs';

const LEFT = 34;
const TOP = 92;
const RIGHT = 406;
const BOTTOM = 884;

/** The sheet's outline: a rectangle whose edges are frayed and slightly torn. */
function sheetOutline() {
  const random = seededRandom(7);
  const points = [];
  const edge = (x0, y0, x1, y1, nx, ny) => {
    const steps = Math.round(Math.hypot(x1 - x0, y1 - y0) / 9);
    for (let i = 0; i < steps; i++) {
      const t = i / steps;
      const wobble = (random() - 0.5) * 4 + (random() < 0.06 ? -5 : 0);
      points.push([x0 + (x1 - x0) * t + nx * wobble, y0 + (y1 - y0) * t + ny * wobble]);
    }
  };
  edge(LEFT, TOP, RIGHT, TOP, 0, 1);
  edge(RIGHT, TOP, RIGHT, BOTTOM, -1, 0);
  edge(RIGHT, BOTTOM, LEFT, BOTTOM, 0, -1);
  edge(LEFT, BOTTOM, LEFT, TOP, 1, 0);
  return `M${points.map(([x, y]) => `${num(x)} ${num(y)}`).join('L')}Z`;
}

const COAST = 'M34 352C70 340 96 300 132 296S188 262 206 226S236 170 268 150S300 112 318 92';
const RIVER = 'M300 330C286 380 318 420 292 470S236 540 250 600S220 700 180 742S150 820 128 884';
const ROAD = 'M112 420C150 450 200 470 236 520S300 620 332 700M236 520C200 600 140 640 110 720';

function ripples() {
  return [8, 16, 24, 32]
    .map(
      (d, i) =>
        `<path d="${COAST}" transform="translate(${-d * 0.7} ${-d})" fill="none" stroke="${palette.sepia}" stroke-width="0.8" stroke-opacity="${0.34 - i * 0.07}"/>`,
    )
    .join('');
}

function mountain(x, y, size) {
  const h = size * 1.3;
  return (
    `<path d="M${x - size} ${y}L${x} ${y - h}L${x + size} ${y}Z" fill="#b89a66"/>` +
    `<path d="M${x} ${y - h}L${x + size} ${y}L${x + size * 0.2} ${y}Z" fill="${palette.sepia}" fill-opacity="0.45"/>` +
    `<path d="M${x - size} ${y}L${x} ${y - h}L${x + size} ${y}" fill="none" stroke="${palette.sepia}" stroke-width="1.1" stroke-linejoin="round"/>`
  );
}

function mountains() {
  const peaks = [
    [252, 300, 11],
    [276, 290, 14],
    [302, 304, 10],
    [326, 286, 15],
    [352, 300, 12],
    [374, 316, 9],
    [340, 336, 10],
    [312, 344, 8],
  ];
  return peaks.map(([x, y, s]) => mountain(x, y, s)).join('');
}

function forest(cx, cy, count, seed) {
  const random = seededRandom(seed);
  let out = '';
  for (let i = 0; i < count; i++) {
    const x = num(cx + (random() - 0.5) * 90);
    const y = num(cy + (random() - 0.5) * 60);
    out +=
      `<path d="M${x} ${y}v5" stroke="${palette.sepia}" stroke-width="1"/>` +
      `<circle cx="${x}" cy="${num(y - 2)}" r="4.2" fill="#7d7444" fill-opacity="0.55" stroke="${palette.sepia}" stroke-width="0.9"/>`;
  }
  return out;
}

function castle(x, y) {
  return (
    `<g transform="translate(${x} ${y})" fill="${palette.sepia}">` +
    `<path d="M-9 0v-12h3v3h3v-3h3v3h3v-3h3v3h3v-3h3v12Z" fill-opacity="0.85"/>` +
    `<path d="M-3 -12v-8h2v2h2v-2h2v8Z"/><path d="M-1 -20v-6l5 2l-5 2" fill="${palette.crimson}"/>` +
    `<path d="M-2 0v-5a2 2 0 0 1 4 0v5Z" fill="#d9c393"/></g>`
  );
}

function compassRose(cx, cy) {
  const long = [0, 90, 180, 270]
    .map(
      (a) =>
        `<path d="M0 -34L5 -6L0 0Z" fill="${palette.sepia}" transform="rotate(${a})"/><path d="M0 -34L-5 -6L0 0Z" fill="#c9ad7a" transform="rotate(${a})"/>`,
    )
    .join('');
  const short = [45, 135, 225, 315]
    .map(
      (a) =>
        `<path d="M0 -20L3.5 -4L0 0L-3.5 -4Z" fill="${palette.sepia}" fill-opacity="0.7" transform="rotate(${a})"/>`,
    )
    .join('');
  return (
    `<g transform="translate(${cx} ${cy})" stroke-linejoin="round">` +
    `<circle r="26" fill="none" stroke="${palette.sepia}" stroke-width="0.9"/>` +
    `<circle r="22" fill="none" stroke="${palette.sepia}" stroke-width="0.5" stroke-dasharray="2 2"/>` +
    short +
    long +
    `<circle r="2.5" fill="${palette.crimson}"/>` +
    `<text y="-40" font-size="11" text-anchor="middle" fill="${palette.sepia}">N</text></g>`
  );
}

/** Painted wooden army pieces and the planned moves between them. */
function armies() {
  const token = (x, y, colour) =>
    `<ellipse cx="${x + 2}" cy="${y + 4}" rx="9" ry="6" fill="#000" fill-opacity="0.4"/>` +
    `<rect x="${x - 8}" y="${y - 9}" width="16" height="13" rx="2.5" fill="${colour}"/>` +
    `<rect x="${x - 8}" y="${y - 9}" width="16" height="4" rx="2" fill="#fff" fill-opacity="0.22"/>` +
    `<path d="M${x - 4} ${y - 3}h8" stroke="#000" stroke-opacity="0.35" stroke-width="1.5"/>`;
  const arrow = (d) =>
    `<path d="${d}" fill="none" stroke="${palette.crimson}" stroke-width="2.2" stroke-dasharray="6 4" stroke-opacity="0.8"/>`;
  return (
    arrow('M150 560C190 520 220 500 262 500') +
    `<path d="M262 493l12 7l-12 7Z" fill="${palette.crimson}" fill-opacity="0.85"/>` +
    arrow('M332 760C320 720 300 690 270 672') +
    `<path d="M276 666l-12 0l4 12Z" fill="${palette.crimson}" fill-opacity="0.85"/>` +
    token(140, 570, '#8b2a1f') +
    token(160, 586, '#8b2a1f') +
    token(342, 770, '#2f4f6b') +
    token(296, 512, '#2f4f6b')
  );
}

function labels() {
  const label = (x, y, text, size, rotate = 0) =>
    `<text x="${x}" y="${y}" font-size="${size}" text-anchor="middle" letter-spacing="2" fill="${palette.sepia}" fill-opacity="0.75" transform="rotate(${rotate} ${x} ${y})">${text}</text>`;
  return (
    label(120, 200, 'MARE QUORVA', 12, -24) +
    label(300, 372, 'GREY TEETH', 9, 4) +
    label(150, 470, 'Varnholt', 11) +
    label(110, 668, 'Ashen Wood', 9, -6) +
    label(330, 642, 'Ostrel', 10)
  );
}

export function mapSheetDefs() {
  return (
    grain('mapStain', { frequency: '0.013 0.011', octaves: 4, seed: 23, depth: 0.42, tint: '#6b3a0e' }) +
    noiseLayer('mapFibres', { frequency: '0.5 0.08', octaves: 2, seed: 4, depth: 0.12, tint: '#3b2412' }) +
    radial(
      'mapBurn',
      [
        [0.55, '#4a2a0c', 0],
        [0.9, '#4a2a0c', 0.45],
        [1, '#2a1505', 0.85],
      ],
      { r: 0.72 },
    ) +
    blur('mapShadow', 6) +
    `<clipPath id="mapClip"><path d="${sheetOutline()}"/></clipPath>`
  );
}

export function mapSheet() {
  const outline = sheetOutline();
  const w = RIGHT - LEFT;
  const h = BOTTOM - TOP;
  const grid = [];
  for (let x = LEFT + 62; x < RIGHT; x += 62) grid.push(`M${x} ${TOP}V${BOTTOM}`);
  for (let y = TOP + 66; y < BOTTOM; y += 66) grid.push(`M${LEFT} ${y}H${RIGHT}`);
  return (
    `<g transform="rotate(-1.6 220 488)">` +
    `<path d="${outline}" transform="translate(5 8)" fill="#000" fill-opacity="0.6" filter="url(#mapShadow)"/>` +
    `<path d="${outline}" fill="#cfae74" filter="url(#mapStain)"/>` +
    `<g clip-path="url(#mapClip)">` +
    `<rect x="${LEFT}" y="${TOP}" width="${w}" height="${h}" fill="#000" filter="url(#mapFibres)"/>` +
    `<path d="${grid.join('')}" stroke="${palette.sepia}" stroke-opacity="0.16" stroke-width="0.7"/>` +
    `<path d="${COAST}L${LEFT} ${TOP}Z" fill="#4f6466" fill-opacity="0.22"/>` +
    ripples() +
    `<path d="${COAST}" fill="none" stroke="${palette.sepia}" stroke-width="1.6"/>` +
    mountains() +
    `<path d="${RIVER}" fill="none" stroke="#3f5557" stroke-width="2" stroke-opacity="0.75"/>` +
    `<path d="${ROAD}" fill="none" stroke="${palette.sepia}" stroke-width="1.2" stroke-dasharray="1 4" stroke-linecap="round"/>` +
    forest(110, 690, 26, 3) +
    forest(350, 520, 14, 8) +
    castle(112, 430) +
    castle(236, 520) +
    castle(332, 710) +
    castle(110, 732) +
    compassRose(338, 168) +
    labels() +
    armies() +
    `<rect x="${LEFT}" y="${TOP}" width="${w}" height="${h}" fill="url(#mapBurn)"/>` +
    `</g>` +
    `<path d="${outline}" fill="none" stroke="#3a200a" stroke-opacity="0.7" stroke-width="1.2"/>` +
    `</g>`
  );
}
