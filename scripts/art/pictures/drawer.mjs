// The drawer's header: a hill fort under a dusk sky, fading into the drawer's brown below, where
// the app's name stands on a gilt rule.
import { palette } from '../lib/palette.mjs';
import { blur, linear, noiseLayer, radial, seededRandom, svgDocument } from '../lib/svg.mjs';

const W = 304;
const H = 180;

function stars() {
  const random = seededRandom(19);
  let out = '';
  for (let i = 0; i < 34; i++) {
    const x = (random() * W).toFixed(1);
    const y = (random() * 58).toFixed(1);
    out += `<circle cx="${x}" cy="${y}" r="${(0.3 + random() * 0.6).toFixed(2)}" fill="#fff4d8" fill-opacity="${(0.3 + random() * 0.5).toFixed(2)}"/>`;
  }
  return out;
}

/** Crenellations along the top of a wall from x0 to x1 at height y. */
function merlons(x0, x1, y, size = 3) {
  let d = '';
  for (let x = x0; x + size <= x1; x += size * 2) d += `M${x} ${y}h${size}v${-size}h${-size}Z`;
  return d;
}

function tower(x, y, w, h, roof) {
  const body = `M${x} ${y}h${w}v${-h}h${-w}Z`;
  const top = roof
    ? `M${x - 2} ${y - h}L${x + w / 2} ${y - h - w * 1.4}L${x + w + 2} ${y - h}Z`
    : merlons(x - 1, x + w + 1, y - h, 2.6);
  return body + top;
}

/** The fort's silhouette: curtain wall, keep and towers, drawn on the hill top. */
function fort() {
  const d =
    `M146 104h84v-16h-84Z` +
    merlons(146, 230, 88) +
    tower(140, 104, 14, 30, true) +
    tower(222, 104, 14, 28, true) +
    tower(172, 96, 30, 40, false) +
    tower(180, 56, 14, 14, true) +
    tower(204, 100, 12, 22, false);
  const windows = [
    [182, 70],
    [190, 70],
    [146, 86],
    [228, 88],
    [208, 86],
    [160, 96],
    [214, 96],
  ]
    .map(([x, y]) => `<rect x="${x}" y="${y}" width="2" height="3.4" rx="1" fill="#ffc765"/>`)
    .join('');
  const flags =
    `<path d="M187 42v-12" stroke="#1a0e08" stroke-width="1"/><path d="M187 30l11 3l-11 4Z" fill="${palette.crimson}"/>` +
    `<path d="M147 74v-9" stroke="#1a0e08" stroke-width="1"/><path d="M147 65l8 2.4l-8 3Z" fill="${palette.crimson}"/>` +
    `<path d="M229 76v-9" stroke="#1a0e08" stroke-width="1"/><path d="M229 67l8 2.4l-8 3Z" fill="${palette.crimson}"/>`;
  return `<path d="${d}" fill="#1c120d"/>` + windows + flags;
}

function trees(y0, seed, count, colour) {
  const random = seededRandom(seed);
  let d = '';
  for (let i = 0; i < count; i++) {
    const x = random() * W;
    const h = 10 + random() * 12;
    const y = y0 + random() * 8;
    d += `M${x.toFixed(1)} ${(y - h).toFixed(1)}L${(x + h * 0.32).toFixed(1)} ${y.toFixed(1)}H${(x - h * 0.32).toFixed(1)}Z`;
  }
  return `<path d="${d}" fill="${colour}"/>`;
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
  const defs =
    linear('duskSky', [
      [0, '#1b1830'],
      [0.4, '#553247'],
      [0.66, '#c4623a'],
      [0.8, '#f4b25a'],
    ]) +
    radial(
      'sunGlow',
      [
        [0, '#fff1c4', 0.95],
        [0.15, '#ffd27a', 0.75],
        [0.45, '#f28a3a', 0.3],
        [1, '#f28a3a', 0],
      ],
      { r: 0.5 },
    ) +
    linear('cloudFade', [
      [0, '#fff', 1],
      [0.7, '#fff', 0.7],
      [1, '#fff', 0],
    ]) +
    `<mask id="cloudMask" maskUnits="userSpaceOnUse" x="0" y="0" width="${W}" height="110"><rect width="${W}" height="110" fill="url(#cloudFade)"/></mask>` +
    linear('drawerFade', [
      [0, palette.drawer, 0],
      [0.55, palette.drawer, 0.75],
      [1, palette.drawer, 1],
    ]) +
    noiseLayer('cloudBanks', { frequency: '0.01 0.045', octaves: 4, seed: 8, depth: 0.6, tint: '#2b1a26' }) +
    blur('mist', 3) +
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
    `<ellipse cx="70" cy="100" rx="120" ry="70" fill="url(#sunGlow)"/>` +
    `<g mask="url(#cloudMask)"><rect width="${W}" height="110" fill="#000" filter="url(#cloudBanks)"/></g>` +
    `<circle cx="70" cy="100" r="8" fill="#fff3cc"/>` +
    `<path d="M0 104C30 96 52 98 80 100S130 88 170 94S250 90 304 98V180H0Z" fill="#6a3f47"/>` +
    `<ellipse cx="120" cy="108" rx="170" ry="7" fill="#f6b878" fill-opacity="0.45" filter="url(#mist)"/>` +
    `<path d="M0 122C36 116 70 118 104 114C134 110 152 104 188 103C222 103 242 114 270 118S296 121 304 120V180H0Z" fill="#2e1c19"/>` +
    `<path d="M136 108C150 100 170 102 186 103C206 103 226 104 240 110L236 114H140Z" fill="#2e1c19"/>` +
    fort() +
    trees(124, 5, 20, '#22150f') +
    `<path d="M0 140C50 128 92 136 140 134S232 126 304 136V180H0Z" fill="#2a1a0c"/>` +
    trees(144, 13, 26, '#1e1309') +
    `<rect y="144" width="${W}" height="36" fill="url(#drawerFade)"/>` +
    nameplate();
  return svgDocument(W, H, { defs, body });
}
