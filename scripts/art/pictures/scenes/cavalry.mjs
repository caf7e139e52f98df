// The two cavalry scenes: Veldmark Banner Knights charging with couched lances on barded
// destriers, and Arvesh Steppe Riders on light horses shooting at full gallop across the steppe.
import { lance, longbow, shield } from '../../kit/arms.mjs';
import { castle } from '../../kit/buildings.mjs';
import { finishHorse, horse, riderPose } from '../../kit/horse.mjs';
import { human } from '../../kit/human.mjs';
import { MATERIALS } from '../../kit/materials.mjs';
import { terrain } from '../../kit/terrain.mjs';
import { apply, random } from '../../kit/vec.mjs';
import { troopScene } from './troopScene.mjs';

/** Dust thrown up behind the hooves: a low, noisy layer the rays pass through before the grade. */
function dust(colour, strength) {
  // The block runs inside the shader, using its ro, rd, t and col; the braces keep its own names
  // local. A negative t counts as a miss and is marched to 60, the cap for hits too. Twelve
  // midpoint samples add density that thins out by height 1.8 and starts only 4 units from the
  // eye, so the lens stays clear. Mean density × distance × strength gives the opacity: a mean of
  // 0.1 over 60 units at 0.09 gives 1 - exp(-0.54), about 0.42. The 0.75 cap keeps the riders
  // visible. Both arguments are pasted in as GLSL text, so strength must be a float literal.
  return `{
    float dt = (t < 0.0 ? 60.0 : min(t, 60.0));
    float acc = 0.0;
    for (int i = 0; i < 12; i++) {
      float s = (float(i) + 0.5) / 12.0 * dt;
      vec3 q = ro + rd * s;
      acc += smoothstep(1.8, 0.0, q.y) * noise3(q * vec3(0.16, 0.3, 0.16)) * smoothstep(4.0, 14.0, s);
    }
    float a = 1.0 - exp(-acc / 12.0 * dt * ${strength});
    col = mix(col, ${colour} * (0.6 + 0.7 * max(dot(rd, SUN_DIR), 0.0)) * length(SUN_COL) * 0.35, clamp(a, 0.0, 0.75));
  }`;
}

/** One banner knight at x, z charging along yaw, lance couched under his right arm. */
function knight(x, z, yaw, rng, { phase, colours, device, detail = 'full' }) {
  // The horse comes first because the rider's hands, lance and shield are all placed through its
  // toWorld and frame.
  const h = horse({
    position: [x, 0, z],
    yaw,
    build: 'destrier',
    gait: 'gallop',
    phase,
    coat: rng.pick(['#d8d2c8', '#3a2a20', '#6a4a32']),
    points: '#2a2220',
    caparison: { colour: colours[0], second: colours[1], device, trim: '#d8b048', hem: 0.52 },
  });
  // Horse space has +z ahead, +y up and the right side at negative x. The right hand and the
  // lance's grip share this one point, so moving it moves both.
  const couch = h.toWorld([-0.24, 1.86, 0.12]);
  const reinHand = h.toWorld([0.08, 1.78, 0.42]);
  // Points go through h.toWorld, but grips and poles are directions, so they are only turned by
  // h.frame.
  const pose = riderPose(h, {
    spine: { pitch: 0.22, yaw: -0.1 },
    head: { pitch: -0.15 },
    arms: {
      right: { hand: couch, grip: apply(h.frame, [0.12, -0.04, 1]), pole: apply(h.frame, [-1, -0.3, -0.3]) },
      left: { hand: reinHand, grip: apply(h.frame, [1, 0, 0]), pole: apply(h.frame, [1, -0.5, -0.2]) },
    },
  });
  const rider = human(
    pose,
    {
      armour: 'plate',
      helm: 'great',
      crest: colours[1],
      surcoat: { colour: colours[0], second: colours[1], device: 'quarter', length: 0.35 },
      skirt: 0.22,
      detail,
    },
    (b) => {
      // The lance crosses from the right side at the butt (x -0.28) to the left of the horse's
      // neck at the tip (x 0.9), 3.5 ahead. Distant low-detail knights go without the pennon.
      lance(b, {
        butt: h.toWorld([-0.28, 1.92, -0.9]),
        grip: couch,
        tip: h.toWorld([0.9, 1.9, 3.5]),
        paint: colours[0],
        pennon: detail === 'full' ? { colour: colours[1] } : null,
      });
      shield(b, {
        centre: h.toWorld([0.34, 1.8, 0.22]),
        normal: apply(h.frame, [1, 0.05, 0.35]),
        shape: 'heater',
        size: 0.36,
        colour: colours[0],
        second: colours[1],
        device: 'chevron',
        boss: false,
        curve: 0.6,
      });
    },
  );
  // Both reins end at the left hand's point, which is why the horse is finished only after the
  // pose is settled. The result is a pair of parts, so callers spread it.
  return [
    finishHorse(h, {
      reins: [
        [1, reinHand],
        [-1, reinHand],
      ],
    }),
    rider,
  ];
}

export const heavyCavalryScene = troopScene(() => {
  // One seeded generator serves the knights in array order, one coat pick each; adding a knight or
  // a draw earlier in the list can recolour the horses after it.
  const rng = random(1212);
  // About 53 degrees off +z; cos(-0.93) is 0.6, so the charge comes partly towards the camera at z
  // = 6.4. The small offsets below keep the horses from running exactly parallel.
  const yaw = -0.93;
  const parts = [
    ...knight(0, 0, yaw, rng, { phase: 0.15, colours: ['#2d4f8a', '#c9a23a'], device: 'quarter' }),
    ...knight(3.6, -2.6, yaw + 0.06, rng, { phase: 0.55, colours: ['#c9a23a', '#2d4f8a'], device: 'pale' }),
    ...knight(7.0, -5.8, yaw - 0.04, rng, {
      phase: 0.8,
      colours: ['#2d4f8a', '#e8e4d8'],
      device: 'chevrons',
      detail: 'low',
    }),
    ...knight(-1.2, -6.5, yaw + 0.02, rng, {
      phase: 0.35,
      colours: ['#e8e4d8', '#2d4f8a'],
      device: 'pale',
      detail: 'low',
    }),
    castle({
      at: [34, 6, -150],
      towers: [
        [-10, 0, 3, 14],
        [0, -4, 3.8, 22],
        [11, 1, 3, 15],
      ],
      wallHeight: 9,
      stone: '#8a8a86',
      roof: '#3a3e5a',
    }),
  ];
  // The hill in the ground string peaks at (34, -150), the castle's own x and z, so the two must
  // move together. Its top is near 7 while the castle stands at 6, which sinks the footings into
  // the slope. At the origin the exponent is -(0.51² + 3²), about -9.3, so the hill adds under
  // 0.001 there and the horses can be placed at y = 0.
  return {
    camera: { position: [0.2, 1.2, 6.4], target: [1.5, 1.6, -0.8], fov: 40 },
    light: {
      sun: { direction: [-0.75, 0.42, 0.5], colour: '#ffd8a8', intensity: 3.4, softness: 12 },
      sky: { colour: '#7a94c0', intensity: 0.5 },
      bounce: { colour: '#6a5a3a', intensity: 0.35 },
      rim: { intensity: 1.4 },
    },
    sky: {
      zenith: '#2c4a7c',
      horizon: '#c4ccd0',
      glow: { colour: '#ffe0b0', size: 5, strength: 1.0 },
      clouds: { cover: 0.66, scale: 0.7, lit: '#fff4e0', shade: '#5a6478', streak: 4, drift: [11.3, 3.1] },
      ridges: [{ base: 0.0, height: 0.06, frequency: 2.5, colour: '#708090', seed: 6.2, mist: 0.6 }],
      ground: '#5a5a3a',
    },
    ground: terrain({
      height:
        'float hill = 7.0 * exp(-pow(length((q - vec2(34.0, -150.0)) * vec2(0.015, 0.02)), 2.0)); return hill + 0.3 * (fbm2(q * 0.05) - 0.5);',
      grass: '#4e6030',
      dryGrass: '#8a7e44',
      earth: '#6a5236',
      earthMask: 'smoothstep(0.55, 0.75, fbm2(q * 0.2))',
      tufts: 0.6,
    }),
    grade: {
      exposure: 1.0,
      contrast: 1.2,
      saturation: 1.15,
      shadows: '#34466c',
      highlights: '#ffe4c0',
      split: 0.22,
      haze: { colour: '#a4b2c0', sun: '#f0dcc0', density: 0.014, start: 10 },
      vignette: 0.32,
    },
    post: dust('vec3(0.75, 0.66, 0.52)', '0.09'),
    parts,
    far: 400,
  };
});

/** One steppe rider galloping along yaw; the focal one turns in the saddle to shoot behind him. */
function steppeRider(x, z, yaw, rng, { phase, focal = false, detail = 'full' }) {
  const h = horse({
    position: [x, 0, z],
    yaw,
    build: 'light',
    gait: 'gallop',
    phase,
    coat: rng.pick(['#8a5a30', '#b08048', '#4a3020', '#c8b8a0']),
    points: '#1e1610',
    saddleCloth: rng.pick(['#17625f', '#8a2a20', '#c8a040']),
    tack: '#3a2414',
  });
  const back = focal;
  // The focal rider's bow hand lies behind him (z -0.55) and the others' ahead (z 0.35). His spine
  // and head yaw below are larger to match, so change the hands and the twist together.
  const bowHand = back ? h.toWorld([0.45, 2.05, -0.55]) : h.toWorld([0.55, 2.0, 0.35]);
  const nock = back ? h.toWorld([0.05, 2.05, 0.05]) : h.toWorld([0.05, 2.02, 0.0]);
  const pose = riderPose(h, {
    spine: { pitch: 0.05, yaw: back ? 1.1 : 0.7 },
    head: { yaw: back ? 0.6 : 0.5, pitch: -0.05 },
    arms: {
      left: { hand: bowHand, grip: apply(h.frame, [0, 1, 0]), pole: apply(h.frame, [0.5, -1, 0]) },
      right: { hand: nock, grip: apply(h.frame, [0, 1, 0]), pole: apply(h.frame, [-1, 0.3, 0]) },
    },
  });
  const rider = human(
    pose,
    {
      armour: 'lamellar',
      lamellar: '#7a6a4a',
      tunic: '#17625f',
      skirt: 0.45,
      helm: 'kettle',
      steel: MATERIALS.wornSteel('#9a9080'),
      beard: '#2a1a10',
      moustache: '#2a1a10',
      skin: '#b88058',
      hose: '#3a2a1a',
      gloves: '#4a3020',
      cloak: null,
      detail,
    },
    (b) => {
      // Aiming from the string hand to the bow hand keeps the bow square to the draw whichever way
      // the rider turns. For the focal one it is (0.4, 0, -0.6) in horse space, behind him and to
      // the left.
      const aimDir = norm3(sub3(bowHand, nock));
      longbow(b, {
        grip: bowHand,
        axis: [0, 1, 0],
        forward: aimDir,
        draw: 0.95,
        nock,
        length: 1.2,
        wood: MATERIALS.wood('#5a3a20'),
      });
      // The bow case and quiver hang at the saddle's right side.
      b.cone(
        h.toWorld([-0.36, 1.55, -0.05]),
        h.toWorld([-0.4, 1.25, -0.3]),
        0.06,
        0.05,
        MATERIALS.leather('#7a4a24'),
      );
    },
  );
  // No reins are drawn, since both hands are on the bow.
  return [finishHorse(h, { reins: [] }), rider];
}

/**
 * These two constants stand above lightCavalryScene, so they are ready even if troopScene runs its
 * callback at once.
 */
const sub3 = (a, b) => [a[0] - b[0], a[1] - b[1], a[2] - b[2]];
/**
 * The vector must not be zero, or the division gives NaN; here the two hands are always apart.
 */
const norm3 = (a) => {
  const n = Math.hypot(...a);
  return a.map((c) => c / n);
};

export const lightCavalryScene = troopScene(() => {
  const rng = random(3303);
  // cos(yaw) is about -0.2, so the riders cross the view and draw slightly away from the camera.
  const yaw = -Math.PI / 2 - 0.2;
  const parts = [
    ...steppeRider(0, 0, yaw, rng, { phase: 0.2, focal: true }),
    ...steppeRider(4.5, -4.5, yaw + 0.1, rng, { phase: 0.6 }),
    ...steppeRider(9.5, -9.5, yaw - 0.05, rng, { phase: 0.9, detail: 'low' }),
  ];
  // The horses stand at y = 0 whatever the terrain does, so the height string keeps its swells
  // low; larger factors would bury or float the hooves. The dust is thinner than the knights',
  // 0.05 against 0.09.
  return {
    camera: { position: [-1.0, 1.15, 6.0], target: [2.0, 1.45, -1.4], fov: 36 },
    light: {
      sun: { direction: [0.7, 0.32, -0.55], colour: '#ffc888', intensity: 3.4, softness: 10 },
      sky: { colour: '#8aa0c8', intensity: 0.45 },
      bounce: { colour: '#8a6a3a', intensity: 0.45 },
      rim: { colour: '#ffd8a0', intensity: 2.0 },
    },
    sky: {
      zenith: '#3a5a90',
      horizon: '#f0d8b0',
      glow: { colour: '#ffd090', size: 6, strength: 1.5 },
      clouds: { cover: 0.35, scale: 0.6, lit: '#fff0d8', shade: '#a08a8a', streak: 7, drift: [2.2, 8.8] },
      ridges: [
        { base: 0.0, height: 0.04, frequency: 2.0, colour: '#b09080', seed: 3.7, mist: 0.7 },
        { base: -0.01, height: 0.025, frequency: 4.0, colour: '#8a7050', seed: 1.2, mist: 0.5 },
      ],
      ground: '#8a7a4a',
    },
    ground: terrain({
      height: 'return 0.5 * (fbm2(q * 0.03) - 0.5) + 0.03 * noise2(q * 0.8);',
      grass: '#7a7038',
      dryGrass: '#b09a58',
      earth: '#8a6a44',
      earthMask: 'smoothstep(0.5, 0.7, fbm2(q * 0.15))',
      streak: [1, 0.6],
      tufts: 0.5,
    }),
    grade: {
      exposure: 1.0,
      contrast: 1.18,
      saturation: 1.15,
      shadows: '#4a4a78',
      highlights: '#ffe0b0',
      split: 0.24,
      haze: { colour: '#d0b898', sun: '#ffd8a0', density: 0.014, start: 10 },
      vignette: 0.32,
    },
    post: dust('vec3(0.85, 0.72, 0.52)', '0.05'),
    parts,
    far: 400,
  };
});
