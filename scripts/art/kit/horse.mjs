// A horse with the build of a destrier (deep barrel, thick crested neck, heavy quarters, short
// cannons, feathered fetlocks) or of a light horse (long legs, fine head, light neck), its legs
// posed by a gait (walk, trot, canter, gallop) at a phase, with saddle, bridle, reins and an
// optional caparison that hangs from the body, folds and blows back at speed. Also where its
// rider sits and where his stirrups and reins are.
import { f, hex, m3, v3 } from './glsl.mjs';
import { MATERIALS, material } from './materials.mjs';
import { PartBuilder } from './part.mjs';
import { add, apply, compose, mul, rotX, rotY, sub, transpose } from './vec.mjs';

const rgb = (c) => (typeof c === 'string' ? hex(c) : c);

export const BUILDS = {
  destrier: {
    size: 1.0,
    barrel: [0.34, 0.37, 0.62],
    chest: [0.31, 0.39, 0.32],
    quarters: [0.33, 0.37, 0.4],
    neck: [0.27, 0.21, 0.14],
    legLength: 0.98,
    cannon: 0.052,
    feather: true,
    head: 1.05,
  },
  light: {
    size: 0.94,
    barrel: [0.27, 0.33, 0.6],
    chest: [0.25, 0.34, 0.3],
    quarters: [0.27, 0.33, 0.36],
    neck: [0.22, 0.17, 0.115],
    legLength: 1.06,
    cannon: 0.04,
    feather: false,
    head: 0.94,
  },
};

const GAITS = {
  stand: { stance: 1, phases: { lf: 0, rf: 0, lh: 0, rh: 0 }, swing: 0.05 },
  walk: { stance: 0.62, phases: { lh: 0, lf: 0.25, rh: 0.5, rf: 0.75 }, swing: 0.3 },
  trot: { stance: 0.45, phases: { lf: 0, rh: 0, rf: 0.5, lh: 0.5 }, swing: 0.42 },
  canter: { stance: 0.4, phases: { rh: 0, lh: 0.3, rf: 0.3, lf: 0.6 }, swing: 0.5 },
  gallop: { stance: 0.3, phases: { lh: 0, rh: 0.12, lf: 0.42, rf: 0.54 }, swing: 0.62 },
};

/** The swing angle (+ forward) and fold (0 … 1) of one leg at a phase of its gait. */
function legMotion(gait, phase) {
  const g = GAITS[gait];
  const p = ((phase % 1) + 1) % 1;
  if (g.stance >= 1) return { swing: 0, fold: 0 };
  if (p < g.stance) {
    const u = p / g.stance;
    return { swing: g.swing * (1 - 2 * u), fold: 0.08 * Math.sin(Math.PI * u) };
  }
  const u = (p - g.stance) / (1 - g.stance);
  return { swing: g.swing * (-1 + 2 * u * u * (3 - 2 * u)), fold: Math.sin(Math.PI * Math.min(1, u * 1.15)) };
}

/**
 * position (ground under the barrel), yaw (0 faces +z), build ('destrier' | 'light'),
 * gait and phase, coat colour, points (mane, tail, lower legs), head { pitch }, caparison
 * { colour, second, device, trim, length } or null, tack colours.
 */
export function horse({
  position = [0, 0, 0],
  yaw = 0,
  build = 'destrier',
  gait = 'stand',
  phase = 0,
  coat = '#6a3e22',
  points = '#1c1410',
  socks = null,
  headPitch = 0,
  neckRaise = 0,
  caparison = null,
  tack = '#3a2414',
  saddleCloth = null,
  bob = 0,
}) {
  const B = BUILDS[build];
  const k = B.size;
  const gaitData = GAITS[gait];
  const speed = gaitData.swing;
  const R = rotY(yaw);
  const pitchBody = gait === 'gallop' ? 0.04 * Math.sin(phase * Math.PI * 2) : 0;
  const HR = compose(R, rotX(pitchBody));
  const lift = B.legLength - 0.98 + bob;
  const toW = (l) => add(position, apply(HR, [l[0] * k, (l[1] + lift) * k, l[2] * k]));
  const b = new PartBuilder(`hs${Math.abs(Math.round(position[0] * 13 + position[2] * 7)) % 1000}x`);
  const hf = b.frame(toW([0, 0, 0]), HR);
  const hp = hf.p;
  const coatMat = MATERIALS.coat(coat);
  const pointMat = MATERIALS.coat(points);
  const hair = MATERIALS.hair(points === '#1c1410' || points === '#1e1610' ? '#2a1e16' : points);
  const K = (v) => v3(v.map((x) => x * k));
  // Body: barrel, chest, quarters, withers and belly line, blended.
  const body = [
    [[0, 1.13, 0.02], B.barrel],
    [[0, 1.14, 0.52], B.chest],
    [[0, 1.2, -0.58], B.quarters],
  ];
  body.forEach(([c, r], i) =>
    b.add(`sdEllipsoid(${hp} - ${K(c)}, ${K(r)})`, coatMat, {
      op: i ? 'smooth' : 'min',
      k: 0.16 * k,
      reach: [toW(c), Math.max(...r) * k],
    }),
  );
  b.add(`sdEllipsoid(${hp} - ${K([0, 1.42, 0.36])}, ${K([B.barrel[0] * 0.55, 0.16, 0.3])})`, coatMat, {
    op: 'smooth',
    k: 0.12 * k,
    reach: [toW([0, 1.42, 0.36]), 0.35 * k],
  });
  // Neck: from the chest up to the poll; a crest along its top carries the mane.
  const neckUp = 0.78 + neckRaise - speed * 0.3;
  const neckBase = [0, 1.32, 0.66];
  const neckMid = [0, 1.32 + 0.34 * neckUp + 0.05, 0.66 + 0.28 + speed * 0.15];
  const poll = [0, 1.32 + 0.62 * neckUp + 0.06, 0.66 + 0.42 + speed * 0.3];
  b.add(
    `sdRoundCone(${hp}, ${K(neckBase)}, ${K(neckMid)}, ${f(B.neck[0] * k)}, ${f(B.neck[1] * k)})`,
    coatMat,
    { op: 'smooth', k: 0.1 * k, reach: [toW(neckMid), 0.6 * k] },
  );
  b.add(`sdRoundCone(${hp}, ${K(neckMid)}, ${K(poll)}, ${f(B.neck[1] * k)}, ${f(B.neck[2] * k)})`, coatMat, {
    op: 'smooth',
    k: 0.08 * k,
    reach: [toW(poll), 0.5 * k],
  });
  // The neck is deeper than it is wide: a second, lower cone fills the throat.
  const throatA = add(neckBase, [0, -0.06, 0.1]);
  const throatB = add(poll, [0, -0.16, 0.02]);
  b.add(
    `sdRoundCone(${hp}, ${K(throatA)}, ${K(throatB)}, ${f(B.neck[0] * 0.85 * k)}, ${f(B.neck[2] * 0.9 * k)})`,
    coatMat,
    { op: 'smooth', k: 0.12 * k, reach: [toW(throatB), 0.7 * k] },
  );
  const crestA = add(neckBase, [0, B.neck[0] * 0.7, -0.12]);
  const crestB = add(poll, [0, B.neck[2] * 0.8, -0.05]);
  b.add(
    `sdCapsule(${hp}, ${K(crestA)}, ${K(crestB)}, ${f(0.05 * k)}) + 0.012 * sin(${hp}.y * 90.0 + ${hp}.z * 40.0)`,
    hair,
    { op: 'smooth', k: 0.04 * k, reach: [toW(crestB), 0.7 * k] },
  );
  // Head: the skull from the poll down to the muzzle, the jaw's round cheek, ears, nostrils.
  const pitch = 0.82 - neckUp * 0.45 + headPitch + speed * 0.25;
  const hl = 0.54 * B.head;
  const headDir = [0, -Math.cos(pitch), Math.sin(pitch)];
  const muzzle = add(poll, mul(headDir, hl));
  const forehead = add(poll, add(mul(headDir, 0.12 * B.head), [0, 0.02, 0.04]));
  b.add(
    `sdRoundCone(${hp}, ${K(forehead)}, ${K(muzzle)}, ${f(0.105 * k * B.head)}, ${f(0.07 * k * B.head)})`,
    coatMat,
    { op: 'smooth', k: 0.05 * k, reach: [toW(muzzle), 0.65 * k] },
  );
  const cheek = add(poll, add(mul(headDir, 0.2 * B.head), [0, -0.07, -0.07]));
  b.add(`sdEllipsoid(${hp} - ${K(cheek)}, ${K([0.1 * B.head, 0.15 * B.head, 0.14 * B.head])})`, coatMat, {
    op: 'smooth',
    k: 0.06 * k,
    reach: [toW(cheek), 0.15 * k],
  });
  const nose = add(muzzle, mul(headDir, 0.02));
  b.add(`sdEllipsoid(${hp} - ${K(nose)}, ${K([0.075, 0.07, 0.075].map((x) => x * B.head))})`, pointMat, {
    op: 'smooth',
    k: 0.04 * k,
    reach: [toW(nose), 0.1 * k],
  });
  for (const s of [-1, 1]) {
    const ear = add(poll, [s * 0.055, 0.02, -0.02]);
    b.cone(toW(ear), toW(add(ear, [s * 0.03, 0.15, -0.03 - speed * 0.06])), 0.03 * k, 0.008 * k, coatMat, {
      op: 'smooth',
      k: 0.02 * k,
    });
    const eye = add(poll, add(mul(headDir, 0.17 * B.head), [s * 0.09 * B.head, 0.02, 0.0]));
    b.sphere(toW(eye), 0.02 * k, material('leather', '#120c08', { rough: 0.15 }), {});
    b.sphere(toW(add(nose, [s * 0.04, 0.0, 0.05])), 0.016 * k, pointMat, { op: 'sub', k: 0.01 * k });
  }
  // Forelock.
  b.cone(toW(add(poll, [0, 0.03, 0.02])), toW(add(forehead, mul(headDir, 0.1))), 0.035 * k, 0.02 * k, hair);
  // Legs.
  const legs = {};
  for (const [name, s, fore] of /** @type {[string, number, boolean][]} */ ([
    ['lf', 1, true],
    ['rf', -1, true],
    ['lh', 1, false],
    ['rh', -1, false],
  ])) {
    const { swing, fold } = legMotion(gait, phase + (gaitData.phases[name] ?? 0));
    legs[name] = legChain(b, {
      toW,
      s,
      fore,
      swing,
      fold,
      B,
      k,
      coatMat,
      pointMat: socks?.includes(name) ? MATERIALS.coat('#e8e0d0') : pointMat,
      hair,
    });
  }
  // Tail: from the dock, streaming back at speed.
  const dock = [0, 1.48, -0.95];
  const tailMid = [0, 1.28 - speed * 0.1, -1.1 - speed * 0.3];
  const tailEnd = [0, 0.7 + speed * 0.2, -1.18 - speed * 0.5];
  // A plume of hair: thickest past the dock, tapering, with a ripple along its strands.
  const tailRipple = `0.006 * sin(dot(p, vec3(37.0, 53.0, 41.0)))`;
  b.add(
    `sdRoundCone(p, ${v3(toW(dock))}, ${v3(toW(tailMid))}, ${f(0.05 * k)}, ${f(0.1 * k)}) + ${tailRipple}`,
    hair,
    { op: 'smooth', k: 0.04 * k, reach: [toW(tailMid), 0.7 * k] },
  );
  b.add(
    `sdRoundCone(p, ${v3(toW(tailMid))}, ${v3(toW(tailEnd))}, ${f(0.1 * k)}, ${f(0.045 * k)}) + ${tailRipple}`,
    hair,
    { op: 'smooth', k: 0.05 * k, reach: [toW(tailEnd), 0.8 * k] },
  );
  // Saddle and saddle cloth; bridle and reins to the rider's hands are added by mount().
  const saddle = [0, 1.52, 0.08];
  const tackMat = MATERIALS.leather(tack);
  b.add(
    `max(sdEllipsoid(${hp} - ${K(saddle)}, ${K([B.barrel[0] * 0.95, 0.1, 0.3])}), -(${hp}.y - ${f(1.46 * k + lift * k)}))`,
    tackMat,
    { reach: [toW(saddle), 0.4 * k] },
  );
  b.add(`sdCapsule(${hp}, ${K([-0.12, 1.63, 0.3])}, ${K([0.12, 1.63, 0.3])}, ${f(0.04 * k)})`, tackMat, {
    op: 'smooth',
    k: 0.05 * k,
    reach: [toW([0, 1.63, 0.3]), 0.2 * k],
  });
  b.add(`sdCapsule(${hp}, ${K([-0.15, 1.62, -0.2])}, ${K([0.15, 1.62, -0.2])}, ${f(0.04 * k)})`, tackMat, {
    op: 'smooth',
    k: 0.05 * k,
    reach: [toW([0, 1.62, -0.2]), 0.2 * k],
  });
  if (saddleCloth) {
    b.add(
      `max(sdEllipsoid(${hp} - ${K([0, 1.35, 0.0])}, ${K([B.barrel[0] + 0.02, 0.3, 0.42])}), -(${hp}.y - ${f(1.32 * k + lift * k)}))`,
      MATERIALS.wool(saddleCloth),
      { reach: [toW([0, 1.4, 0]), 0.5 * k] },
    );
  }
  // Girth.
  b.add(
    `max(abs(${hp}.z - ${f(0.26 * k)}) - ${f(0.03 * k)}, abs(sdEllipsoid(${hp} - ${K([0, 1.13, 0.1])}, ${K([B.barrel[0] + 0.01, B.barrel[1] + 0.01, 0.6])})) - ${f(0.008 * k)})`,
    tackMat,
    { reach: [toW([0, 1.13, 0.26]), 0.45 * k] },
  );
  // Bridle: headstall and noseband.
  b.add(
    `max(abs(dot(${hp} - ${K(cheek)}, ${v3(headDir)})) - ${f(0.012 * k)}, abs(sdRoundCone(${hp}, ${K(forehead)}, ${K(muzzle)}, ${f(0.105 * k * B.head)}, ${f(0.07 * k * B.head)})) - ${f(0.008 * k)})`,
    tackMat,
    { reach: [toW(cheek), 0.25 * k] },
  );
  const bit = add(muzzle, mul(headDir, -0.06));
  b.add(
    `max(abs(dot(${hp} - ${K(bit)}, ${v3(headDir)})) - ${f(0.01 * k)}, abs(sdRoundCone(${hp}, ${K(forehead)}, ${K(muzzle)}, ${f(0.105 * k * B.head)}, ${f(0.07 * k * B.head)})) - ${f(0.008 * k)})`,
    tackMat,
    { reach: [toW(bit), 0.15 * k] },
  );
  if (caparison) caparisonShape(b, { hf, k, lift, B, caparison, speed, toW });
  return {
    builder: b,
    seat: toW([0, 1.66, 0.02]),
    stirrup: (s) => toW([s * (B.barrel[0] + 0.1), 0.92, 0.12]),
    bit: (s) => toW(add(bit, [s * 0.07, 0, 0])),
    withers: toW([0, 1.58, 0.4]),
    frame: HR,
    toWorld: toW,
    yaw,
    tackMat,
    legs,
  };
}

/** Adds reins from the bit to points (the rider's hands), then returns the part. */
export function finishHorse(h, { reins = [] } = {}) {
  for (const [s, handPoint] of reins) {
    const a = h.bit(s);
    const mid = add(mul(add(a, handPoint), 0.5), [0, -0.12, 0]);
    h.builder.bezier(a, mid, handPoint, 0.007, h.tackMat);
  }
  return h.builder.build();
}

function legChain(b, { toW, s, fore, swing, fold, B, k, coatMat, pointMat, hair }) {
  const x = s * (fore ? 0.17 : 0.19);
  const top = fore ? [x, 1.18, 0.52] : [x, 1.22, -0.6];
  const lenScale = B.legLength / 0.98;
  // Segment directions in the sagittal plane: angle from straight down, + forward.
  const segs = fore
    ? [
        [0.3, -0.25 + swing * 0.8, B.chest[0] * 0.6, B.chest[0] * 0.3],
        [0.36 * lenScale, swing * 1.0 + 0.05 - fold * 0.25, 0.075, 0.06],
        [0.3 * lenScale, swing * 1.0 - fold * 1.9, B.cannon, B.cannon],
        [0.13, swing * 0.8 - fold * 1.3 + 0.45, B.cannon, 0.05],
      ]
    : [
        [0.42, 0.55 + swing * 0.7 + fold * 0.3, B.quarters[0] * 0.58, B.quarters[0] * 0.28],
        [0.44 * lenScale, -0.55 + swing * 0.6 - fold * 0.2, 0.085, 0.055],
        [0.3 * lenScale, 0.05 + swing * 0.8 - fold * 1.0, B.cannon, B.cannon],
        [0.13, 0.45 + swing * 0.6 - fold * 1.4, B.cannon, 0.05],
      ];
  let p = top;
  const joints = [top];
  segs.forEach(([length, angle, r1, r2], i) => {
    const next = add(p, [0, -Math.cos(angle) * length, Math.sin(angle) * length]);
    const mat = i >= 2 ? pointMat : coatMat;
    b.cone(toW(p), toW(next), r1 * k, r2 * k, mat, { op: 'smooth', k: (i === 0 ? 0.1 : 0.035) * k });
    joints.push(next);
    p = next;
  });
  // Hoof: a truncated cone at the pastern's end.
  const hoofTop = p;
  const hoofDir = [0, -Math.cos(segs[3][1] * 0.5), Math.sin(segs[3][1] * 0.5)];
  const hoofEnd = add(hoofTop, mul(hoofDir, 0.09));
  b.cone(toW(hoofTop), toW(hoofEnd), 0.052 * k, 0.068 * k, material('leather', '#2a2420', { rough: 0.5 }), {
    op: 'smooth',
    k: 0.01 * k,
  });
  if (B.feather)
    b.cone(toW(joints[3]), toW(add(hoofTop, [0, -0.02, -0.03])), 0.06 * k, 0.075 * k, hair, {
      op: 'smooth',
      k: 0.03 * k,
    });
  return { joints: joints.map(toW), hoof: toW(hoofEnd) };
}

/** A caparison: the body's outline dropped straight down from its widest line, flared, folded and blown back. */
function caparisonShape(b, { hf, k, lift, B, caparison, speed, toW }) {
  const { colour, second = colour, device = 'none', trim = '#d8b048', hem = 0.5 } = caparison;
  const frameGlsl = `${m3(transpose(hf.axes))} * (p - ${v3(hf.origin)})`;
  const devices = {
    none: '0.0',
    quarter: 'float((q.z > 0.05) != (q.y > 0.86))',
    pale: 'float(abs(q.z + 0.05) < 0.12)',
    cross: 'float(abs(q.z + 0.2) < 0.05 || abs(q.y - 1.0) < 0.05)',
    chevrons: 'float(fract((q.y + abs(q.z - 0.0) * 0.8) * 3.5) < 0.5)',
    lozenge: 'float(fract((q.y + q.z) * 3.0) < 0.5 != fract((q.y - q.z) * 3.0) < 0.5)',
  };
  const paint = `vec3 q = ${frameGlsl} / ${f(k)} - vec3(0.0, ${f(lift)}, 0.0); float dv = ${devices[device] ?? '0.0'}; m.albedo = mix(m.albedo, ${v3(rgb(second))} * (0.9 + 0.2 * noise3(p * 40.0)), dv); float band = smoothstep(0.02, 0.0, abs(q.y - (${f(hem)} + 0.07 + 0.03 * sin(q.z * 30.0) * 0.0)) - 0.035); m.albedo = mix(m.albedo, ${v3(rgb(trim))}, band); m.metal = 0.6 * band; m.rough = mix(m.rough, 0.35, band);`;
  const m = material('wool', colour, { glsl: paint });
  const args = `${hf.p} / ${f(k)} - vec3(0.0, ${f(lift)}, 0.0), ${v3(B.barrel)}, ${v3(B.chest)}, ${v3(B.quarters)}, ${f(hem)}, ${f(speed)}`;
  b.add(`caparisonDist(${args}) * ${f(k)}`, m, { reach: [toW([0, 0.95, 0]), 1.35 * k + speed * 0.6] });
}

export const HORSE_GLSL = /* glsl */ `
/** The caparison in the horse's frame (z forward): the body's cross-section dropped from its widest line. */
float caparisonDist(vec3 q, vec3 barrel, vec3 chest, vec3 quarters, float hem, float speed) {
  float depth = max(1.13 - q.y, 0.0);
  vec3 w = q;
  w.z += speed * 0.55 * depth * depth;
  w.y = max(q.y, 1.13);
  float body = sdEllipsoid(w - vec3(0.0, 1.13, 0.02), barrel + 0.05);
  body = smin(body, sdEllipsoid(w - vec3(0.0, 1.14, 0.52), chest + 0.05), 0.16);
  body = smin(body, sdEllipsoid(w - vec3(0.0, 1.2, -0.58), quarters + 0.05), 0.16);
  float a = atan(q.x, q.z);
  float folds = (0.025 * sin(q.z * 22.0 + sin(q.x * 9.0)) + 0.012 * sin(q.z * 47.0 + 1.0)) * smoothstep(0.0, 0.5, depth);
  body -= depth * 0.12 + folds;
  float shell = abs(body) - 0.012;
  float hemLine = hem + 0.05 * sin(q.z * 25.0) + 0.03 * sin(q.x * 20.0 + q.z * 7.0) + speed * 0.15 * clamp(q.z, -1.0, 1.0);
  float d = max(shell, hemLine - q.y);
  d = max(d, q.y - 1.55 - 0.1 * step(q.z, -0.3));
  float neckOpen = sdEllipsoid(q - vec3(0.0, 1.55, 0.75), vec3(0.28, 0.3, 0.25));
  d = max(d, -neckOpen);
  return d * 0.55;
}
`;

/** Seats a rider: the horse's saddle point, stirrups and the yaw to pose the man with. */
export function riderPose(h, pose = {}) {
  const { left, right } = { left: h.stirrup(1), right: h.stirrup(-1) };
  return {
    seat: h.seat,
    yaw: h.yaw,
    ...pose,
    legs: {
      left: { foot: sub(left, [0, 0.05, 0]), pole: apply(h.frame, [0.3, 0, 1]), ...(pose.legs?.left ?? {}) },
      right: {
        foot: sub(right, [0, 0.05, 0]),
        pole: apply(h.frame, [-0.3, 0, 1]),
        ...(pose.legs?.right ?? {}),
      },
    },
  };
}
