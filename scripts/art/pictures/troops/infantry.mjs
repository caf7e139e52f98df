// Foot troops: the shield wall of the core infantry at dawn and the berserkers' charge by firelight.
import { grain, linear, noiseLayer, num } from '../../lib/svg.mjs';
import { along, armTo, circle, helmet, limbShape, person, pt, skirt } from './anatomy.mjs';
import { cloudBand, ridge, scene, specks } from './kit.mjs';

/**
 * A round shield seen from the front quarter: an upright ellipse with painted face, shaded rim
 * and boss. `turn` (0–1) is how much of its face shows.
 * @param {number[]} centre
 * @param {number} r
 * @param {number} turn
 * @param {string[]} paints the field and the charge
 * @param {string} pattern
 */
function roundShield([x, y], r, turn, [field, paint], pattern) {
  const rx = r * turn;
  const clip = `sh${num(x)}x${num(y)}`.replace(/\./g, '_');
  const paints = {
    halves: `<rect x="${num(x)}" y="${num(y - r)}" width="${num(rx)}" height="${num(2 * r)}" fill="${paint}"/>`,
    cross: `<rect x="${num(x - rx)}" y="${num(y - r * 0.16)}" width="${num(2 * rx)}" height="${num(r * 0.32)}" fill="${paint}"/><rect x="${num(x - rx * 0.16)}" y="${num(y - r)}" width="${num(rx * 0.32)}" height="${num(2 * r)}" fill="${paint}"/>`,
    ring: `<ellipse cx="${num(x)}" cy="${num(y)}" rx="${num(rx * 0.62)}" ry="${num(r * 0.62)}" fill="none" stroke="${paint}" stroke-width="${num(r * 0.18)}"/>`,
    quarters: `<path d="M${pt([x, y])}H${num(x + rx)}V${num(y - r)}H${num(x)}ZM${pt([x, y])}H${num(x - rx)}V${num(y + r)}H${num(x)}Z" fill="${paint}"/>`,
  };
  return (
    `<clipPath id="${clip}"><ellipse cx="${num(x)}" cy="${num(y)}" rx="${num(rx)}" ry="${num(r)}"/></clipPath>` +
    // The shield's thickness shows as a dark crescent on its trailing edge.
    `<ellipse cx="${num(x - r * 0.08)}" cy="${num(y)}" rx="${num(rx)}" ry="${num(r)}" fill="#0d0c0e"/>` +
    `<g clip-path="url(#${clip})"><rect x="${num(x - rx)}" y="${num(y - r)}" width="${num(2 * rx)}" height="${num(2 * r)}" fill="${field}"/>${paints[pattern]}` +
    `<rect x="${num(x - rx)}" y="${num(y - r)}" width="${num(2 * rx)}" height="${num(2 * r)}" fill="url(#shieldLight)"/></g>` +
    `<ellipse cx="${num(x)}" cy="${num(y)}" rx="${num(rx - 0.7)}" ry="${num(r - 0.7)}" fill="none" stroke="#1b1a1c" stroke-width="1.6"/>` +
    `<ellipse cx="${num(x + rx * 0.06)}" cy="${num(y)}" rx="${num(r * 0.2 * turn)}" ry="${num(r * 0.2)}" fill="url(#boss)"/>`
  );
}

/**
 * A spearman of the wall at (x, y), scale s, seen from his left: the shield on his near arm,
 * strapped to the forearm and held before him, its rim against the next man's; the spear overarm
 * in his far hand above the rim, levelled at the enemy like every other spear of the wall.
 * `kit` gives his clothes, helmet and stance, so that no two men of the wall are alike.
 * @param {number[]} foot
 * @param {number} s
 * @param {string[]} shieldPaint
 * @param {string} pattern
 * @param {any} kit
 */
function spearman([x, y], s, shieldPaint, pattern, kit) {
  const fig = person({
    lean: kit.lean,
    head: kit.head ?? 0,
    nearLeg: [18 + kit.step, -8 - kit.step, 95],
    farLeg: [-14 - kit.step * 0.5, -18, 80],
    farArm: [-62, 160, 110],
    build: kit.build,
  });
  const { joints } = fig;
  const hand = joints.farArm.hand;
  // Every spear of the wall dips the same few degrees towards the enemy, over the shield rims.
  const dir = [Math.cos((8 * Math.PI) / 180), Math.sin((8 * Math.PI) / 180)];
  const butt = [hand[0] - dir[0] * 30, hand[1] - dir[1] * 30];
  const tip = [hand[0] + dir[0] * 72, hand[1] + dir[1] * 72];
  const shieldAt = [joints.shoulder[0] + 14, joints.hip[1] - 12];
  // The shield arm reaches from the shoulder to the grip behind the boss.
  const shieldArm = armTo(joints.shoulder, [shieldAt[0] - 2, shieldAt[1] - 2], {
    bend: -1,
    build: kit.build,
  });
  return (
    `<g transform="translate(${num(x)} ${num(y)}) scale(${s})">` +
    `<g fill="${kit.shade}">${fig.farLeg}</g>` +
    spear(butt, tip, kit.haft) +
    `<g fill="${kit.shade}">${fig.farArm}</g>` +
    `<g fill="${kit.skin}">${circle(hand, 2.5 * kit.build)}</g>` +
    `<g fill="${kit.hose}">${fig.nearLeg}</g>` +
    `<g fill="${kit.tunic}">${fig.torso}${skirt(joints, { length: 0.6, flare: 2 })}</g>` +
    `<g fill="${kit.skin}">${circle([joints.skull[0] + 1.5, joints.skull[1] + 1], 5.6)}</g>` +
    `<g fill="${kit.helm}">${helmet(joints.skull, kit.lean, kit.helmet)}</g>` +
    `<g fill="${kit.tunic}">${shieldArm.shape}</g>` +
    roundShield(shieldAt, 24, 0.68, shieldPaint, pattern) +
    `</g>`
  );
}

/** A spear from its butt through the hand to the tip, with a leaf-shaped head. */
function spear(butt, tip, haft = '#5a4028', width = 1.7) {
  const angle = (Math.atan2(tip[1] - butt[1], tip[0] - butt[0]) * 180) / Math.PI;
  return (
    `<path d="M${pt(butt)}L${pt(tip)}" stroke="${haft}" stroke-width="${width}" stroke-linecap="round"/>` +
    `<path transform="translate(${pt(tip)}) rotate(${num(angle)})" d="M9 0Q3 -2.6 -1 -1.1L-3 0L-1 1.1Q3 2.6 9 0Z" fill="#b8bcc2"/>`
  );
}

/**
 * The men of the wall, far to near: each his own clothes, helmet, build and stride.
 * @type {[number[], number, string[], string, object][]}
 */
const WALL = [
  [
    [46, 151],
    0.52,
    ['#7a4a40', '#b9a882'],
    'halves',
    { tunic: '#6a6e78', helmet: 'nasal', build: 1.08, step: 2, lean: 4 },
  ],
  [
    [70, 156],
    0.59,
    ['#3a4d65', '#b9a882'],
    'ring',
    { tunic: '#7a6a56', helmet: 'kettle', build: 1.18, step: 5, lean: 7 },
  ],
  [
    [97, 162],
    0.67,
    ['#b9a882', '#6a2a20'],
    'cross',
    { tunic: '#5e4e6a', helmet: 'nasal', build: 1.12, step: 1, lean: 5, head: 6 },
  ],
  [
    [128, 169],
    0.76,
    ['#6a2a20', '#c2b189'],
    'quarters',
    { tunic: '#4e6050', helmet: 'hood', build: 1.2, step: 4, lean: 8 },
  ],
  [
    [164, 177],
    0.86,
    ['#2a3d55', '#c2b189'],
    'halves',
    { tunic: '#7a4a32', helmet: 'nasal', build: 1.1, step: 7, lean: 6, head: -4 },
  ],
  [
    [205, 187],
    0.97,
    ['#6a2a20', '#c2b189'],
    'ring',
    { tunic: '#4a5a72', helmet: 'kettle', build: 1.16, step: 3, lean: 9 },
  ],
  [
    [252, 199],
    1.09,
    ['#2a3d55', '#c2b189'],
    'cross',
    { tunic: '#6e5a3c', helmet: 'nasal', build: 1.14, step: 6, lean: 6, head: 4 },
  ],
];

/** A man's colours, greyed towards the dawn haze by `depth` (0 near, 1 furthest). */
function kitOf(own, depth) {
  const haze = (hex) => mix(hex, '#6a7088', depth * 0.4);
  return {
    ...own,
    tunic: haze(own.tunic),
    shade: haze(mix(own.tunic, '#101216', 0.45)),
    hose: haze('#3a342c'),
    skin: haze('#b88a66'),
    helm: haze('#8c9298'),
    haft: haze('#5a4028'),
  };
}

/** `a` mixed towards `b` by `t` (0–1), as #rrggbb. */
function mix(a, b, t) {
  const [x, y] = [a, b].map((hex) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)));
  return `#${x
    .map((v, i) =>
      Math.round(v + (y[i] - v) * t)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
}

export function coreInfantrySvg() {
  // The line recedes to the left; nearer men are larger and lower. The second rank behind holds
  // its spears upright, every one at the same slant.
  const rear = [28, 60, 94, 132, 176]
    .map((x, i) => {
      const base = [x + 6, 140 + i * 7];
      const s = 0.44 + i * 0.08;
      const top = along(base, 174, 150 * s);
      return spear([base[0], base[1] - 36 * s], top, mix('#5a4028', '#8a90a8', 0.5), 1.1);
    })
    .join('');
  const standard =
    `<path d="M110 150V44" stroke="#4a3a2a" stroke-width="1.6"/><path d="M110 40l-2.4 5h4.8Z" fill="#b8bcc2"/>` +
    `<path d="M111 47C122 44 132 50 144 46L140 55L145 64C134 67 124 61 111 64Z" fill="#7a1f18"/>` +
    `<path d="M111 47C122 44 132 50 144 46L142.6 50C132 53 122 48 111 51Z" fill="#a8322a"/>` +
    `<path d="M121 52l4 3.5l-4 3.5l-4 -3.5Z" fill="#d2a84e"/>`;
  const figures =
    rear +
    standard +
    WALL.map(([at, s, paint, pattern, own], i) =>
      spearman(at, s, paint, pattern, kitOf(own, 1 - i / (WALL.length - 1))),
    ).join('');
  const extraDefs =
    linear(
      'shieldLight',
      [
        [0, '#000', 0.55],
        [0.45, '#000', 0.1],
        [0.8, '#ffe2b0', 0.18],
        [1, '#000', 0.4],
      ],
      { x2: 1, y2: 0 },
    ) +
    linear('boss', [
      [0, '#f2e6c8'],
      [0.5, '#8c8a86'],
      [1, '#2b2a2c'],
    ]) +
    noiseLayer('dawnCloud', {
      frequency: '0.007 0.045',
      octaves: 4,
      seed: 21,
      depth: 0.45,
      tint: '#f3c9a4',
    }) +
    grain('turf', { frequency: '0.05 0.3', octaves: 2, seed: 2, depth: 0.28 });
  const layers =
    cloudBand('dawnCloud', 120) +
    ridge(118, 12, 4, '#8a90a8', { opacity: 0.7, step: 40 }) +
    ridge(132, 10, 9, '#5d6478') +
    `<rect y="126" width="320" height="16" fill="#f2d6b0" fill-opacity="0.3" filter="url(#softer)"/>` +
    `<path d="M0 150Q160 140 320 148V200H0Z" fill="#2a2f2a" filter="url(#turf)"/>` +
    specks(3, 30, { x: 0, y: 150, w: 320, h: 50 }, '#b4b894', { size: 0.7, opacity: 0.35 });
  return scene({
    sky: [
      [0, '#1c2438'],
      [0.35, '#4b5876'],
      [0.58, '#b99088'],
      [0.7, '#f4cf98'],
    ],
    glow: { x: 300, y: 122, r: 130, colour: '#ffdca0' },
    layers,
    figures,
    ink: '#101116',
    rim: '#ffd9a0',
    light: [330, 30],
    extraDefs,
  });
}

/** A long-hafted axe with a bearded blade; the head sits at `head`, the haft runs back to `butt`. */
function daneAxe(butt, head) {
  const angle = (Math.atan2(head[1] - butt[1], head[0] - butt[0]) * 180) / Math.PI;
  return (
    `<path d="M${pt(butt)}L${pt(head)}" stroke="currentColor" stroke-width="2" stroke-linecap="round"/>` +
    // The head in the haft's frame (haft along +x): a narrow neck flaring to a crescent edge,
    // its beard hooked back along the haft, on the side that leads the swing.
    `<path transform="translate(${pt(head)}) rotate(${num(angle)})" d="M2.5 0.8C3.5 4.6 6.5 8 10.5 9.6L10.4 12.6C7 18.6 -3 24.4 -15 22.6C-11.6 17 -8 9 -5.5 0.8Z"/>` +
    `<path transform="translate(${pt(head)}) rotate(${num(angle)})" d="M0 -1.4L4.6 0L0 1.4Z"/>`
  );
}

/** A berserker at a run, axe raised over his near shoulder in both hands. */
function berserker([x, y], s, { ink, stride = 1 }) {
  const fig = person({
    hip: [0, -50],
    lean: 16,
    head: 6,
    nearLeg: [46 * stride, 6, 96],
    farLeg: [-30 * stride, -88, 10],
    nearArm: [55, 165, 150],
    farArm: [75, 175, 160],
    build: 1.14,
  });
  const { joints } = fig;
  const grip = joints.nearArm.hand;
  const head = along(grip, -128, 44);
  const butt = along(grip, 52, 12);
  return (
    `<g transform="translate(${num(x)} ${num(y)}) scale(${s})" fill="${ink}" color="${ink}">` +
    fig.far +
    fig.body +
    skirt(joints, { length: 0.5, flare: 4 }) +
    helmet(joints.skull, 16, 'mane') +
    daneAxe(butt, head) +
    fig.nearArm +
    limbShape(joints.farArm.hand, joints.nearArm.hand, 2.2, 2.2) +
    `</g>`
  );
}

function fieldDebris() {
  return (
    `<path d="M30 199L54 158" stroke="currentColor" stroke-width="1.6"/><path d="M54 158l-1 -7l4 4Z"/>` +
    `<path d="M286 198L300 170" stroke="currentColor" stroke-width="1.5"/>` +
    `<ellipse cx="72" cy="192" rx="16" ry="5" transform="rotate(-8 72 192)"/>` +
    `<path d="M226 196l14 -5l9 4l-7 3Z"/>`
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
  const smokeColumns = [60, 226]
    .map(
      (x) =>
        `<path d="M${x} 148C${x - 10} 110 ${x + 16} 90 ${x + 4} 60S${x + 30} 20 ${x + 20} 0H${x + 56}C${x + 60} 30 ${x + 26} 60 ${x + 34} 90S${x + 14} 120 ${x + 20} 148Z" fill="#0a0303" fill-opacity="0.5" filter="url(#softer)"/>`,
    )
    .join('');
  const village =
    `<path d="M40 150v-8l7 -6l7 6v8ZM56 150v-6l5 -4l5 4v6ZM212 150v-9l8 -7l8 7v9ZM230 150v-6l5 -4l6 4v6ZM246 150v-13h3v-3h3v3h3v13Z" fill="#1a0806"/>` +
    `<path d="M44 138l3 -10l3 6l3 -9l3 13ZM214 136l4 -12l3 7l4 -10l3 15Z" fill="#ffb454" filter="url(#haze)"/>`;
  const layers =
    cloudBand('smokeBank', 140) +
    smokeColumns +
    village +
    ridge(150, 6, 14, '#4a1c10') +
    `<path d="M0 164Q150 152 320 160V200H0Z" fill="url(#litGround)" filter="url(#scorch)"/>` +
    specks(17, 60, { x: 0, y: 20, w: 320, h: 160 }, '#ffb054', { size: 0.9 });
  const figures =
    berserker([262, 160], 0.5, { ink: '#3a1410', stride: 0.9 }) +
    berserker([60, 166], 0.58, { ink: '#2c0f0b', stride: 1.05 }) +
    fieldDebris() +
    berserker([156, 196], 1.0, { ink: '#110908' });
  return scene({
    sky: [
      [0, '#120606'],
      [0.35, '#4a1210'],
      [0.62, '#b4401e'],
      [0.75, '#f8a448'],
    ],
    glow: { x: 150, y: 146, r: 170, colour: '#ffb060', opacity: 0.75 },
    layers,
    figures,
    ink: '#110908',
    rim: '#ff9a48',
    rimOffset: { dx: 0.6, dy: 1 },
    extraDefs,
  });
}
