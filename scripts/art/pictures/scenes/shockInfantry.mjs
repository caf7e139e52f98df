// Shock infantry: Brannoch Glen Raiders charging down a misty glen with long-hafted axes raised,
// the fastest charge on foot. The morning sun is low behind them: the pack reads dark against
// the mist with lit rims, the nearest raider mid-stride and close, his axe over his shoulder.
import { axe } from '../../kit/arms.mjs';
import { human } from '../../kit/human.mjs';
import { material } from '../../kit/materials.mjs';
import { terrain } from '../../kit/terrain.mjs';
import { add, apply, random, rotY } from '../../kit/vec.mjs';
import { troopScene } from './troopScene.mjs';

/** The clans' green and black check with a thin pale thread, woven in world space. */
function sett(base = '#1c4a2a', dark = '#0c110e', thread = '#c8c0a0') {
  // The stripes run along x + z and along height, nine repeats to the unit. Where neither dark
  // stripe falls the colour is kept, under one it is multiplied by 0.675, and where two cross by
  // 0.35. The thread repeats at half that rate, once every two checks, and is blended in at up to
  // 60 percent.
  return material('wool', base, {
    glsl: `vec2 s = vec2(p.x + p.z, p.y) * 9.0; float a = step(0.5, fract(s.x)); float c = step(0.5, fract(s.y)); m.albedo *= mix(1.0, 0.35, 0.5 * (a + c)); float th = max(smoothstep(0.06, 0.0, abs(fract(s.x * 0.5) - 0.25)), smoothstep(0.06, 0.0, abs(fract(s.y * 0.5) - 0.25))); m.albedo = mix(m.albedo, ${'vec3(0.55, 0.5, 0.38)'}, th * 0.6);`,
  });
}

/**
 * Made once when the module loads and shared by all the raiders who pick them.
 */
const SETTS = [sett('#1f5230'), sett('#2a4a5a'), sett('#5a2a22'), sett('#3a4a24')];
const HAIR = ['#6a3a1c', '#a0582a', '#3a2416', '#c88a4a', '#2a1a10'];

/** The glen falls towards the camera (+z) and to the left. */
const GLEN = 'return 0.16 * q.y * -1.0 + 0.05 * q.x + 0.5 * (fbm2(q * 0.06) - 0.5) + 0.06 * noise2(q * 0.7);';
/**
 * The sloping plane of GLEN repeated in JavaScript, with q.y as z and the noise terms left out.
 * Change both together, or the raiders will float or sink.
 */
const groundAt = (x, z) => -0.16 * z + 0.05 * x;

/** One raider running along `heading`, at phase of his stride, with his axe held `grip`-style. */
/** @param {{ heading: number, focal?: boolean, detail?: string }} options */
function raider(x, z, rng, options) {
  const { heading, focal = false, detail = 'full' } = options;
  // Pack members arrive with a heading already jittered by up to 0.2, so they can stray 0.35 from
  // the common direction; the focal raider strays at most 0.15.
  const yaw = heading + rng.range(-0.15, 0.15);
  const R = rotY(yaw);
  const scale = rng.range(0.95, 1.06);
  // Set 0.12 below the smooth plane, which knows nothing of the bumps in the drawn ground. At
  // (1.6, -1.4) the plane is 0.304 high, so y is 0.184.
  const y = groundAt(x, z) - 0.12;
  const at = (l) =>
    add(
      [x, y, z],
      apply(
        R,
        l.map((c) => c * scale),
      ),
    );
  // A stride of 1 puts the left leg forward, -1 the right. The focal raider's stride and style are
  // fixed and use no random draws.
  const stride = focal ? -1 : rng.chance(0.5) ? 1 : -1;
  const style = focal ? 'overhead' : rng.pick(['shoulder', 'overhead', 'low']);
  // Each pair is right hand, then left. The order matters: the axe head lies beyond the first hand
  // and the butt behind the second, so swapping them turns the axe end for end.
  const hands = {
    shoulder: [at([-0.18, 1.7, -0.02]), at([0.05, 1.28, 0.28])],
    overhead: [at([-0.08, 2.05, 0.05]), at([0.05, 1.78, 0.2])],
    low: [at([-0.25, 1.05, 0.25]), at([0.12, 1.2, 0.45])],
  }[style];
  const pose = {
    position: [x, y, z],
    yaw,
    scale,
    crouch: 0.08,
    pelvis: { pitch: 0.12 },
    spine: { pitch: rng.range(0.18, 0.32), yaw: rng.range(-0.2, 0.1) },
    head: { pitch: -0.25, yaw: rng.range(-0.2, 0.2) },
    legs: {
      left: stride > 0 ? { flex: 0.75, knee: 0.55, ankle: -0.3 } : { flex: -0.45, knee: 1.4, ankle: 0.6 },
      right: stride > 0 ? { flex: -0.45, knee: 1.4, ankle: 0.6 } : { flex: 0.75, knee: 0.55, ankle: -0.3 },
    },
    arms: {
      right: { hand: hands[0], grip: norm3(sub3(hands[0], hands[1])), pole: apply(R, [-1, -0.3, -0.4]) },
      left: { hand: hands[1], grip: norm3(sub3(hands[0], hands[1])), pole: apply(R, [1, -0.6, -0.2]) },
    },
  };
  // Picked once so that a man's tunic and cloak match.
  const cloth = rng.pick(SETTS);
  // Listing 'none' twice leaves half of the pack bareheaded on average. Hair and beard are picked
  // separately and may differ, and cloaks go only to figures in full detail.
  const look = {
    armour: rng.chance(0.7) || focal ? 'mail' : 'none',
    tunicMat: cloth,
    skirt: 0.34,
    helm: focal ? 'none' : rng.pick(['none', 'none', 'nasal', 'cap']),
    hair: rng.pick(HAIR),
    beard: rng.pick(HAIR),
    moustache: null,
    skin: rng.pick(['#d09878', '#c08868', '#d8a888']),
    hose: rng.pick(['#3a3024', '#2a2a22']),
    sleeves: 'long',
    cloak: detail === 'full' ? { colour: cloth, length: 0.85, wind: [0.1, -0.4] } : null,
    detail,
    mailColour: '#9aa0a8',
  };
  return human(pose, look, (b) => {
    const dir = norm3(sub3(hands[0], hands[1]));
    // The haft runs 0.45 past each hand, so its length depends on the style's hand spacing: at
    // scale 1, overhead hands are about 0.34 apart and give about 1.24 in all.
    axe(b, {
      butt: add(
        hands[1],
        dir.map((c) => c * -0.45),
      ),
      head: add(
        hands[0],
        dir.map((c) => c * 0.45),
      ),
      edge: apply(R, [0, 0.3, 1]),
      bearded: true,
    });
  });
}

/**
 * These constants are declared below raider(), which works because raider() runs only when the
 * scene is built, after the module has loaded.
 */
const sub3 = (a, b) => [a[0] - b[0], a[1] - b[1], a[2] - b[2]];
/**
 * A zero vector would give NaN; the two hands differ in every style, so that does not arise here.
 */
const norm3 = (a) => {
  const n = Math.hypot(...a);
  return a.map((c) => c / n);
};

export const shockInfantryScene = troopScene(() => {
  const rng = random(911);
  const heading = -0.95;
  // Built first, so his draws come before the pack's. A raider added at the end of the pack leaves
  // the others as they are, while one inserted earlier changes all who follow.
  const parts = [raider(-0.3, 0.8, rng, { heading, focal: true })];
  const pack = [
    [1.6, -1.4],
    [-1.6, -2.2],
    [3.2, -3.6],
    [0.6, -4.4],
    [-2.6, -5.6],
    [4.8, -6.4],
    [2.2, -7.6],
    [6.2, -9.6],
  ];
  // The heading's jitter is drawn before raider() makes its own draws. The first two entries, the
  // nearest of the pack, get full detail.
  pack.forEach(([x, z], i) =>
    parts.push(
      raider(x, z, rng, { heading: heading + rng.range(-0.2, 0.2), detail: i < 2 ? 'full' : 'low' }),
    ),
  );
  // The camera's 0.55 is a world height: the plane beneath it lies at about -0.81, so the eye is
  // some 1.36 above the slope. The sun stands only about 9 degrees up on the -z side, behind the
  // pack. No shadowReach is given, so troopScene's 9 applies; setting one in light would override
  // it.
  return {
    camera: { position: [-1.4, 0.55, 4.6], target: [0.4, 1.15, -1.2], fov: 40 },
    light: {
      sun: { direction: [0.35, 0.16, -0.92], colour: '#ffcf98', intensity: 3.6, softness: 10 },
      sky: { colour: '#8a9ab8', intensity: 0.42 },
      bounce: { colour: '#4a4030', intensity: 0.3 },
      rim: { colour: '#ffe0b0', intensity: 2.6 },
      ambient: 0.03,
    },
    sky: {
      zenith: '#3a5478',
      horizon: '#e8dcc8',
      glow: { colour: '#ffe0b0', size: 6, strength: 1.8 },
      clouds: { cover: 0.62, scale: 0.6, lit: '#fff0dc', shade: '#6a6a7e', streak: 6, drift: [7.3, 2.2] },
      ridges: [
        { base: 0.02, height: 0.2, frequency: 1.6, colour: '#8a96a0', seed: 5.5, mist: 0.65, fade: 25 },
        { base: 0.0, height: 0.12, frequency: 3.0, colour: '#5a6662', seed: 1.9, mist: 0.45, fade: 25 },
        { base: -0.02, height: 0.07, frequency: 5.5, colour: '#3a4232', seed: 8.8, mist: 0.3, fade: 40 },
      ],
      ground: '#3a3a2a',
    },
    ground: terrain({
      height: GLEN,
      grass: '#3e4a26',
      dryGrass: '#6a4a4a',
      earth: '#4a3a2a',
      earthMask: '0.0',
      tufts: 0.5,
    }),
    grade: {
      exposure: 1.25,
      contrast: 1.2,
      saturation: 1.12,
      shadows: '#3a4a68',
      highlights: '#ffe0b8',
      split: 0.22,
      haze: { colour: '#aab0b4', sun: '#ffe8c8', density: 0.02, start: 6 },
      vignette: 0.35,
    },
    parts,
    far: 300,
  };
});
