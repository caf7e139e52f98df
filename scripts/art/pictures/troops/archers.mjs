// Longbowmen loosing a volley over a field in the last of the evening sun.
import { grain, noiseLayer, num, radial, seededRandom } from '../../lib/svg.mjs';
import { along, armTo, circle, helmet, limbShape, person, pt, skirt } from './anatomy.mjs';
import { cloudBand, ridge, scene, specks } from './kit.mjs';

/** Clothes and skin of a bowman; `shade` mixes them towards the haze for men further off. */
const KIT = {
  near: { tunic: '#55602f', far: '#363c1f', hose: '#3b2c1e', hood: '#7a4a26', skin: '#c98e5e' },
  second: { tunic: '#6d4a2a', far: '#44301c', hose: '#2f2a22', hood: '#54602e', skin: '#b98458' },
  // The rank behind, each man in his own clothes, greyed by the evening haze.
  rankA: { tunic: '#6e5a44', far: '#57463a', hose: '#4e3e34', hood: '#7a5a48', skin: '#a27a5e' },
  rankB: { tunic: '#5e5e48', far: '#4a4a3a', hose: '#54403a', hood: '#6e4a40', skin: '#9c7460' },
  rankC: { tunic: '#76504a', far: '#5a3e3a', hose: '#484036', hood: '#5e5c46', skin: '#a07860' },
};

/**
 * A longbowman at full draw, feet at (x, y), aiming `aim` degrees above level: the bow arm
 * straight out along the arrow with the grip at the bow's middle, the arrow nocked on the string,
 * the string drawn back to the corner of the jaw, the drawing elbow high behind in line with it.
 */
function longbowman([x, y], s, { aim = 24, kit, quiver = true, stance = 0 }) {
  const a = (aim * Math.PI) / 180;
  const forward = [Math.cos(a), -Math.sin(a)];
  // Across the bow, upwards: the arrow's direction turned a quarter to the left.
  const up = [-Math.sin(a), -Math.cos(a)];
  const line = 90 + aim;
  const fig = person({
    lean: -6,
    head: -aim * 0.25,
    nearLeg: [24 + stance, 4, 96],
    farLeg: [-18, -8, 84],
    farArm: [line - 2, line, line],
    build: 1.08,
  });
  const { joints } = fig;
  // Bow arm: shoulder to the fist round the grip, straight and along the arrow.
  const bowShoulder = joints.shoulder;
  const grip = along(bowShoulder, line - 2, 35);
  // The string hand sits under the cheekbone, at the front of the jaw, clear of the face.
  const nock = [
    joints.skull[0] + 6.2 * forward[0] + 4 * -up[0],
    joints.skull[1] + 6.2 * forward[1] + 4 * -up[1],
  ];
  const draw = armTo([bowShoulder[0] - 2, bowShoulder[1] + 1], nock, { bend: 1, build: 1.08 });
  const bowArm = armTo(bowShoulder, grip, { build: 1.05 });
  // The limbs bend back towards the archer at full draw; the tips are as far above as below.
  const half = 47;
  const bend = 12;
  const tip = (side) => [
    grip[0] + up[0] * half * side - forward[0] * bend,
    grip[1] + up[1] * half * side - forward[1] * bend,
  ];
  const belly = (side) => [
    grip[0] + up[0] * half * 0.62 * side + forward[0] * 3,
    grip[1] + up[1] * half * 0.62 * side + forward[1] * 3,
  ];
  const [top, bottom] = [tip(1), tip(-1)];
  const bow =
    `<path d="M${pt(top)}Q${pt(belly(1))} ${pt(grip)}Q${pt(belly(-1))} ${pt(bottom)}" fill="none" stroke="#6b4521" stroke-width="2.4" stroke-linecap="round"/>` +
    `<path d="M${pt(top)}Q${pt(belly(1))} ${pt(grip)}" fill="none" stroke="#c8955a" stroke-width="0.8" stroke-linecap="round" transform="translate(${num(-up[0] * 0.6)} ${num(-up[1] * 0.6)})"/>` +
    `<path d="M${pt(top)}L${pt(nock)}L${pt(bottom)}" fill="none" stroke="#efe4c8" stroke-width="0.6"/>`;
  // The arrow rests on the bow hand and runs back to the string.
  const point = [grip[0] + forward[0] * 6, grip[1] + forward[1] * 6];
  const arrow =
    `<path d="M${pt(nock)}L${pt(point)}" stroke="#b48a52" stroke-width="0.9"/>` +
    `<path transform="translate(${pt(point)}) rotate(${num(-aim)})" d="M3 0L-1.5 -1.6V1.6Z" fill="#c9cdd2"/>` +
    `<path transform="translate(${pt(nock)}) rotate(${num(-aim)})" d="M1 0L8 -2.2L9 0L8 2.2Z" fill="#e8e0cc"/>`;
  const quiverShape = quiver
    ? `<g fill="#4a2e18">${limbShape(along(joints.hip, -150, 4), along(joints.hip, -172, 26), 3, 3.8)}</g>` +
      `<path d="M${pt(along(joints.hip, -170, 27))}l-2.5 -6M${pt(along(joints.hip, -170, 27))}l0.5 -7M${pt(along(joints.hip, -170, 27))}l3 -5" stroke="#e8e0cc" stroke-width="1.4"/>`
    : '';
  const face = `<g fill="${kit.skin}">${circle(joints.skull, 5.6)}${circle([joints.skull[0] + 3.6, joints.skull[1] + 2], 3.4)}</g>`;
  return (
    `<g transform="translate(${num(x)} ${num(y)}) scale(${s})">` +
    quiverShape +
    `<g fill="${kit.far}">${fig.farLeg}</g>` +
    `<g fill="${kit.far}">${bowArm.shape}</g>` +
    `<g fill="${kit.hose}">${fig.nearLeg}</g>` +
    `<g fill="${kit.tunic}">${fig.torso}${skirt(joints, { length: 0.62, flare: 2 })}</g>` +
    face +
    `<g fill="${kit.hood}">${helmet(joints.skull, -aim * 0.25 - 6, 'hood')}</g>` +
    `<path d="M${pt(along(joints.hip, 180, 3))}l10 1" stroke="#2a1a0e" stroke-width="2.4"/>` +
    bow +
    `<g fill="${kit.skin}">${bowArm.fist}</g>` +
    arrow +
    `<g fill="${kit.tunic}">${draw.shape}</g>` +
    `<g fill="${kit.skin}">${draw.fist}</g>` +
    `</g>`
  );
}

/**
 * The volley in flight: arrows strung along arcs from the line at the left, rising, cresting and
 * falling towards the right, each pointing along its path.
 */
function volley() {
  const random = seededRandom(27);
  let out = '';
  for (let i = 0; i < 22; i++) {
    // Spread evenly along the flight, a little jitter each.
    const t = (i + random() * 0.8) / 22;
    // A parabola from (140, 90) up to its crest and down to (330, 70), lifted per arc.
    const lift = 8 + random() * 26;
    const x = 150 + t * 170;
    const y = 86 - lift - 4 * 42 * t * (1 - t) + random() * 6;
    const slope = (-4 * 42 * (1 - 2 * t)) / 170;
    const angle = (Math.atan(slope) * 180) / Math.PI;
    const length = 9 + random() * 2;
    out +=
      `<g transform="translate(${num(x)} ${num(y)}) rotate(${num(angle)})">` +
      `<path d="M${num(-length)} 0H0" stroke="#2a1612" stroke-width="0.8"/>` +
      `<path d="M1.8 0L-1 -1.1V1.1Z" fill="#2a1612"/>` +
      `<path d="M${num(-length)} 0l-2.4 -1.3M${num(-length)} 0l-2.4 1.3" stroke="#2a1612" stroke-width="0.7"/></g>`;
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
      depth: 0.45,
      tint: '#8a3a3a',
    }) +
    grain('grass', { frequency: '0.2 0.04', octaves: 2, seed: 7, depth: 0.28 });
  // The rank behind: smaller, hazier men, each standing and aiming his own way.
  // Each man: x, y, scale, aim, stance, clothes.
  const rank = /** @type {[number, number, number, number, number, typeof KIT.near][]} */ ([
    [214, 143, 0.26, 40, 4, KIT.rankB],
    [266, 142, 0.25, 46, -4, KIT.rankA],
    [186, 149, 0.31, 34, -2, KIT.rankA],
    [240, 151, 0.33, 30, 8, KIT.rankC],
    [298, 148, 0.3, 42, 0, KIT.rankB],
  ])
    .map(([x, y, s, aim, stance, kit]) => longbowman([x, y], s, { aim, kit, quiver: s > 0.3, stance }))
    .join('');
  const layers =
    `<circle cx="60" cy="118" r="20" fill="url(#sunDisc)"/>` +
    cloudBand('sunsetCloud', 120) +
    ridge(128, 10, 5, '#8a4c50', { opacity: 0.9 }) +
    ridge(142, 6, 12, '#5e3434') +
    specks(2, 20, { x: 20, y: 90, w: 160, h: 50 }, '#ffe6a8', { size: 0.7, opacity: 0.5 });
  const ground =
    `<path d="M0 150C60 146 120 156 180 160S280 158 320 152V200H0Z" fill="#4a3020" filter="url(#grass)"/>` +
    `<path d="M0 176C60 168 110 180 160 186C220 192 270 184 320 176V200H0Z" fill="#2e1e12" filter="url(#grass)"/>` +
    `<ellipse cx="98" cy="190" rx="36" ry="3.4" fill="#000" fill-opacity="0.35"/>` +
    `<ellipse cx="50" cy="173" rx="26" ry="2.6" fill="#000" fill-opacity="0.3"/>`;
  return scene({
    sky: [
      [0, '#2e2340'],
      [0.35, '#7a3c4a'],
      [0.58, '#d87a42'],
      [0.7, '#fbd27a'],
    ],
    glow: { x: 60, y: 118, r: 170, colour: '#ffd78a', opacity: 0.8 },
    layers: layers + ground,
    figures:
      rank +
      volley() +
      longbowman([52, 173], 0.78, { aim: 30, kit: KIT.second, stance: -4 }) +
      longbowman([104, 192], 1.0, { aim: 26, kit: KIT.near }),
    ink: '#2a1a14',
    rim: '#ffd890',
    light: [200, 32],
    extraDefs,
  });
}
