// Core infantry: a Hallgrim shield wall of huscarls in heavy mail behind overlapping kite shields,
// spears over the rim, the nearest man clear in front of the camera, the line running back into
// the fjord's haze, a low northern sun raking across the shields from the front.
import { axe, shield, spear, sword } from '../../kit/arms.mjs';
import { human } from '../../kit/human.mjs';
import { MATERIALS } from '../../kit/materials.mjs';
import { terrain } from '../../kit/terrain.mjs';
import { add, apply, random, rotY } from '../../kit/vec.mjs';
import { troopScene } from './troopScene.mjs';

/**
 * Each pair is the field colour and the second colour, picked together so that a shield's two
 * colours always suit each other.
 */
const SHIELDS = [
  ['#2f5680', '#e8e8e2'],
  ['#e8e8e2', '#2f5680'],
  ['#2a4a70', '#e8e8e2'],
  ['#2f5680', '#c9a24a'],
  ['#e4e0d4', '#27405e'],
  ['#7a2a20', '#e8e4d8'],
];
const DEVICES = ['quarter', 'pale', 'chief', 'cross', 'none', 'bend', 'saltire'];
const BEARDS = ['#5a3a22', '#8a6a3a', '#3a2818', '#b08850', '#6a6058', '#2a1c12'];
const TUNICS = ['#4a5a6a', '#6a3a2a', '#5a5040', '#3a4a3a', '#7a6a4a'];

/** One huscarl at x, z of the line (facing +z), with his own seeded stance, kit and colours. */
function huscarl(x, z, rng, { rank = 0, focal = false, detail = 'full' } = {}) {
  // The focal man's extra turn moves his whole range to -0.43 … -0.13.
  const yaw = rng.range(-0.18, 0.12) + (focal ? -0.25 : 0);
  const scale = rng.range(0.95, 1.05);
  const R = rotY(yaw);
  // Maps a point on the man's body to the scene: scaled, then turned, then moved. Scaling first
  // leaves his place in the line alone. With yaw 0, scale 1.05 and x = 2, a local x of 0.17 lands
  // at about 2.18.
  const at = (l) =>
    add(
      [x, 0, z],
      apply(
        R,
        l.map((c) => c * scale),
      ),
    );
  // Repeated entries weight the pick: one spear in four in front, one in three behind. The focal
  // man makes no draw here, so changing that shifts every later random choice.
  const weapon = focal
    ? 'sword'
    : rank > 0
      ? rng.pick(['spear', 'sword', 'sword'])
      : rng.pick(['sword', 'sword', 'sword', 'spear']);
  const [colour, second] = rng.pick(SHIELDS);
  const device = rng.pick(DEVICES);
  // The same crouch goes into the pose and is taken off the shield and hand heights, so the kit
  // sinks with the body.
  const crouch = rng.range(0.02, 0.09);
  const shieldCentre = at([0.17, 1.06 - crouch, 0.36]);
  const shieldNormal = apply(R, [0.2 + rng.range(-0.1, 0.1), 0.05, 1]);
  // Rear-rank spears always go overhand, over the front men. The chance is drawn only for a
  // front-rank spearman, so a man's weapon affects the random sequence for those after him.
  const overhand = weapon === 'spear' && (rank > 0 || rng.chance(0.6) || focal);
  const rightHand =
    weapon === 'spear'
      ? overhand
        ? at([-0.26, 1.62 - crouch, 0.05])
        : at([-0.27, 1.0 - crouch, 0.22])
      : at([-0.3 + rng.range(-0.04, 0.04), 1.62 - crouch + rng.range(-0.06, 0.06), -0.02]);
  // The draws follow the order of the properties, so reordering them changes the picture. The left
  // hand sits at local z 0.25, just behind the shield's centre at 0.36.
  const pose = {
    position: [x, 0, z],
    yaw,
    scale,
    crouch,
    spine: { pitch: rng.range(0.04, 0.14), yaw: rng.range(-0.12, 0.12) },
    head: { pitch: rng.range(-0.05, 0.08), yaw: rng.range(-0.25, 0.25) },
    legs: {
      left: { flex: rng.range(0.2, 0.4), knee: rng.range(0.25, 0.4), abduct: 0.08 },
      right: { flex: rng.range(-0.3, -0.1), knee: rng.range(0.1, 0.25), abduct: 0.06 },
    },
    arms: {
      left: {
        hand: at([0.15, 1.08 - crouch, 0.25]),
        grip: apply(R, [1, 0, 0]),
        pole: apply(R, [1, -0.4, -0.3]),
      },
      right: {
        hand: rightHand,
        grip: apply(R, overhand ? [0.05, -0.3, 1] : [0.05, 0.35, 1]),
        pole: apply(R, [-1, overhand ? 0.2 : -0.5, -0.6]),
      },
    },
  };
  // The helm's chance is drawn before focal is tested, so the focal man uses up a draw too. The
  // folds come to 9 … 12: a draw of 0.6 gives 9 + 2 = 11.
  const look = {
    armour: 'mail',
    skirt: 0.46,
    helm: rng.chance(0.8) || focal ? 'nasal' : 'coif',
    coifHelm: true,
    beard: rng.pick(BEARDS),
    hair: rng.pick(BEARDS),
    skin: rng.pick(['#c08868', '#b07a5a', '#c89478', '#a87050']),
    tunic: rng.pick(TUNICS),
    hose: rng.pick(['#3a3630', '#4a4238', '#2e3440']),
    mailColour: rng.pick(['#7c8289', '#868a8e', '#70767e']),
    steel: MATERIALS.wornSteel(rng.pick(['#8d9298', '#7d8288', '#969a9e'])),
    cloak: null,
    detail,
    folds: 9 + Math.floor(rng() * 4),
  };
  return human(pose, look, (b) => {
    shield(b, {
      centre: shieldCentre,
      normal: shieldNormal,
      shape: 'kite',
      size: 0.56 * scale,
      colour,
      second,
      device,
      boss: false,
      wear: rng.range(0.3, 0.9),
    });
    if (weapon === 'spear') {
      // The direction is made unit length so that 1.5 behind the hand and 1.15 ahead are true
      // distances, a spear of 2.65. Unnormalised, the overhand vector is about 1.05 long and would
      // stretch it to 2.79. Overhand, the point ends about 0.35 below the hand.
      const dir = apply(R, overhand ? [0.05, -0.32, 1] : [0.04, 0.4, 1]);
      const n = Math.hypot(...dir);
      const u = dir.map((c) => c / n);
      spear(b, {
        butt: add(
          rightHand,
          u.map((c) => c * -1.5),
        ),
        tip: add(
          rightHand,
          u.map((c) => c * 1.15),
        ),
        head: 0.26,
      });
    } else if (weapon === 'axe') {
      axe(b, {
        butt: add(rightHand, apply(R, [0.0, -0.35, 0.08])),
        head: add(rightHand, apply(R, [-0.02, 0.32, -0.2])),
        edge: apply(R, [0, 0.2, 1]),
        bearded: true,
      });
    } else {
      // Swords ready at the shoulder, the blade laid back so its shadow falls behind the wall.
      sword(b, {
        hilt: rightHand,
        dir: apply(R, [0.1 + rng.range(-0.1, 0.1), 0.55, -0.8 + rng.range(-0.1, 0.2)]),
        flat: apply(R, [1, 0, 0]),
        blade: 0.78,
      });
    }
  });
}

export const coreInfantryScene = troopScene(() => {
  // One generator runs through the focal man, the front rank and then the rear, so an extra man or
  // draw alters those built after him.
  const rng = random(2817);
  const parts = [];
  // Front rank along x, the nearest (focal) man at its left end; a second rank behind.
  parts.push(huscarl(-0.9, 0.15, rng, { focal: true }));
  // Spacing of 0.64 with 0.05 of jitter either way keeps neighbours 0.54 … 0.74 apart. Detail
  // drops from the fifth man on, as the line recedes from the camera.
  for (let i = 1; i < 14; i++) {
    parts.push(
      huscarl(-0.9 + i * 0.64 + rng.range(-0.05, 0.05), rng.range(-0.12, 0.12), rng, {
        detail: i > 3 ? 'low' : 'full',
      }),
    );
  }
  // The wider 0.7 step puts the rear men out of phase with the front, so they show at varying
  // gaps. Their z of -0.95 … -0.75 stays at least 0.63 behind the front rank's -0.12.
  for (let i = 0; i < 10; i++) {
    parts.push(
      huscarl(-0.5 + i * 0.7 + rng.range(-0.1, 0.1), -0.85 + rng.range(-0.1, 0.1), rng, {
        rank: 1,
        detail: i > 1 ? 'low' : 'full',
      }),
    );
  }
  // The bare earth is a strip centred on z = -0.3, between the ranks: full strength within 0.4 of
  // that line and gone by 2.0. If the ranks move, the strip has to follow.
  return {
    camera: { position: [-3.0, 1.28, 3.9], target: [0.05, 1.08, -0.5], fov: 36 },
    light: {
      sun: { direction: [0.8, 0.36, 0.45], colour: '#ffcf98', intensity: 3.8, softness: 40 },
      sky: { colour: '#6a86aa', intensity: 0.5 },
      bounce: { colour: '#6a6448', intensity: 0.3 },
      rim: { intensity: 1.0 },
    },
    sky: {
      zenith: '#2a4260',
      horizon: '#94a4ae',
      glow: { colour: '#ffd8a0', size: 5, strength: 0.9 },
      clouds: { cover: 0.8, scale: 0.6, lit: '#f0dcc0', shade: '#4a5468', streak: 4, drift: [3.1, 1.7] },
      ridges: [
        { base: 0.012, height: 0.11, frequency: 2.2, colour: '#7d8ea0', seed: 3.3, mist: 0.55 },
        { base: 0.0, height: 0.06, frequency: 4.5, colour: '#56665a', seed: 9.1, mist: 0.25 },
      ],
      ground: '#4a4a36',
    },
    ground: terrain({
      height: 'return 0.25 * (fbm2(q * 0.05) - 0.5) + 0.04 * noise2(q * 0.8) - 0.02 * q.x * 0.0;',
      grass: '#3a4a24',
      dryGrass: '#6a6236',
      earth: '#5a4630',
      earthMask: 'smoothstep(2.0, 0.4, abs(q.y + 0.3)) * 0.9',
    }),
    grade: {
      exposure: 1.0,
      contrast: 1.18,
      saturation: 1.2,
      shadows: '#3e5272',
      highlights: '#ffe2bc',
      split: 0.22,
      haze: { colour: '#8a9aa8', sun: '#e8d4b8', density: 0.03, start: 5 },
      vignette: 0.35,
    },
    parts,
    far: 300,
  };
});
