// Missile troops: longbowmen loosing at sunset, and crossbowmen behind their pavises by moonlight.
import { grain, linear, noiseLayer, num, radial, seededRandom } from '../../lib/svg.mjs';
import { along, helmet, limbShape, person, pt, skirt } from './anatomy.mjs';
import { cloudBand, missile, ridge, scene, specks } from './kit.mjs';

/**
 * A longbowman at full draw, feet at (x, y), aiming `aim` degrees above level: bow arm straight
 * out along the arrow, draw hand anchored under the jaw, elbow high behind.
 */
function longbowman([x, y], s, { aim = 24, ink, quiver = true }) {
  const line = 90 + aim; // the arrow's direction in the skeleton's angles
  const fig = person({
    lean: -4,
    head: -aim * 0.3,
    nearLeg: [22, 4, 96],
    farLeg: [-16, -10, 84],
    farArm: [line - 4, line, line],
    build: 1.08,
  });
  const { joints } = fig;
  const grip = joints.farArm.hand;
  const a = (aim * Math.PI) / 180;
  const forward = [Math.cos(a), -Math.sin(a)];
  // The draw: string hand anchored under the jaw, forearm folded back along the arrow to the elbow.
  const nock = [joints.skull[0] + 1.5, joints.skull[1] + 7.5];
  const elbow = [nock[0] - forward[0] * 19, nock[1] - forward[1] * 19 - 7];
  const drawArm =
    limbShape(joints.shoulder, elbow, 4 * 1.08, 3 * 1.08, { front: 0.6, back: 0.8 }) +
    limbShape(elbow, nock, 3 * 1.08, 2.1 * 1.08, { front: 0.7, back: 0.3, at: 0.3 }) +
    limbShape(nock, [nock[0] + forward[0] * 2, nock[1] + forward[1] * 2 + 1], 2.2, 2.3);
  const across = [Math.sin(a), Math.cos(a)];
  // Bow limbs bend back towards the archer at full draw.
  const tip = (side) => [
    grip[0] + across[0] * 46 * side - forward[0] * 13,
    grip[1] + across[1] * 46 * side - forward[1] * 13,
  ];
  const [top, bottom] = [tip(-1), tip(1)];
  const belly = (side) => [
    grip[0] + across[0] * 26 * side + forward[0] * 1.5,
    grip[1] + across[1] * 26 * side + forward[1] * 1.5,
  ];
  const bow =
    `<path d="M${pt(top)}Q${pt(belly(-1))} ${pt(grip)}Q${pt(belly(1))} ${pt(bottom)}" fill="none" stroke="currentColor" stroke-width="2.2" stroke-linecap="round"/>` +
    `<path d="M${pt(top)}L${pt(nock)}L${pt(bottom)}" fill="none" stroke="currentColor" stroke-width="0.55"/>`;
  const arrowTip = [grip[0] + forward[0] * 7, grip[1] + forward[1] * 7];
  const arrowLength = Math.hypot(arrowTip[0] - nock[0], arrowTip[1] - nock[1]);
  const quiverShape = quiver
    ? limbShape(along(joints.hip, -150, 4), along(joints.hip, -170, 26), 3, 3.6) +
      `<path d="M${pt(along(joints.hip, -168, 26))}l-2 -6M${pt(along(joints.hip, -168, 26))}l1 -7M${pt(along(joints.hip, -168, 26))}l3 -5" stroke="currentColor" stroke-width="1.2"/>`
    : '';
  return (
    `<g transform="translate(${num(x)} ${num(y)}) scale(${s})" fill="${ink}" color="${ink}">` +
    quiverShape +
    fig.far +
    fig.body +
    skirt(joints, { length: 0.62, flare: 2 }) +
    helmet(joints.skull, -aim * 0.3 - 4, 'hood') +
    bow +
    missile(arrowTip[0], arrowTip[1], -aim, arrowLength, 'currentColor') +
    drawArm +
    `</g>`
  );
}

/** Arrows of the volley in flight, arcing over towards the right. */
function volley() {
  const random = seededRandom(27);
  let out = '';
  for (let i = 0; i < 26; i++) {
    const x = 150 + random() * 166;
    const y = 12 + random() * 46 + ((x - 150) / 166) ** 2 * 30;
    out += missile(x, y, -18 + ((x - 150) / 166) * 40 + random() * 5, 16, '#1c1210');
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
  const line = [176, 200, 226, 252, 280, 306]
    .map((x, i) =>
      longbowman([x, 146 + (i % 2) * 2], 0.26 + (i % 3) * 0.012, {
        aim: 36 + (i % 3) * 4,
        ink: '#3a1e20',
        quiver: false,
      }),
    )
    .join('');
  const layers =
    `<circle cx="244" cy="124" r="24" fill="url(#sunDisc)"/>` +
    cloudBand('sunsetCloud', 124) +
    ridge(130, 10, 5, '#7a4148', { opacity: 0.9 }) +
    line +
    ridge(148, 6, 12, '#3f2224') +
    `<path d="M0 160C50 150 96 168 136 180L320 200H0Z" fill="#1e1112"/>` +
    `<path d="M0 178C60 168 100 182 150 190C210 196 262 186 320 176V200H0Z" fill="#24150f" filter="url(#grass)"/>` +
    specks(2, 24, { x: 150, y: 100, w: 170, h: 60 }, '#ffe6a8', { size: 0.8, opacity: 0.6 });
  return scene({
    sky: [
      [0, '#2e2340'],
      [0.35, '#7a3c4a'],
      [0.58, '#d87a42'],
      [0.7, '#fbd27a'],
    ],
    glow: { x: 244, y: 124, r: 170, colour: '#ffd78a', opacity: 0.85 },
    layers,
    figures:
      volley() +
      longbowman([58, 174], 0.8, { aim: 30, ink: '#1f1213' }) +
      longbowman([112, 192], 1.0, { aim: 26, ink: '#160d0c' }),
    ink: '#160d0c',
    rim: '#ffd27a',
    rimOffset: { dx: -0.9, dy: 0.6 },
    extraDefs,
  });
}

/**
 * A crossbow along `aim` degrees (0 level, positive up) with its butt at `butt`: the stock with
 * its trigger lever, the prod across its fore end seen at a quarter turn, the string spanned back
 * to the nut, and the stirrup at the very front.
 */
function crossbow(butt, aim, { length = 44, loaded = true } = {}) {
  const t = `translate(${pt(butt)}) rotate(${num(-aim)})`;
  const front = length;
  const nut = length * 0.52;
  const prodAt = length - 5;
  return (
    `<g transform="${t}">` +
    // The stock: a deep butt tapering to a slender tiller.
    `<path d="M0 -2.6C4 -3.4 10 -2.6 16 -2.1L${front} -1.3L${front} 1.2L16 2L12 4.4C8 5.2 3 4.8 0 3.8Z"/>` +
    // Trigger lever under the tiller.
    `<path d="M${num(nut - 3)} 1.6C${num(nut - 6)} 6 ${num(nut - 11)} 9 ${num(nut - 16)} 9.6L${num(nut - 15)} 8C${num(nut - 10)} 7 ${num(nut - 6)} 5 ${num(nut - 5)} 1.6Z"/>` +
    // The prod, turned a quarter towards us: far limb up and back, near limb down and back.
    `<path d="M${num(prodAt - 7)} -15.5Q${num(prodAt + 3)} -6 ${prodAt} 0Q${num(prodAt + 3)} 8 ${num(prodAt - 5)} 18" fill="none" stroke="currentColor" stroke-width="2.2" stroke-linecap="round"/>` +
    (loaded
      ? `<path d="M${num(prodAt - 7)} -15.5L${num(nut)} -0.4L${num(prodAt - 5)} 18" fill="none" stroke="currentColor" stroke-width="0.6"/>` +
        `<path d="M${num(nut)} -1.6H${num(front + 6)}" stroke="currentColor" stroke-width="1"/><path d="M${num(front + 9)} -1.6l-3.4 -1.7v3.4Z"/>`
      : '') +
    // The stirrup for spanning it with a foot.
    `<path d="M${front} -1.6C${front + 5} -4.5 ${front + 7} 4.5 ${front} 1.6" fill="none" stroke="currentColor" stroke-width="1.3"/>` +
    `</g>`
  );
}

/** A crossbowman kneeling (or standing) to shoot: the butt at his near shoulder, his cheek on the stock. */
function crossbowman([x, y], s, ink, { standing = false } = {}) {
  const legs = standing
    ? { hip: [0, -52], farLeg: [20, 2, 92], nearLeg: [-14, -8, 84] }
    : { hip: [0, -31], farLeg: [88, 2, 92], nearLeg: [-4, -92, -20] };
  const fig = person({
    ...legs,
    lean: 8,
    head: 24,
    nearArm: [30, 160, 120],
    farArm: [58, 128, 100],
    build: 1.1,
  });
  const { joints } = fig;
  // The butt sits in the hollow of the shoulder, the cheek down on the stock.
  const butt = [joints.shoulder[0] - 4, joints.shoulder[1] - 4];
  return (
    `<g transform="translate(${num(x)} ${num(y)}) scale(${s})" fill="${ink}" color="${ink}">` +
    fig.far +
    fig.body +
    skirt(joints, { length: 0.5, flare: 1 }) +
    helmet(joints.skull, 24, 'kettle') +
    crossbow(butt, 1, { length: 52 }) +
    fig.nearArm +
    `</g>`
  );
}

/** The tall pavise planted before the crossbowman, painted with a castle, leaning back a little. */
function pavise([x, y], s) {
  return (
    `<g transform="translate(${x} ${y}) scale(${s}) rotate(-6)">` +
    `<path d="M-2 0L-7 10" stroke="#0b0d14" stroke-width="2.4"/>` +
    `<path d="M-17 0V-60Q0 -70 17 -60V0Z" fill="#2a3f4a" stroke="#0b0d14" stroke-width="2.2"/>` +
    `<path d="M-17 0V-60Q-8 -66 0 -67V0Z" fill="#8c7a5a"/>` +
    `<path d="M-8 -16v-20h3v3h3v-3h4v3h3v-3h3v20Z" fill="#0b0d14" fill-opacity="0.9"/>` +
    `<path d="M-17 0V-60Q0 -70 17 -60V0Z" fill="url(#paviseShade)"/>` +
    `</g>`
  );
}

function castle() {
  const windows = [
    [228, 86],
    [244, 96],
    [264, 90],
    [284, 100],
  ]
    .map(([wx, wy]) => `<rect x="${wx}" y="${wy}" width="2" height="3.4" rx="1" fill="#ffc26a"/>`)
    .join('');
  return (
    `<path d="M206 124V100h6v-4h4v4h4v-4h4v4h4V80l8 -10l8 10v20h4v-4h4v4h4v-4h4v4h6V88l6 -8l6 8v36Z" fill="#121a26"/>` +
    windows +
    `<circle cx="241" cy="118" r="14" fill="#ff9a40" fill-opacity="0.12" filter="url(#haze)"/>`
  );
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
      'moonHalo',
      [
        [0.2, '#c9e0e8', 0.3],
        [1, '#c9e0e8', 0],
      ],
      { r: 0.5 },
    ) +
    linear('paviseShade', [
      [0, '#fff', 0.1],
      [1, '#000', 0.55],
    ]) +
    noiseLayer('nightCloud', { frequency: '0.008 0.04', octaves: 3, seed: 52, depth: 0.4, tint: '#7ba6b0' }) +
    grain('heath', { frequency: '0.2 0.05', octaves: 2, seed: 15, depth: 0.5 });
  const stars = specks(71, 50, { x: 0, y: 0, w: 320, h: 100 }, '#e8f4fc', { size: 0.6, opacity: 0.85 });
  const layers =
    stars +
    `<circle cx="70" cy="40" r="14" fill="url(#moon)"/>` +
    `<circle cx="70" cy="40" r="58" fill="url(#moonHalo)"/>` +
    cloudBand('nightCloud', 100) +
    ridge(118, 10, 31, '#1d2d3a') +
    castle() +
    ridge(132, 8, 5, '#142029') +
    specks(61, 10, { x: 150, y: 124, w: 160, h: 8 }, '#ffb060', { size: 0.9, opacity: 0.9 }) +
    `<path d="M0 150Q160 138 320 146V200H0Z" fill="#1a2c33" filter="url(#heath)"/>` +
    // Moonlit ground mist, so the men stand out against the field.
    `<rect y="140" width="320" height="40" fill="#a8d0d8" fill-opacity="0.2" filter="url(#softer)"/>`;
  const figures =
    crossbowman([44, 170], 0.62, '#1a262d', { standing: true }) +
    missile(300, 96, -6, 14, 'currentColor', { bolt: true }) +
    missile(270, 104, -4, 14, 'currentColor', { bolt: true }) +
    crossbowman([150, 194], 1.05, '#080c10');
  return scene({
    sky: [
      [0, '#061018'],
      [0.4, '#123040'],
      [0.66, '#2e5a66'],
    ],
    glow: { x: 70, y: 40, r: 140, colour: '#cfe6ea', opacity: 0.3 },
    layers,
    figures,
    foreground: pavise([236, 198], 0.95),
    ink: '#080c10',
    rim: '#bfe0e8',
    rimOffset: { dx: 0.9, dy: 0.7 },
    extraDefs,
  });
}
