// The drawer's header: a castle on its hill at sunset, with fir woods before and behind it, all lit
// by the one low sun on the left; it fades into the drawer's brown below, where the app's name
// stands on a gilt rule.
import { palette } from '../lib/palette.mjs';
import { blur, grain, linear, noiseLayer, num, radial, seededRandom, svgDocument } from '../lib/svg.mjs';

const W = 304;
const H = 180;

function stars() {
  const random = seededRandom(19);
  let out = '';
  for (let i = 0; i < 30; i++) {
    const x = (random() * W).toFixed(1);
    const y = (random() * 46).toFixed(1);
    out += `<circle cx="${x}" cy="${y}" r="${(0.3 + random() * 0.55).toFixed(2)}" fill="#fff4d8" fill-opacity="${(0.25 + random() * 0.5).toFixed(2)}"/>`;
  }
  return out;
}

// One light: the sun low on the left horizon. Every form is lit on its left and falls into a
// cool shadow on its right, and casts a long shadow to the right along the ground.
const SUN = { x: 52, y: 97 };

/** Crenellations along the top of a wall from x0 to x1 at height y, their sunward faces lit. */
function merlons(x0, x1, y, size = 2.6) {
  let body = '';
  let lit = '';
  for (let x = x0; x + size <= x1 + 0.01; x += size * 2) {
    body += `M${num(x)} ${num(y)}h${size}v${-size}h${-size}Z`;
    lit += `M${num(x)} ${num(y)}h0.7v${-size}h-0.7Z`;
  }
  return `<path d="${body}" fill="url(#stoneFront)"/><path d="${lit}" fill="#f2b878" fill-opacity="0.7"/>`;
}

/** A square tower seen a little from the left: a front face and its sunlit left side. */
function squareTower(x, base, w, h, { side = 3, top = 'merlons' } = {}) {
  const y = base - h;
  const lean = side * 0.45;
  return (
    `<path d="M${x - side} ${y + lean}L${x} ${y}V${base}L${x - side} ${base}Z" fill="url(#stoneSide)"/>` +
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="url(#stoneFront)"/>` +
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="url(#footShade)"/>` +
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="url(#courses)"/>` +
    (top === 'merlons' ? merlons(x - side, x + w, y, 2.4) : '')
  );
}

/** A round tower: a cylinder lit from the left, with a conical roof and a pennant. */
function roundTower(cx, base, r, h, roofH, flag) {
  const y = base - h;
  return (
    `<rect x="${cx - r}" y="${y}" width="${2 * r}" height="${h}" fill="url(#cylinder)"/>` +
    `<rect x="${cx - r}" y="${y}" width="${2 * r}" height="${h}" fill="url(#footShade)"/>` +
    `<path d="M${cx - r - 0.8} ${y}Q${cx} ${y + 1.6} ${cx + r + 0.8} ${y}" fill="#1c1218" fill-opacity="0.6"/>` +
    `<path d="M${cx - r - 1.4} ${y + 0.4}L${cx} ${y - roofH}L${cx + r + 1.4} ${y + 0.4}Q${cx} ${y + 2} ${cx - r - 1.4} ${y + 0.4}Z" fill="url(#roof)"/>` +
    (flag
      ? `<path d="M${cx} ${y - roofH}v-7" stroke="#1a0e08" stroke-width="0.7"/>` +
        `<path d="M${cx} ${y - roofH - 7}c3 -0.6 6 1.2 9 0.4c-1.8 1.4 -1.8 2.8 0 4c-3 0.8 -6 -1 -9 -0.4Z" fill="url(#pennant)"/>`
      : '')
  );
}

/** A lit window: warm light inside, with a faint glow round it. */
const windowLight = (x, y) =>
  `<ellipse cx="${x + 0.6}" cy="${y + 1.6}" rx="2.2" ry="2.8" fill="#ffb04a" fill-opacity="0.12"/>` +
  `<path d="M${x} ${y + 3.2}V${y + 0.7}a0.6 0.6 0 0 1 1.2 0V${y + 3.2}Z" fill="#ffcf78"/>`;

/** The castle on its hill: curtain wall, gatehouse, keep and corner towers, with their shadows. */
function castle() {
  const base = 104;
  return (
    // The long shadow the castle casts across the hill, away from the sun.
    `<path d="M166 ${base}L262 ${base + 2}L300 ${base + 7}L238 ${base + 9}L168 ${base + 3}Z" fill="#120a10" fill-opacity="0.5" filter="url(#softShadow)"/>` +
    // Curtain wall, with the keep's shadow falling on it to the right.
    squareTower(150, base, 84, 15, { side: 4 }) +
    `<path d="M204 ${base - 15}H234V${base}H212Z" fill="#150c14" fill-opacity="0.45"/>` +
    squareTower(172, base - 4, 30, 40, { side: 4.5 }) +
    squareTower(180, base - 44, 13, 13, { side: 2.6, top: 'none' }) +
    `<path d="M177.4 ${base - 56}L186.5 ${base - 70}L195 ${base - 57}Z" fill="url(#roof)"/>` +
    `<path d="M186.5 ${base - 70}v-8" stroke="#1a0e08" stroke-width="0.7"/>` +
    `<path d="M186.5 ${base - 78}c4 -0.8 8 1.4 12 0.5c-2.4 1.6 -2.4 3.2 0 4.6c-4 1 -8 -1.2 -12 -0.5Z" fill="url(#pennant)"/>` +
    squareTower(205, base - 2, 12, 22, { side: 2 }) +
    roundTower(145, base, 7, 30, 13, true) +
    roundTower(229, base, 7, 27, 12, true) +
    windowLight(182, base - 34) +
    windowLight(190, base - 34) +
    windowLight(186, base - 22) +
    windowLight(144, base - 19) +
    windowLight(228, base - 17) +
    windowLight(209, base - 14) +
    windowLight(160, base - 8) +
    // The gate, and the sun's rim along the castle's left edges.
    `<path d="M186 ${base}v-6a3.5 3.5 0 0 1 7 0v6Z" fill="#0c070a"/>` +
    `<path d="M138 ${base}V${base - 30}M146 ${base - 15}V${base}M167.5 ${base - 4}V${base - 44}" stroke="#ffc98a" stroke-opacity="0.55" stroke-width="0.6"/>`
  );
}

/** A fir: tiers of needled boughs, lit on the sun's side, with its shadow cast along the ground. */
function fir(x, y, h, tone, shadowLength) {
  const tiers = 6;
  let boughs = '';
  for (let i = 0; i < tiers; i++) {
    const top = y - h + ((i * h) / tiers) * 0.86;
    const bottom = top + h * 0.3;
    const half = h * (0.08 + (0.34 * (i + 1)) / tiers);
    // Each tier droops to ragged tips either side of the trunk.
    boughs +=
      `M${num(x)} ${num(top)}` +
      `L${num(x + half * 0.5)} ${num(bottom - h * 0.06)}L${num(x + half * 0.38)} ${num(bottom - h * 0.05)}` +
      `L${num(x + half)} ${num(bottom)}L${num(x + half * 0.2)} ${num(bottom - h * 0.025)}` +
      `L${num(x - half * 0.2)} ${num(bottom - h * 0.025)}L${num(x - half)} ${num(bottom)}` +
      `L${num(x - half * 0.38)} ${num(bottom - h * 0.05)}L${num(x - half * 0.5)} ${num(bottom - h * 0.06)}Z`;
  }
  const shadow = shadowLength
    ? `<path d="M${num(x - h * 0.12)} ${num(y)}L${num(x + shadowLength)} ${num(y + 1.2)}L${num(x + h * 0.12)} ${num(y + 1.6)}Z" fill="#0c070a" fill-opacity="0.45"/>`
    : '';
  // The sun's rim: the boughs in its light, then in their own colour a hair to the right.
  const rim = Math.max(0.3, h * 0.025);
  return (
    shadow +
    `<rect x="${num(x - 0.5)}" y="${num(y - h * 0.12)}" width="1" height="${num(h * 0.12)}" fill="#1a0f0a"/>` +
    `<path d="${boughs}" fill="#f0a860" fill-opacity="0.6"/>` +
    `<path d="${boughs}" transform="translate(${num(rim)} 0)" fill="url(#${tone})"/>`
  );
}

/**
 * A row of firs along a slope: seeded positions and heights, nearer rows larger and darker.
 * `shadow` is the length of each tree's shadow in units of its height (none if left out).
 * @param {{ seed: number, count: number, y0: number, y1: number, h0: number, h1: number, tone: string, shadow?: number }} row
 */
function firRow({ seed, count, y0, y1, h0, h1, tone, shadow }) {
  const random = seededRandom(seed);
  const trees = [];
  for (let i = 0; i < count; i++) {
    const x = -6 + random() * (W + 12);
    const y = y0 + random() * (y1 - y0);
    trees.push([x, y, h0 + random() * (h1 - h0)]);
  }
  // Far to near within the row, so nearer trees overlap the ones behind them.
  trees.sort((a, b) => a[1] - b[1]);
  return trees.map(([x, y, h]) => fir(x, y, h, tone, shadow ? h * shadow : 0)).join('');
}

/** The app's name in gold capitals over a rule with a diamond at its middle. */
function nameplate() {
  const cx = W / 2;
  const name = `<text x="${cx}" y="166" font-size="21" letter-spacing="2.5" text-anchor="middle">VARNHOLT 2</text>`;
  return (
    `<ellipse cx="${cx}" cy="161" rx="104" ry="13" fill="#2a1a0c" fill-opacity="0.4" filter="url(#nameShade)"/>` +
    `<g transform="translate(1.2 1.6)" fill="#120a04" fill-opacity="0.75">${name}</g>` +
    `<g fill="url(#nameGold)" stroke="#2a1804" stroke-width="0.5">${name}</g>` +
    `<path d="M${cx - 96} 174.5H${cx - 8}M${cx + 8} 174.5H${cx + 96}" stroke="url(#ruleGold)" stroke-width="1.2"/>` +
    `<path d="M${cx} 171l3.5 3.5l-3.5 3.5l-3.5 -3.5Z" fill="${palette.gold}" stroke="#2a1804" stroke-width="0.6"/>`
  );
}

export function drawerSvg() {
  const lit = (id, stops) => linear(id, stops, { x2: 1, y2: 0 });
  const defs =
    linear('duskSky', [
      [0, '#17152b'],
      [0.35, '#4a2c44'],
      [0.6, '#b45a3c'],
      [0.72, '#f0a458'],
    ]) +
    radial(
      'sunGlow',
      [
        [0, '#fff1c4', 0.95],
        [0.12, '#ffd27a', 0.75],
        [0.4, '#f28a3a', 0.3],
        [1, '#f28a3a', 0],
      ],
      { r: 0.5 },
    ) +
    noiseLayer('cloudBanks', { frequency: '0.012 0.05', octaves: 4, seed: 8, depth: 0.55, tint: '#2b1a2c' }) +
    noiseLayer('cloudLight', { frequency: '0.012 0.05', octaves: 4, seed: 8, depth: 0.4, tint: '#ffb070' }) +
    linear('cloudFade', [
      [0, '#fff', 1],
      [0.6, '#fff', 0.8],
      [1, '#fff', 0],
    ]) +
    radial(
      'sunSide',
      [
        [0, '#fff', 1],
        [1, '#fff', 0],
      ],
      { cx: SUN.x / W, cy: SUN.y / 110, r: 0.6 },
    ) +
    `<mask id="cloudMask" maskUnits="userSpaceOnUse" x="0" y="0" width="${W}" height="110"><rect width="${W}" height="110" fill="url(#cloudFade)"/></mask>` +
    `<mask id="sunMask" maskUnits="userSpaceOnUse" x="0" y="0" width="${W}" height="110"><rect width="${W}" height="110" fill="url(#sunSide)"/></mask>` +
    // Stone: the sunlit sides warm, the fronts turning away from the light, cool at the right.
    lit('stoneSide', [
      [0, '#f6c07e'],
      [1, '#c9804e'],
    ]) +
    lit('stoneFront', [
      [0, '#6a3e36'],
      [0.4, '#4a2c32'],
      [1, '#261822'],
    ]) +
    linear('footShade', [
      [0, '#000', 0],
      [0.7, '#000', 0.1],
      [1, '#000', 0.35],
    ]) +
    lit('cylinder', [
      [0, '#7a4636'],
      [0.12, '#f0b474'],
      [0.3, '#b87048'],
      [0.65, '#4e2e34'],
      [1, '#22161e'],
    ]) +
    lit('roof', [
      [0, '#4a2a30'],
      [0.2, '#c06a46'],
      [0.5, '#6a3236'],
      [1, '#1c1018'],
    ]) +
    lit('pennant', [
      [0, '#e0483a'],
      [1, '#6a1410'],
    ]) +
    // Hills lit from the left, darker and less hazy as they come nearer.
    lit('hillFar', [
      [0, '#b0685a'],
      [0.5, '#7a4552'],
      [1, '#5a3648'],
    ]) +
    lit('hillMid', [
      [0, '#6a3e34'],
      [0.6, '#3a2426'],
      [1, '#2a1a20'],
    ]) +
    lit('hillNear', [
      [0, '#3e2616'],
      [1, '#22140c'],
    ]) +
    // Trees: each a gradient from its lit left edge to its shadowed right.
    lit('firFar', [
      [0, '#8a5050'],
      [0.5, '#5a3444'],
      [1, '#4a2c3c'],
    ]) +
    lit('firMid', [
      [0, '#8a5a34'],
      [0.35, '#3a2a1e'],
      [1, '#1e1410'],
    ]) +
    lit('firNear', [
      [0, '#b07440'],
      [0.25, '#32261a'],
      [1, '#140e0a'],
    ]) +
    linear('haze', [
      [0, '#f4a870', 0],
      [0.5, '#f4a870', 0.35],
      [1, '#f4a870', 0],
    ]) +
    blur('mist', 3) +
    `<pattern id="courses" width="6" height="2.6" patternUnits="userSpaceOnUse">` +
    `<path d="M0 2.3H6M3 0V2.3" stroke="#140a10" stroke-opacity="0.3" stroke-width="0.3"/></pattern>` +
    grain('turf', { frequency: '0.09 0.3', octaves: 3, seed: 44, depth: 0.35, tint: '#0c0604' }) +
    blur('softShadow', 1.2, { region: 0.3 }) +
    linear('drawerFade', [
      [0, palette.drawer, 0],
      [0.5, palette.drawer, 0.8],
      [1, palette.drawer, 1],
    ]) +
    blur('nameShade', 9, { region: 1 }) +
    linear('nameGold', [
      [0, palette.goldLight],
      [0.55, palette.gold],
      [1, '#a47a30'],
    ]) +
    linear(
      'ruleGold',
      [
        [0, palette.gold, 0],
        [0.5, palette.goldLight, 1],
        [1, palette.gold, 0],
      ],
      { x1: W / 2 - 96, y1: 0, x2: W / 2 + 96, y2: 0, user: true },
    );
  const body =
    `<rect width="${W}" height="${H}" fill="url(#duskSky)"/>` +
    stars() +
    `<ellipse cx="${SUN.x}" cy="${SUN.y}" rx="130" ry="72" fill="url(#sunGlow)"/>` +
    // Clouds: dark banks, their undersides lit towards the sun.
    `<g mask="url(#cloudMask)"><rect width="${W}" height="110" fill="#000" filter="url(#cloudBanks)"/></g>` +
    `<g mask="url(#sunMask)"><rect y="2" width="${W}" height="110" fill="#000" filter="url(#cloudLight)"/></g>` +
    `<circle cx="${SUN.x}" cy="${SUN.y}" r="7.5" fill="#fff3cc"/>` +
    // Far hills in haze, the sun sinking behind them.
    `<path d="M0 100C30 95 60 97 88 99S140 90 176 95S252 90 304 97V180H0Z" fill="url(#hillFar)"/>` +
    firRow({ seed: 31, count: 40, y0: 97, y1: 102, h0: 4, h1: 8, tone: 'firFar' }) +
    `<rect y="92" width="${W}" height="18" fill="url(#haze)" filter="url(#mist)"/>` +
    // The castle's hill, lit on its left flank.
    `<path d="M0 118C30 112 64 114 100 111C126 108 140 104 160 103C196 101 230 104 254 110C274 114 292 116 304 116V180H0Z" fill="url(#hillMid)" filter="url(#turf)"/>` +
    `<path d="M100 111C126 108 140 104 160 103C170 102.6 180 102.4 190 102.6" fill="none" stroke="#f2a866" stroke-opacity="0.5" stroke-width="0.8"/>` +
    castle() +
    firRow({ seed: 5, count: 30, y0: 115, y1: 127, h0: 9, h1: 16, tone: 'firMid', shadow: 1.1 }) +
    // The near slope and its trees, the darkest forms, rimmed by the sun.
    `<path d="M0 136C46 126 92 134 140 132S232 124 304 134V180H0Z" fill="url(#hillNear)" filter="url(#turf)"/>` +
    firRow({ seed: 13, count: 26, y0: 134, y1: 152, h0: 20, h1: 32, tone: 'firNear', shadow: 1.3 }) +
    `<rect y="140" width="${W}" height="40" fill="url(#drawerFade)"/>` +
    nameplate();
  return svgDocument(W, H, { defs, body });
}
