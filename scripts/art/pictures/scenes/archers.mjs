// Archers: Brannoch Fen Bowmen on a hill crest at sunset, loosing yew longbows over the field. The
// sun sits low behind them, so the line reads as silhouettes with lit rims; the nearest bowman is
// at full draw, clear against the sky, and arrows already climb towards the enemy.
import { arrow, longbow } from '../../kit/arms.mjs';
import { human } from '../../kit/human.mjs';
import { MATERIALS } from '../../kit/materials.mjs';
import { terrain } from '../../kit/terrain.mjs';
import { add, random } from '../../kit/vec.mjs';
import { troopScene } from './troopScene.mjs';

const HOODS = ['#2f4a2a', '#4a3a24', '#3a4a30', '#5a4a2e', '#26382a'];
const TUNICS = ['#5a5034', '#3e4a2c', '#6a5a3a', '#4a3a28'];

/** The hill's height at (x, z): the crest runs along x near z = 0 and falls away to the sun. */
const HILL =
  'float z = q.y + 0.5; return 1.8 - 0.2 * max(z, 0.0) - 0.012 * z * z * step(0.0, z) - 0.05 * max(-z - 1.5, 0.0) + 0.05 * (noise2(q * 0.9) - 0.5);';

function groundAt(x, z) {
  // Mirrors HILL without its noise: the archers stand on the crest line.
  const u = z + 0.5;
  return 1.8 - 0.2 * Math.max(u, 0) - 0.012 * u * u * (u > 0 ? 1 : 0) - 0.05 * Math.max(-u - 1.5, 0) + x * 0;
}

/** One bowman at x, z, shooting along +x; `draw` 0 … 1, his own seeded build and colours. */
function bowman(x, z, rng, { draw = 1, detail = 'full', focal = false } = {}) {
  const y = groundAt(x, z) - 0.03;
  const scale = rng.range(0.96, 1.05);
  const aim = rng.range(0.25, 0.42); // elevation of the shot
  const shoulderY = y + 1.45 * scale;
  const bowHand = [x + 0.62 * scale * Math.cos(aim), shoulderY + 0.62 * scale * Math.sin(aim), z + 0.04];
  const drawBack = 0.08 + 0.55 * (1 - draw);
  const nock = add(bowHand, [
    -(0.7 - drawBack) * Math.cos(aim),
    -(0.7 - drawBack) * Math.sin(aim) + 0.02,
    -0.04,
  ]);
  const pose = {
    position: [x, y, z],
    yaw: rng.range(-0.15, 0.15),
    scale,
    spine: { pitch: -0.05, yaw: 0.25, roll: -0.12 },
    head: { yaw: 1.15, pitch: -aim * 0.6 },
    legs: {
      left: { flex: 0.35, knee: 0.15, abduct: 0.2 },
      right: { flex: -0.25, knee: 0.1, abduct: 0.15 },
    },
    arms: {
      left: { hand: bowHand, grip: [0.15, 1, 0], pole: [0.2, -0.3, -1] },
      right: { hand: nock, grip: [0, 1, 0], pole: [-1, 0.5, -0.3] },
    },
  };
  const look = {
    armour: 'gambeson',
    skirt: 0.4,
    tunic: rng.pick(TUNICS),
    hose: rng.pick(['#3a3428', '#2e3028', '#4a3e2e']),
    hood: focal || rng.chance(0.6) ? rng.pick(HOODS) : null,
    helm: 'none',
    hair: rng.pick(['#3a2818', '#6a4a28', '#8a5a30', '#2a1e14']),
    beard: rng.chance(0.6) ? rng.pick(['#3a2818', '#6a4a28', '#7a5030']) : null,
    skin: rng.pick(['#c89070', '#b88060', '#d0a080']),
    detail,
    cloak: focal ? { colour: '#2c4a2c', length: 0.7, wind: [-0.25, 0.1] } : null,
  };
  return human(pose, look, (b) => {
    longbow(b, {
      grip: bowHand,
      axis: [-Math.sin(aim) * 0.9 + 0.05, 1, 0.0],
      forward: [Math.cos(aim), Math.sin(aim), 0],
      draw,
      nock,
      length: 1.85 * scale,
    });
    if (draw > 0.3) arrow(b, { nock, point: add(bowHand, [0.08 * Math.cos(aim), 0.08 * Math.sin(aim), 0]) });
    // Quiver at the right hip, arrows standing in it.
    const hip = [x - 0.05, y + 0.95, z - 0.2];
    b.cone(hip, add(hip, [-0.12, 0.45, -0.04]), 0.07, 0.06, MATERIALS.leather('#4a3020'));
    for (let i = 0; i < 3; i++)
      b.capsule(
        add(hip, [-0.12 + i * 0.02, 0.45, -0.03 + i * 0.03]),
        add(hip, [-0.16 + i * 0.02, 0.62, -0.05 + i * 0.03]),
        0.012,
        MATERIALS.linen('#e0d8c8'),
      );
  });
}

export const archersScene = troopScene(() => {
  const rng = random(4471);
  const parts = [bowman(-0.4, 0.6, rng, { focal: true })];
  const line = [
    [2.2, -1.2, 0.9],
    [4.4, -2.2, 1.0],
    [6.4, -3.4, 0.5],
    [8.6, -4.2, 1.0],
    [10.6, -5.4, 0.8],
    [13.0, -6.2, 0.2],
    [15.2, -7.4, 1.0],
  ];
  line.forEach(([x, z, draw], i) => parts.push(bowman(x, z, rng, { draw, detail: i > 1 ? 'low' : 'full' })));
  // Arrows in flight, climbing to the right.
  const flights = [];
  for (let i = 0; i < 7; i++) {
    const at = [4 + i * 2.2 + rng.range(-1, 1), 5.5 + i * 0.9 + rng.range(-0.6, 0.6), -6 - rng.range(0, 8)];
    flights.push(`sdCapsule(p, ${v(at)}, ${v(add(at, [0.85, 0.3 - i * 0.05, 0]))}, 0.007)`);
  }
  const arrowsPart = {
    shapes: flights.map((d) => ({ d, mat: MATERIALS.wood('#2a2018') })),
  };
  return {
    camera: { position: [-2.6, 1.5, 5.0], target: [3.0, 2.6, -2.0], fov: 38 },
    light: {
      sun: { direction: [0.45, 0.12, -1], colour: '#ffb070', intensity: 3.2, softness: 8 },
      sky: { colour: '#6a70a0', intensity: 0.55 },
      bounce: { colour: '#5a3a28', intensity: 0.25 },
      rim: { colour: '#ffc080', intensity: 2.6 },
      ambient: 0.02,
    },
    sky: {
      zenith: '#2a3466',
      horizon: '#ffb060',
      glow: { colour: '#ffb868', size: 7, strength: 2.2 },
      clouds: { cover: 0.45, scale: 0.6, lit: '#ffc890', shade: '#6a4a6a', streak: 5, drift: [1.3, 4.7] },
      ridges: [
        { base: -0.02, height: 0.07, frequency: 2.5, colour: '#a86a58', seed: 2.1, mist: 0.7, fade: 40 },
        { base: -0.05, height: 0.06, frequency: 5.0, colour: '#5a3a40', seed: 7.7, mist: 0.35 },
      ],
      ground: '#2a2420',
      intensity: 1.7,
    },
    ground: terrain({
      height: HILL,
      grass: '#2e3a1e',
      dryGrass: '#5a4a28',
      earth: '#4a3a28',
      earthMask: '0.0',
    }),
    grade: {
      exposure: 1.05,
      contrast: 1.22,
      saturation: 1.18,
      shadows: '#3a3a6a',
      highlights: '#ffd0a0',
      split: 0.25,
      haze: { colour: '#c08a70', sun: '#ffc080', density: 0.03, start: 3 },
      vignette: 0.4,
    },
    parts: [...parts, arrowsPart],
    far: 300,
  };
});

const v = (p) => `vec3(${p.map((c) => c.toFixed(3)).join(',')})`;
