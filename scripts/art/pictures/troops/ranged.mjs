// Missile troops: the longbowman on the ridge and the crossbowman on the castle wall.
import { grain, linear, noiseLayer, num, radial, seededRandom } from '../../lib/svg.mjs';
import { cloudBand, limb, missile, ridge, scene, specks } from './kit.mjs';

/** A hooded longbowman at full draw, feet at (x, y), aiming up to the right at `aimDeg` above level. */
function longbowman(x, y, s, aimDeg = 25) {
  const a = (aimDeg * Math.PI) / 180;
  const aim = [Math.cos(a), -Math.sin(a)];
  const across = [Math.sin(a), Math.cos(a)];
  const draw = [12, -108];
  const grip = [draw[0] + aim[0] * 38, draw[1] + aim[1] * 38];
  const tip = (side) => [
    grip[0] + across[0] * 54 * side - aim[0] * 14,
    grip[1] + across[1] * 54 * side - aim[1] * 14,
  ];
  const [top, bottom] = [tip(-1), tip(1)];
  const bend = [grip[0] + aim[0] * 14, grip[1] + aim[1] * 14];
  const p = ([px, py]) => `${num(px)} ${num(py)}`;
  return (
    `<g transform="translate(${x} ${y}) scale(${s})">` +
    `<path d="M-16 -66L-6 -104L0 -102L-10 -64Z"/>` +
    `<path d="M-8 -100l-6 -10M-6 -101l-2 -12M-4 -101l2 -11" stroke="currentColor" stroke-width="2"/>` +
    limb(
      [
        [-2, -60],
        [-12, -30],
        [-22, 0],
      ],
      9,
    ) +
    limb(
      [
        [4, -60],
        [18, -32],
        [26, 0],
      ],
      9,
    ) +
    `<path d="M-28 1h10l-1 -5h-8ZM22 1h11l-2 -5h-8Z"/>` +
    `<path d="M-10 -58H10L13 -98Q4 -104 -7 -100Z"/>` +
    `<path d="M-13 -66H13L19 -44H-19Z"/>` +
    `<circle cx="7" cy="-110" r="8"/>` +
    `<path d="M-2 -104Q-6 -122 6 -121Q16 -121 15 -110L10 -114Q4 -116 2 -108Z"/><path d="M-2 -106L-12 -100L-3 -98Z"/>` +
    limb([[9, -98], grip], 6) +
    limb([[0, -98], [-20, -106], draw], 6) +
    `<path d="M${p(top)}Q${p(bend)} ${p(bottom)}" fill="none" stroke="currentColor" stroke-width="3" stroke-linecap="round"/>` +
    `<path d="M${p(top)}L${p(draw)}L${p(bottom)}" fill="none" stroke="currentColor" stroke-width="0.7"/>` +
    missile(grip[0] + aim[0] * 8, grip[1] + aim[1] * 8, -aimDeg, 46, 'currentColor') +
    `</g>`
  );
}

function volley() {
  const random = seededRandom(27);
  let out = '';
  for (let i = 0; i < 22; i++) {
    const x = 186 + random() * 130;
    const y = 14 + random() * 54 + (x - 186) * 0.12;
    out += missile(x, y, -14 + (x - 186) * 0.16 + random() * 4, 18, '#1c1210');
  }
  return out;
}

export function archersSvg() {
  const extraDefs =
    radial(
      'sunDisc',
      [
        [0, '#fff6d6'],
        [0.7, '#ffe19a'],
        [1, '#ffc46a'],
      ],
      { r: 0.5 },
    ) +
    noiseLayer('sunsetCloud', {
      frequency: '0.006 0.05',
      octaves: 3,
      seed: 41,
      depth: 0.5,
      tint: '#8a3a3a',
    }) +
    grain('grass', { frequency: '0.2 0.04', octaves: 2, seed: 7, depth: 0.45 });
  const distant = [204, 222, 242, 262, 284]
    .map(
      (x, i) =>
        `<g transform="translate(${x} ${141 + (i % 2)}) scale(0.15)">${longbowman(0, 0, 1, 40).replace(/^<g[^>]*>/, '<g>')}</g>`,
    )
    .join('');
  const layers =
    `<circle cx="232" cy="128" r="26" fill="url(#sunDisc)"/>` +
    cloudBand('sunsetCloud', 128) +
    ridge(132, 10, 5, '#7a4148', { opacity: 0.9 }) +
    `<g fill="#2a1618" color="#2a1618">${distant}</g>` +
    ridge(146, 8, 12, '#3f2224') +
    `<path d="M0 168C40 160 90 176 130 186L320 200H0Z" fill="#1e1112"/>` +
    `<path d="M0 176C60 168 100 180 140 188C200 194 260 186 320 178V200H0Z" fill="#24150f" filter="url(#grass)"/>` +
    specks(2, 24, { x: 150, y: 100, w: 170, h: 60 }, '#ffe6a8', { size: 0.8, opacity: 0.6 });
  return scene({
    sky: [
      [0, '#2e2340'],
      [0.35, '#7a3c4a'],
      [0.58, '#d87a42'],
      [0.7, '#fbd27a'],
    ],
    glow: { x: 232, y: 128, r: 170, colour: '#ffd78a', opacity: 0.85 },
    layers,
    figures: volley() + longbowman(112, 188, 0.98),
    ink: '#160d0c',
    rim: '#ffd27a',
    rimOffset: { dx: -0.9, dy: 0.6 },
    extraDefs,
  });
}

/** The crossbowman from the waist up, standing in a crenel and aiming out over the wall. */
function crossbowman(x, y) {
  return (
    `<g transform="translate(${x} ${y})">` +
    `<path d="M-11 2L-9 -38Q0 -44 12 -38L14 2Z"/>` +
    limb(
      [
        [0, -36],
        [-6, -22],
        [18, -30],
      ],
      6,
    ) +
    `<circle cx="8" cy="-47" r="7.5"/>` +
    `<path d="M-6 -51Q8 -47 22 -51L22 -53Q8 -50 -6 -53Z"/><path d="M-1 -52Q0 -62 8 -62Q16 -62 17 -52Z"/>` +
    limb(
      [
        [2, -35],
        [56, -33],
      ],
      4.5,
    ) +
    `<path d="M52 -52Q44 -33 52 -14" fill="none" stroke="currentColor" stroke-width="3.4" stroke-linecap="round"/>` +
    `<path d="M52 -52L34 -33L52 -14" fill="none" stroke="currentColor" stroke-width="0.8"/>` +
    limb(
      [
        [10, -36],
        [24, -26],
        [40, -32],
      ],
      6,
    ) +
    `</g>`
  );
}

/** The tall painted shield leaning on the wall beside him. */
function pavise(x, y) {
  return (
    `<g transform="translate(${x} ${y}) rotate(-8)">` +
    `<path d="M-15 0V-52Q0 -62 15 -52V0Z" fill="#6e2520" stroke="#15100f" stroke-width="2"/>` +
    `<path d="M-15 0V-52Q-8 -57 0 -58V0Z" fill="#c8b48c"/>` +
    `<path d="M-7 -14v-18h3v3h3v-3h3v3h3v-3h3v18Z" fill="#15100f" fill-opacity="0.85"/>` +
    `<path d="M-15 0V-52Q0 -62 15 -52V0Z" fill="url(#paviseShade)"/>` +
    `</g>`
  );
}

function battlements() {
  const merlons = [
    [-4, 34],
    [92, 132],
    [214, 252],
    [300, 330],
  ];
  let blocks = '';
  for (let row = 0; row < 3; row++) {
    const y = 152 + row * 16;
    blocks += `M0 ${y}H320`;
    for (let bx = (row % 2) * 18; bx < 320; bx += 36) blocks += `M${bx} ${y}v16`;
  }
  const merlonShapes = merlons
    .map(([a, b]) => `<rect x="${a}" y="122" width="${b - a}" height="26"/>`)
    .join('');
  const merlonJoints = merlons.map(([a, b]) => `M${a} 138H${b}M${(a + b) / 2} 122v16`).join('');
  return (
    `<g fill="#1a1d29" filter="url(#stone)">${merlonShapes}<rect y="148" width="320" height="52"/></g>` +
    `<path d="${blocks}${merlonJoints}" stroke="#07080d" stroke-width="1.4"/>` +
    `<rect y="146" width="320" height="3" fill="#2c3142"/>` +
    `<g fill="url(#torchWash)">${merlonShapes}<rect y="148" width="320" height="52"/></g>`
  );
}

function torch(x, y) {
  return (
    `<path d="M${x - 2} ${y + 14}h4l1 -14h-6Z" fill="#120c0a"/><path d="M${x - 4} ${y}h8v3h-8Z" fill="#3a3432"/>` +
    `<path d="M${x} ${y - 18}C${x + 7} ${y - 10} ${x + 7} ${y - 2} ${x} ${y}C${x - 7} ${y - 2} ${x - 7} ${y - 10} ${x} ${y - 18}Z" fill="#ff9a30"/>` +
    `<path d="M${x} ${y - 10}C${x + 3} ${y - 6} ${x + 3} ${y - 2} ${x} ${y - 1}C${x - 3} ${y - 2} ${x - 3} ${y - 6} ${x} ${y - 10}Z" fill="#ffe7a6"/>`
  );
}

function campfires() {
  const random = seededRandom(61);
  let out = '';
  for (let i = 0; i < 9; i++) {
    const x = num(150 + random() * 170);
    const y = num(128 + random() * 10);
    out += `<circle cx="${x}" cy="${y}" r="3.5" fill="#ff9a40" fill-opacity="0.35" filter="url(#haze)"/><circle cx="${x}" cy="${y}" r="0.9" fill="#ffd27a"/>`;
  }
  const tents = [170, 206, 238, 282].map((tx) => `<path d="M${tx} 134l7 -9l7 9Z" fill="#0b0f1a"/>`).join('');
  return tents + out;
}

export function crossbowsSvg() {
  const extraDefs =
    radial(
      'moon',
      [
        [0, '#f4f1e4'],
        [0.8, '#d9d8cc'],
        [1, '#b9bcb8'],
      ],
      { cx: 0.4, cy: 0.4, r: 0.6 },
    ) +
    radial(
      'torchWash',
      [
        [0, '#ff8a30', 0.42],
        [0.5, '#ff8a30', 0.12],
        [1, '#ff8a30', 0],
      ],
      { cx: 233, cy: 118, r: 150, user: true },
    ) +
    radial(
      'moonHalo',
      [
        [0.2, '#c9d4f0', 0.28],
        [1, '#c9d4f0', 0],
      ],
      { r: 0.5 },
    ) +
    linear('paviseShade', [
      [0, '#fff', 0.1],
      [1, '#000', 0.55],
    ]) +
    noiseLayer('nightCloud', { frequency: '0.008 0.04', octaves: 3, seed: 52, depth: 0.4, tint: '#7b8cb0' }) +
    grain('stone', { frequency: '0.09 0.07', octaves: 3, seed: 15, depth: 0.55 });
  const stars = specks(71, 50, { x: 0, y: 0, w: 320, h: 110 }, '#e8eefc', { size: 0.6, opacity: 0.85 });
  const layers =
    stars +
    `<circle cx="74" cy="44" r="15" fill="url(#moon)"/>` +
    `<circle cx="74" cy="44" r="60" fill="url(#moonHalo)"/>` +
    cloudBand('nightCloud', 110) +
    ridge(128, 8, 31, '#151d30') +
    campfires() +
    `<path d="M0 140H320V200H0Z" fill="#0d111c"/>`;
  const figures =
    crossbowman(168, 150) +
    missile(246, 104, -4, 14, 'currentColor', { bolt: true }) +
    missile(290, 100, -2, 14, 'currentColor', { bolt: true });
  const foreground = pavise(116, 124) + battlements() + torch(233, 114);
  return scene({
    sky: [
      [0, '#070d1c'],
      [0.4, '#15233f'],
      [0.66, '#34486c'],
    ],
    glow: { x: 240, y: 110, r: 110, colour: '#ff9a40', opacity: 0.45 },
    layers,
    figures,
    foreground,
    ink: '#0c0c12',
    rim: '#ffb060',
    rimOffset: { dx: -1, dy: 0.5 },
    extraDefs,
  });
}
