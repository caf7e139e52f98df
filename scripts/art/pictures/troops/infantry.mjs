// Foot troops: the shield wall of the core infantry and the charging axeman of the shock infantry.
import { grain, linear, noiseLayer, num } from '../../lib/svg.mjs';
import { cloudBand, limb, ridge, scene, specks } from './kit.mjs';

/** Paint on a round shield: the wall's shields differ so the line reads as many men. */
function shieldPaint(r, second, pattern) {
  const q = r * 0.98;
  if (pattern === 'quarters')
    return `<path d="M0 0V${-q}A${q} ${q} 0 0 1 ${q} 0ZM0 0V${q}A${q} ${q} 0 0 1 ${-q} 0Z" fill="${second}"/>`;
  if (pattern === 'halves') return `<path d="M0 ${-q}A${q} ${q} 0 0 1 0 ${q}Z" fill="${second}"/>`;
  if (pattern === 'cross')
    return `<path d="M${-r * 0.2} ${-q}h${r * 0.4}v${2 * q}h${-r * 0.4}ZM${-q} ${-r * 0.2}v${r * 0.4}h${2 * q}v${-r * 0.4}Z" fill="${second}"/>`;
  return `<circle r="${r * 0.62}" fill="none" stroke="${second}" stroke-width="${r * 0.2}"/>`;
}

function roundShield(x, y, r, colours, pattern) {
  return (
    `<g transform="translate(${num(x)} ${num(y)})">` +
    `<circle r="${r}" fill="${colours[0]}"/>` +
    shieldPaint(r, colours[1], pattern) +
    `<circle r="${r}" fill="url(#shieldShade)"/>` +
    `<circle r="${r - 0.8}" fill="none" stroke="#2b2a2d" stroke-width="2.2"/>` +
    `<circle r="${r * 0.22}" fill="url(#boss)" stroke="#1a1a1c" stroke-width="0.8"/>` +
    `</g>`
  );
}

/** A spearman of the wall seen from the side, facing right, feet at (x, y). */
function spearman(x, y, s, colours, pattern, spearAngle = -56) {
  const rad = (spearAngle * Math.PI) / 180;
  const [dx, dy] = [Math.cos(rad), Math.sin(rad)];
  const butt = [-34 * dx, -66 - 34 * dy];
  const tip = [136 * dx, -66 + 136 * dy];
  return (
    `<g transform="translate(${num(x)} ${num(y)}) scale(${s})">` +
    limb([butt, tip], 2.6) +
    `<path d="M0 0l-4 -14l4 -5l4 5Z" transform="translate(${num(tip[0])} ${num(tip[1])}) rotate(${num(spearAngle + 90)})"/>` +
    limb(
      [
        [-2, -44],
        [-8, -22],
        [-13, 0],
      ],
      9,
    ) +
    limb(
      [
        [4, -44],
        [11, -22],
        [12, 0],
      ],
      9,
    ) +
    `<path d="M-17 2h9l-1 -5h-7ZM9 2h10l-2 -5h-7Z"/>` +
    `<path d="M-13 -78Q-12 -84 -4 -84H8Q14 -84 14 -78L14 -44L17 -32H-17L-14 -44Z"/>` +
    limb(
      [
        [10, -78],
        [20, -70],
        [24, -76],
      ],
      6,
    ) +
    `<circle cx="2" cy="-88" r="7.5"/>` +
    `<path d="M-6.5 -88Q-7 -99 2 -106Q11 -99 10.5 -88Z"/><rect x="8" y="-90" width="2" height="8"/>` +
    roundShield(9, -60, 25, colours, pattern) +
    `</g>`
  );
}

export function coreInfantrySvg() {
  const wall = [
    [26, 172, 0.6, ['#5e241b', '#a8976f'], 'halves'],
    [58, 175, 0.66, ['#24394f', '#a8976f'], 'quarters'],
    [94, 178, 0.73, ['#5e241b', '#b5a47e'], 'rings'],
    [134, 182, 0.8, ['#a8976f', '#5e241b'], 'cross'],
    [178, 186, 0.88, ['#24394f', '#b5a47e'], 'halves'],
    [226, 190, 0.97, ['#5e241b', '#b5a47e'], 'quarters'],
    [280, 196, 1.07, ['#24394f', '#b5a47e'], 'rings'],
  ];
  const standard = `<g transform="translate(120 170) scale(0.7)">${limb(
    [
      [0, 0],
      [0, -190],
    ],
    3,
  )}<path d="M1 -186h44l-10 10l10 10h-44Z" fill="#7a1f18"/><path d="M1 -182h30" stroke="#d2a84e" stroke-width="2"/><circle cx="0" cy="-192" r="3.5" fill="#d2a84e"/></g>`;
  const rear = [40, 76, 150, 200, 248]
    .map(
      (x, i) =>
        `<g transform="translate(${x - 14} ${170 + i * 3}) scale(${0.6 + i * 0.07})">${limb(
          [
            [0, 0],
            [12, -150],
          ],
          2.4,
        )}<path d="M12 -150l-3 -12l3 -4l3 4Z" transform="rotate(4 12 -150)"/><circle cx="0" cy="-86" r="7"/><path d="M-6 -86Q-6 -97 0 -102Q7 -97 6.5 -86Z"/></g>`,
    )
    .join('');
  const figures = standard + rear + wall.map(([x, y, s, c, p]) => spearman(x, y, s, c, p)).join('');
  const extraDefs =
    linear('shieldShade', [
      [0, '#fff', 0.12],
      [0.5, '#000', 0.15],
      [1, '#000', 0.6],
    ]) +
    linear('boss', [
      [0, '#d9d6cf'],
      [1, '#4a4846'],
    ]) +
    noiseLayer('dawnCloud', { frequency: '0.008 0.04', octaves: 4, seed: 21, depth: 0.45, tint: '#f3d7b0' }) +
    grain('turf', { frequency: '0.05 0.3', octaves: 2, seed: 2, depth: 0.4 });
  const layers =
    cloudBand('dawnCloud', 120) +
    ridge(120, 14, 4, '#7d8aa0', { opacity: 0.85 }) +
    ridge(136, 10, 9, '#4e5b66') +
    `<rect y="128" width="320" height="18" fill="#e7d2b0" fill-opacity="0.35" filter="url(#softer)"/>` +
    `<path d="M0 160Q160 146 320 156V200H0Z" fill="#2f3a2a" filter="url(#turf)"/>` +
    specks(3, 30, { x: 0, y: 150, w: 320, h: 50 }, '#a6b48a', { size: 0.7, opacity: 0.4 });
  return scene({
    sky: [
      [0, '#1f2c40'],
      [0.4, '#56657e'],
      [0.62, '#c9a27e'],
      [0.72, '#f1cf96'],
    ],
    glow: { x: 270, y: 118, r: 120, colour: '#ffe1a6' },
    layers,
    figures,
    ink: '#151416',
    rim: '#ffd9a0',
    rimOffset: { dx: -1, dy: 0.7 },
    extraDefs,
  });
}

/** The berserker: lunging to the right, a long-hafted axe swung back over his head. */
function axeman() {
  // The axe head is drawn in the haft's frame: u runs along the haft to its top, v across it.
  const [hx, hy, tx, ty] = [18, -138, -54, -172];
  const len = Math.hypot(tx - hx, ty - hy);
  const [ux, uy] = [(tx - hx) / len, (ty - hy) / len];
  const frame = `matrix(${num(ux)} ${num(uy)} ${num(uy)} ${num(-ux)} ${tx} ${ty})`;
  const blade = 'M-6 2C-8 10 -16 18 -18 30Q0 40 16 30C10 20 6 10 5 2ZM-5 -3L0 -12L5 -3ZM-6 -3H6V3H-6Z';
  return (
    `<g transform="translate(150 194) scale(0.8)">` +
    // fur cloak streaming behind
    `<path d="M4 -116C-14 -112 -34 -98 -46 -76L-40 -72L-50 -60L-38 -58L-44 -44L-30 -50L-22 -40L-14 -62L4 -96Z"/>` +
    limb(
      [
        [-4, -62],
        [-22, -36],
        [-42, -10],
      ],
      13,
    ) +
    `<path d="M-50 -12L-38 -14L-36 -2L-52 -2Z"/>` +
    limb(
      [
        [6, -62],
        [28, -42],
        [30, -4],
      ],
      14,
    ) +
    `<path d="M24 -6h16l4 6h-22Z"/>` +
    `<path d="M-12 -56L12 -64L30 -104L22 -116L-2 -112L-10 -86Z"/>` +
    `<path d="M-14 -60H16L20 -48L-18 -44Z"/>` +
    // arms up to the haft
    limb(
      [
        [2, -108],
        [-10, -130],
        [-4, -150],
      ],
      10,
    ) +
    limb(
      [
        [22, -108],
        [24, -134],
        [8, -152],
      ],
      10,
    ) +
    // head in a wolf-pelt hood
    `<circle cx="26" cy="-122" r="10"/>` +
    `<path d="M30 -114L40 -110L34 -102L26 -106Z"/>` +
    `<path d="M8 -110Q6 -134 22 -138L20 -150L28 -140L33 -151L35 -137Q42 -135 48 -128L46 -124L36 -126Q28 -130 18 -122Z"/>` +
    // the axe
    limb(
      [
        [hx, hy],
        [tx + ux * 6, ty + uy * 6],
      ],
      4.5,
    ) +
    `<path transform="${frame}" d="${blade}"/>` +
    `</g>`
  );
}

/** Broken shafts and a lost shield on the churned field. */
function fieldDebris() {
  return (
    limb(
      [
        [40, 198],
        [62, 150],
      ],
      2.2,
    ) +
    limb(
      [
        [262, 196],
        [246, 160],
      ],
      2.2,
    ) +
    `<path d="M246 160l-1 -9l4 4Z"/>` +
    limb(
      [
        [292, 198],
        [300, 168],
      ],
      2,
    ) +
    `<ellipse cx="92" cy="190" rx="20" ry="6" transform="rotate(-8 92 190)"/>` +
    `<path d="M200 194l16 -6l10 4l-8 4Z"/>`
  );
}

export function shockInfantrySvg() {
  const extraDefs =
    noiseLayer('smokeBank', { frequency: '0.009 0.03', octaves: 4, seed: 33, depth: 0.7, tint: '#140605' }) +
    grain('scorch', { frequency: '0.04 0.18', octaves: 2, seed: 6, depth: 0.5 }) +
    linear('litGround', [
      [0, '#7a3418'],
      [0.45, '#3e180c'],
      [1, '#160805'],
    ]);
  const smokeColumns = [56, 236]
    .map(
      (x) =>
        `<path d="M${x} 148C${x - 10} 110 ${x + 16} 90 ${x + 4} 60S${x + 30} 20 ${x + 20} 0H${x + 56}C${x + 60} 30 ${x + 26} 60 ${x + 34} 90S${x + 14} 120 ${x + 20} 148Z" fill="#0a0303" fill-opacity="0.5" filter="url(#softer)"/>`,
    )
    .join('');
  const village =
    `<path d="M40 150v-8l6 -5l6 5v8ZM52 150v-6l5 -4l5 4v6ZM214 150v-9l7 -6l7 6v9ZM230 150v-6l5 -4l6 4v6ZM244 150v-12h3v-3h3v3h3v12Z" fill="#1a0806"/>` +
    `<path d="M44 138l3 -10l3 6l3 -9l3 13ZM216 136l4 -12l3 7l4 -10l3 15Z" fill="#ffb454" filter="url(#haze)"/>`;
  const layers =
    cloudBand('smokeBank', 140) +
    smokeColumns +
    village +
    ridge(150, 6, 14, '#4a1c10') +
    `<path d="M0 164Q150 152 320 160V200H0Z" fill="url(#litGround)" filter="url(#scorch)"/>` +
    specks(17, 60, { x: 0, y: 20, w: 320, h: 160 }, '#ffb054', { size: 0.9 });
  return scene({
    sky: [
      [0, '#120606'],
      [0.35, '#4a1210'],
      [0.62, '#b4401e'],
      [0.75, '#f8a448'],
    ],
    glow: { x: 150, y: 146, r: 170, colour: '#ffb060', opacity: 0.75 },
    layers,
    figures: fieldDebris() + axeman(),
    ink: '#110908',
    rim: '#ff9a48',
    rimOffset: { dx: 0.6, dy: 1 },
    extraDefs,
  });
}
