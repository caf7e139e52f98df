// Crossbows: Veldmark Arbalesters behind their pavises before the castle they hold. The nearest
// aims his steel crossbow past the edge of his pavise, seen from the side: stock to the cheek,
// prod across the nose, stirrup ahead of it, nut and trigger below the string. Beside him a
// comrade spans his bow with his foot in its stirrup; more pavises stand along the line.
import { crossbow, shield, sword } from '../../kit/arms.mjs';
import { castle } from '../../kit/buildings.mjs';
import { human } from '../../kit/human.mjs';
import { MATERIALS } from '../../kit/materials.mjs';
import { terrain } from '../../kit/terrain.mjs';
import { add, apply, random, rotY } from '../../kit/vec.mjs';
import { troopScene } from './troopScene.mjs';

/**
 * Returns a scene description whenever troopScene calls the builder: camera, light, sky, ground,
 * grading and a list of parts. Each man is a part made by human() from a pose and a look, plus a
 * callback that draws his gear. The gear's key points are worked out first and used twice, as hand
 * targets in the pose and as ends of the weapon, so hands and bow stay together. One seeded
 * generator passes through the builders, so the order of calls decides how each man looks.
 */
const BLUE = '#1d4e9a';
const GOLD = '#d4a640';
const PAVISE_DEVICES = ['pale', 'chief', 'cross', 'bend', 'quarter'];

/**
 * Takes a point on the ground and lifts the shield's centre 0.78 above it. The colour, device and
 * wear are drawn from rng only when the returned function runs, not when pavise() is called. The
 * 0.14 in the normal tips the face about 8 degrees upwards.
 */
function pavise(at, yaw, rng) {
  const R = rotY(yaw);
  return (b) =>
    shield(b, {
      centre: add(at, [0, 0.78, 0]),
      normal: apply(R, [0, 0.14, 1]),
      shape: 'pavise',
      size: 0.72,
      colour: rng.chance(0.75) ? BLUE : '#e6dcc4',
      second: GOLD,
      device: rng.pick(PAVISE_DEVICES),
      boss: false,
      wear: rng.range(0.4, 0.9),
      curve: 0.4,
    });
}

/** An arbalester aiming along +x from x, z; his pavise stands before him. */
function aiming(x, z, rng, { detail = 'full', focal = false } = {}) {
  // The body stands about 20 degrees (0.35 rad) short of +x, while the bow takes its own yaw from
  // aimYaw, so the two jitters are independent.
  const yaw = Math.PI / 2 - 0.35 + rng.range(-0.05, 0.05);
  const R = rotY(yaw);
  const scale = rng.range(0.97, 1.04);
  // Body coordinates to world: scale, then turn, then move to his place. The distances along the
  // bow below are not scaled, so tall and short men hold bows of one length.
  const at = (l) =>
    add(
      [x, 0, z],
      apply(
        R,
        l.map((c) => c * scale),
      ),
    );
  const aimYaw = Math.PI / 2 + rng.range(-0.05, 0.05);
  // Yaw 0 is +z here, so a yaw near π/2 gives +x. The -0.04 drops the nose about 0.03 below the
  // butt over the 0.78 length; the vector is close enough to unit length to go without
  // normalising.
  const fwd = [Math.sin(aimYaw), -0.04, Math.cos(aimYaw)];
  const butt = at([-0.14, 1.44, 0.1]);
  const nose = add(
    butt,
    fwd.map((c) => c * 0.78),
  );
  // Both hand targets are measured from the butt along fwd, so they follow the stock however the
  // aim is jittered: trigger at 0.2, fore at 0.5, each slightly below the line.
  const trigger = add(
    add(
      butt,
      fwd.map((c) => c * 0.2),
    ),
    [0, -0.07, 0],
  );
  const fore = add(
    add(
      butt,
      fwd.map((c) => c * 0.5),
    ),
    [0, -0.05, 0],
  );
  const pose = {
    position: [x, 0, z],
    yaw,
    scale,
    spine: { pitch: 0.08, yaw: 0.2, roll: 0.05 },
    head: { pitch: 0.25, yaw: 0.3, roll: -0.25 },
    legs: { left: { flex: 0.3, knee: 0.15, abduct: 0.12 }, right: { flex: -0.2, knee: 0.1, abduct: 0.15 } },
    arms: {
      right: { hand: trigger, grip: [0, 0, 1], pole: apply(R, [-1, -0.6, -0.2]) },
      left: { hand: fore, grip: [1, 0, 0], pole: apply(R, [0.4, -1, 0.2]) },
    },
  };
  // The armour's chance is drawn before focal is tested, so the focal man uses up that draw too.
  // His device takes none, and a beard colour is drawn only when there is a beard.
  const look = {
    armour: rng.chance(0.5) || focal ? 'mail' : 'gambeson',
    surcoat: {
      colour: BLUE,
      device: focal ? 'none' : rng.pick(['none', 'pale']),
      deviceColour: GOLD,
      length: 0.5,
    },
    helm: 'kettle',
    tunic: '#6a5a40',
    hose: rng.pick(['#2a3448', '#3a3428']),
    beard: rng.chance(0.4) ? rng.pick(['#4a3020', '#7a5a3a']) : null,
    skin: rng.pick(['#c89070', '#b88060']),
    detail,
  };
  return human(pose, look, (b) => {
    crossbow(b, { butt, nose, up: [0, 1, 0], spanned: true, span: 0.7 });
    sword(b, {
      hilt: at([0.18, 0.92, -0.05]),
      dir: apply(R, [0.1, -0.7, -0.6]),
      flat: apply(R, [1, 0, 0]),
      blade: 0.7,
    });
    // Taking 1.1 from a yaw of about 1.22 leaves about 0.12, which turns the shield's face almost
    // to +z, the camera's side, rather than along the aim.
    pavise(at([0.55, 0, 0.9]), yaw - 1.1, rng)(b);
  });
}

/** An arbalester bent over his crossbow, its nose down, his foot in the stirrup, hauling the string. */
function spanning(x, z, rng) {
  const yaw = -0.3;
  const R = rotY(yaw);
  const at = (l) => add([x, 0, z], apply(R, l));
  // The bow stands nearly upright, from 0.16 at the nose to 1.0 at the butt. The right foot's
  // target lies 0.1 below the nose and 0.08 ahead of it.
  const nose = at([0, 0.16, 0.5]);
  const butt = at([0, 1.0, 0.36]);
  const nut = add(butt, [0, -0.3, 0]);
  const pose = {
    position: [x, 0, z],
    yaw,
    crouch: 0.12,
    spine: { pitch: 0.75 },
    pelvis: { pitch: 0.2 },
    head: { pitch: 0.15 },
    legs: { right: { foot: at([-0.02, 0.06, 0.58]) }, left: { flex: -0.15, knee: 0.45, abduct: 0.12 } },
    arms: {
      left: { hand: at([0.1, 0.72, 0.36]), grip: apply(R, [0, 1, 0]), pole: apply(R, [1, 0, -0.3]) },
      right: { hand: at([-0.1, 0.72, 0.36]), grip: apply(R, [0, 1, 0]), pole: apply(R, [-1, 0, -0.3]) },
    },
  };
  const look = {
    armour: 'gambeson',
    surcoat: { colour: BLUE, device: 'pale', deviceColour: GOLD, length: 0.5 },
    helm: 'kettle',
    tunic: '#7a6a4a',
    hose: '#2a3448',
    beard: '#5a3a22',
    skin: '#c08868',
  };
  return human(pose, look, (b) => {
    // The stock is almost vertical, so a world-up vector would run nearly along it; the bow's up
    // is his forward direction instead.
    crossbow(b, { butt, nose, up: apply(R, [0, 0, 1]), spanned: false, span: 0.7, bolt: false });
    b.capsule(nut, at([0, 0.72, 0.36]), 0.004, MATERIALS.linen('#d0c8a8'));
  });
}

export const crossbowsScene = troopScene(() => {
  // Seeded inside the builder, so every build starts the same sequence and gives the same men.
  const rng = random(5150);
  const parts = [aiming(0, 0, rng, { focal: true }), spanning(-1.3, -1.0, rng)];
  const line = [
    [1.5, -2.2],
    [3.0, -4.6],
    [4.6, -7.0],
    [6.2, -9.4],
  ];
  line.forEach(([x, z], i) => parts.push(aiming(x, z, rng, { detail: i === 0 ? 'full' : 'low' })));
  // The ground's hill is centred on the same x and z, -60 and -120, and peaks near 6.0, so a base
  // at 5.5 sits slightly into the crest. Move the castle and the hill together. At the men's feet
  // the hill has faded to almost nothing, which is why they can stand at y = 0.
  parts.push(
    castle({
      at: [-60, 5.5, -120],
      towers: [
        [-14, 4, 3.2, 15],
        [0, -2, 4, 21],
        [14, 3, 3.2, 15],
        [24, 10, 2.8, 12],
      ],
      wallHeight: 9,
      keep: [2, -10, 10, 10, 26],
      stone: '#9a9080',
      roof: '#3e3a5a',
    }),
  );
  return {
    camera: { position: [0.9, 1.2, 4.1], target: [-0.6, 1.1, -1.0], fov: 40 },
    light: {
      sun: { direction: [-0.8, 0.6, 0.05], colour: '#ffdcb0', intensity: 3.6, softness: 14 },
      sky: { colour: '#88a8d8', intensity: 0.5 },
      bounce: { colour: '#6a6040', intensity: 0.35 },
      rim: { intensity: 1.0 },
    },
    sky: {
      zenith: '#2e5aa0',
      horizon: '#b8cce0',
      glow: { colour: '#fff0d0', size: 5, strength: 0.8 },
      clouds: { cover: 0.55, scale: 0.55, lit: '#ffffff', shade: '#7a88a0', streak: 3, drift: [5.1, 9.2] },
      ridges: [{ base: 0.0, height: 0.05, frequency: 3.0, colour: '#7a90a0', seed: 4.4, mist: 0.6 }],
      ground: '#4a5a30',
    },
    ground: terrain({
      height:
        'float hill = 6.0 * exp(-pow(length((q - vec2(-60.0, -120.0)) * vec2(0.02, 0.025)), 2.0)); return hill + 0.3 * (fbm2(q * 0.04) - 0.5) + 0.03 * noise2(q);',
      grass: '#46602a',
      dryGrass: '#8a8440',
      earth: '#6a5234',
      earthMask: 'smoothstep(0.6, 0.8, fbm2(q * 0.25))',
    }),
    grade: {
      exposure: 1.0,
      contrast: 1.16,
      saturation: 1.15,
      shadows: '#3a4e78',
      highlights: '#ffeccc',
      split: 0.2,
      haze: { colour: '#9aaec4', sun: '#f0e4cc', density: 0.013, start: 8 },
      vignette: 0.3,
    },
    parts,
    far: 400,
  };
});
