// A posable human: a skeleton of joints posed by angles (spine, neck, hips, knees) and by
// targets solved with two-bone IK (hands on a spear shaft, a bow grip, reins), in the
// proportions of a 7.5-head figure canon, dressed in layers: body (skin, hose, shoes), armour
// (gambeson, mail, lamellar, plate), cloth (tunic, surcoat, cloak, hood) and helm. The figure's
// local frame has y up, z forward and x to the figure's left.
import { f, hex, m3, v3 } from './glsl.mjs';
import { MATERIALS, material } from './materials.mjs';
import { PartBuilder } from './part.mjs';
import { add, apply, compose, cross, dot, len, mul, norm, rotX, rotY, rotZ, sub, transpose } from './vec.mjs';

/** Segment lengths of a 1.78 m man, in metres (a head is 0.237). */
export const CANON = {
  height: 1.78,
  upperArm: 0.3,
  forearm: 0.26,
  thigh: 0.44,
  shin: 0.43,
  ankle: 0.08,
  spine: 0.5,
  neck: 0.1,
  shoulder: 0.19,
  hip: 0.095,
};

/** Two-bone IK: the middle joint for a root, a target, the two lengths and a pole direction. */
export function solveTwoBone(root, target, a, b, pole) {
  let d = sub(target, root);
  let dist = len(d);
  const dir = norm(d);
  dist = Math.min(Math.max(dist, Math.abs(a - b) + 1e-3), a + b - 1e-3);
  const cosA = (a * a + dist * dist - b * b) / (2 * a * dist);
  const sinA = Math.sqrt(Math.max(0, 1 - cosA * cosA));
  let perp = sub(pole, mul(dir, dot(pole, dir)));
  if (len(perp) < 1e-6) perp = cross(dir, [0, 0, 1]);
  perp = norm(perp);
  const joint = add(root, add(mul(dir, a * cosA), mul(perp, a * sinA)));
  const end = add(root, mul(dir, dist));
  return { joint, end };
}

const rgb = (c) => (typeof c === 'string' ? hex(c) : c);

/**
 * Poses the skeleton. Angles in radians:
 *  yaw (facing: 0 looks along +z), crouch (metres the pelvis drops), pelvis { pitch, roll, yaw },
 *  spine { pitch (+ bends forward), yaw (+ turns left), roll }, head { pitch (+ looks down), yaw, roll },
 *  legs.left / legs.right: { flex (+ swings forward), abduct, knee (+ bends), ankle } or { foot: world point },
 *  arms.left / arms.right: { hand: world point, pole: world direction the elbow points to }
 *    or { flex, abduct, elbow } (angles), optional grip: world axis the fist closes round.
 */
/** @param {Record<string, any>} pose */
export function skeleton({
  position = [0, 0, 0],
  yaw = 0,
  scale = 1,
  crouch = 0,
  pelvis = {},
  spine = {},
  head = {},
  legs = {},
  arms = {},
  seat,
}) {
  const C = Object.fromEntries(Object.entries(CANON).map(([k, v]) => [k, v * scale]));
  const R = rotY(yaw);
  const local = (v) => apply(R, v);
  const toWorld = (v) => add(position, local(v));
  const standing = C.shin + C.thigh + C.ankle + 0.04 * scale;
  const pelvisCentre = seat ?? toWorld([0, standing - crouch, 0]);
  const P = compose(
    R,
    compose(rotY(pelvis.yaw ?? 0), compose(rotX(pelvis.pitch ?? 0), rotZ(pelvis.roll ?? 0))),
  );
  const T = compose(P, compose(rotY(spine.yaw ?? 0), compose(rotX(spine.pitch ?? 0), rotZ(spine.roll ?? 0))));
  const H = compose(T, compose(rotY(head.yaw ?? 0), compose(rotX(head.pitch ?? 0), rotZ(head.roll ?? 0))));
  const inP = (v) => add(pelvisCentre, apply(P, v));
  const inT = (v) => add(pelvisCentre, apply(T, v));
  const neckBase = inT([0, C.spine, 0]);
  const headCentre = add(neckBase, apply(H, [0, C.neck + 0.05 * scale, 0.01 * scale]));
  const sk = { scale, C, R, P, T, H, pelvisCentre, neckBase, headCentre, inP, inT, toWorld, yaw };
  for (const side of ['left', 'right']) {
    const s = side === 'left' ? 1 : -1;
    // Legs: angles in the pelvis frame, or IK to a foot point.
    const hip = inP([s * C.hip, -0.05 * scale, 0]);
    const leg = legs[side] ?? {};
    let knee;
    let ankle;
    if (leg.foot) {
      const pole = leg.pole ?? add(local([0, 0, 1]), [0, 0.2, 0]);
      ({ joint: knee, end: ankle } = solveTwoBone(
        hip,
        add(leg.foot, [0, C.ankle, 0]),
        C.thigh,
        C.shin,
        pole,
      ));
    } else {
      const flex = leg.flex ?? 0;
      const abduct = (leg.abduct ?? 0.03) * s;
      const thighDir = apply(P, [
        Math.sin(abduct),
        -Math.cos(flex) * Math.cos(abduct),
        Math.sin(flex) * Math.cos(abduct),
      ]);
      knee = add(hip, mul(thighDir, C.thigh));
      const sh = flex - (leg.knee ?? 0);
      const shinDir = apply(P, [Math.sin(abduct) * 0.5, -Math.cos(sh), Math.sin(sh)]);
      ankle = add(knee, mul(norm(shinDir), C.shin));
    }
    const footYaw = leg.footYaw ?? 0;
    const ankleAngle = leg.ankle ?? 0;
    const fwd = apply(R, [Math.sin(footYaw * s), -Math.sin(ankleAngle), Math.cos(footYaw * s)]);
    const toe = add(add(ankle, mul(norm(fwd), 0.17 * scale)), [0, -C.ankle * 0.75, 0]);
    const heel = add(add(ankle, mul(norm(fwd), -0.04 * scale)), [0, -C.ankle * 0.6, 0]);
    // Arms: IK to a hand point, or angles in the torso frame.
    const shoulder = inT([s * C.shoulder, C.spine - 0.06 * scale, -0.01 * scale]);
    const arm = arms[side] ?? {};
    let elbow;
    let wrist;
    if (arm.hand) {
      const pole = arm.pole ?? apply(T, [s * 0.5, -0.6, -0.6]);
      // The hand's centre sits 0.08 past the wrist along the forearm.
      const reach = solveTwoBone(shoulder, arm.hand, C.upperArm, C.forearm + 0.07 * scale, pole);
      elbow = reach.joint;
      const handDir = norm(sub(reach.end, elbow));
      wrist = add(elbow, mul(handDir, C.forearm));
    } else {
      const flex = arm.flex ?? 0.1;
      const abduct = (arm.abduct ?? 0.12) * s;
      const upDir = apply(T, [
        Math.sin(abduct),
        -Math.cos(flex) * Math.cos(abduct),
        Math.sin(flex) * Math.cos(abduct),
      ]);
      elbow = add(shoulder, mul(upDir, C.upperArm));
      const fe = flex + (arm.elbow ?? 0.3);
      const foreDir = apply(T, [Math.sin(abduct) * 0.6, -Math.cos(fe), Math.sin(fe)]);
      wrist = add(elbow, mul(norm(foreDir), C.forearm));
    }
    const handDir = norm(sub(wrist, elbow));
    const hand = add(wrist, mul(handDir, 0.075 * scale));
    sk[side] = {
      s,
      hip,
      knee,
      ankle,
      toe,
      heel,
      shoulder,
      elbow,
      wrist,
      hand,
      handDir,
      grip: arm.grip,
      open: arm.open,
    };
  }
  return sk;
}

/** Seeded colours and kit choices live in the scenes; this is how a figure is dressed. */
const DEFAULT_LOOK = {
  skin: '#b98262',
  hair: '#3b2a1c',
  beard: null,
  hose: '#4b4034',
  shoes: '#3a2818',
  tunic: '#6d5a3c',
  armour: 'none', // 'gambeson' | 'mail' | 'lamellar' | 'plate' | 'fur'
  skirt: 0.42, // hem below the hip joint, metres
  surcoat: null, // { colour, second, device: 'cross'|'quarter'|'pale'|'chevron'|'none', length }
  cloak: null, // { colour, length, wind: [x, z] }
  hood: null, // colour
  helm: 'none', // 'nasal' | 'great' | 'kettle' | 'sallet' | 'cap' | 'coif'
  crest: null,
  belt: '#3b2616',
  sleeves: 'long',
  steel: null,
  mailColour: '#80868e',
};

function clothMat(colour, kind = 'wool') {
  return kind === 'linen' ? MATERIALS.linen(colour) : MATERIALS.wool(colour);
}

/**
 * Builds the figure as a part. `look` overrides DEFAULT_LOOK; `extra(builder, sk)` may add kit
 * (weapons, shields) into the same part, so the man and what he holds share one bound.
 */
export function human(pose, look = {}, extra) {
  /** @type {Record<string, any>} */
  const L = { ...DEFAULT_LOOK, ...look };
  const sk = skeleton(pose);
  const k = sk.scale;
  const b = new PartBuilder(
    `h${Math.floor(Math.abs(sk.pelvisCentre[0] * 97 + sk.pelvisCentre[2] * 31)) % 1000}x`,
  );
  const skin = MATERIALS.skin(L.skin);
  const hose = clothMat(L.hose);
  const shoes = MATERIALS.leather(L.shoes);
  const tunic = L.tunicMat ?? clothMat(L.tunic);
  const mail = MATERIALS.mail(L.mailColour);
  const steel = L.steel ?? MATERIALS.wornSteel();
  const polished = MATERIALS.polishedSteel();
  const torsoMat = {
    gambeson: clothMat(L.tunic, 'linen'),
    mail,
    lamellar: lamellarMat(L.lamellar ?? '#7d7460'),
    plate: mail,
    fur: MATERIALS.wool(L.fur ?? '#6a5a48'),
    none: tunic,
  }[L.armour];
  const legArmour = L.armour === 'plate';
  const armMail = ['mail', 'plate', 'lamellar'].includes(L.armour);

  const pf = b.frame(sk.pelvisCentre, sk.P);
  const tf = b.frame(sk.pelvisCentre, sk.T);
  const hf = b.frame(sk.headCentre, sk.H);

  // Legs and feet first: the clothes cover their tops.
  for (const side of ['left', 'right']) {
    const l = sk[side];
    const thighMat = legArmour ? polished : hose;
    b.cone(l.hip, l.knee, 0.082 * k, 0.056 * k, thighMat, { op: 'smooth', k: 0.03 * k });
    const calf = add(mul(l.knee, 0.62), mul(l.ankle, 0.38));
    b.cone(l.knee, calf, 0.056 * k, 0.058 * k, legArmour ? polished : hose, { op: 'smooth', k: 0.03 * k });
    b.cone(calf, l.ankle, 0.058 * k, 0.036 * k, legArmour ? steel : hose, { op: 'smooth', k: 0.03 * k });
    if (legArmour) b.sphere(l.knee, 0.066 * k, polished);
    b.cone(l.heel, l.toe, 0.042 * k, 0.034 * k, shoes, { op: 'smooth', k: 0.04 * k });
    b.cone(l.ankle, l.heel, 0.038 * k, 0.042 * k, shoes, { op: 'smooth', k: 0.02 * k });
  }

  // Torso: pelvis, belly and chest, blended; the armour layer is the torso's own surface.
  const bulk = L.armour === 'gambeson' ? 1.12 : L.armour === 'fur' ? 1.14 : L.armour === 'none' ? 1.0 : 1.07;
  const sc = (r) => r.map((x) => x * k * bulk);
  b.ellipsoid(pf, [0, 0, 0], sc([0.155, 0.12, 0.11]), torsoMat, { op: 'smooth', k: 0.05 * k });
  b.ellipsoid(tf, [0, 0.17 * k, 0.005 * k], sc([0.148, 0.15, 0.105]), torsoMat, {
    op: 'smooth',
    k: 0.06 * k,
  });
  b.ellipsoid(
    tf,
    [0, 0.34 * k, 0.012 * k],
    sc([0.175, 0.15, 0.118]),
    L.armour === 'plate' ? polished : torsoMat,
    {
      op: 'smooth',
      k: 0.05 * k,
    },
  );
  if (L.armour === 'plate') {
    // Breastplate with a central ridge, and a fauld of three lames over the belly.
    b.add(
      `sdEllipsoid(${tf.p} - ${v3([0, 0.3 * k, 0.03 * k])}, ${v3(sc([0.165, 0.2, 0.118]))}) - 0.006 * smoothstep(0.05, 0.0, abs(${tf.p}.x))`,
      polished,
      {
        reach: [tf.toWorld([0, 0.3 * k, 0]), 0.25 * k],
      },
    );
    for (let i = 0; i < 3; i++) {
      b.add(
        `sdEllipsoid(${tf.p} - ${v3([0, (0.08 - i * 0.055) * k, 0.01 * k])}, ${v3(sc([0.16 + i * 0.008, 0.035, 0.122 + i * 0.004]))})`,
        polished,
        {
          reach: [tf.toWorld([0, 0.05 * k, 0]), 0.22 * k],
        },
      );
    }
  }
  // Shoulders to the arm roots.
  for (const side of ['left', 'right']) {
    const l = sk[side];
    const inner = tf.toWorld([l.s * 0.08 * k, 0.43 * k, -0.01 * k]);
    b.cone(inner, l.shoulder, 0.07 * k * bulk, 0.06 * k * bulk, torsoMat, { op: 'smooth', k: 0.05 * k });
  }
  // Skirt of the coat or hauberk: a flared, folded cone from the waist.
  const hem = L.skirt * k;
  if (hem > 0) {
    const skirtMat =
      L.armour === 'none' || L.armour === 'plate' ? (L.armour === 'plate' ? mail : tunic) : torsoMat;
    b.add(
      skirtSdf(
        pf.p,
        0.1 * k,
        -hem,
        0.15 * k * bulk,
        0.25 * k,
        0.12 * k * bulk,
        0.2 * k,
        L.folds ?? 9,
        L.skirtWind ?? [0, 0],
      ),
      skirtMat,
      {
        reach: [pf.toWorld([0, -hem / 2, 0]), hem / 2 + 0.35 * k],
      },
    );
  }
  // Belt.
  b.add(
    `max(abs(${pf.p}.y - ${f(0.1 * k)}) - ${f(0.022 * k)}, sdEllipsoid(${pf.p} - ${v3([0, 0.1 * k, 0.004 * k])}, ${v3(sc([0.16, 0.2, 0.122]))}))`,
    MATERIALS.leather(L.belt),
    {
      reach: [pf.toWorld([0, 0.1 * k, 0]), 0.2 * k],
    },
  );

  // Surcoat: a sleeveless coat over the armour, its device painted in the torso's frame.
  if (L.surcoat) {
    const sc2 = L.surcoat;
    const m = surcoatMat(sc2, tf, k);
    b.ellipsoid(tf, [0, 0.3 * k, 0.012 * k], sc([0.172, 0.25, 0.125]), m, { op: 'smooth', k: 0.02 * k });
    b.add(
      skirtSdf(
        pf.p,
        0.06 * k,
        -(sc2.length ?? 0.55) * k,
        0.165 * k * bulk,
        0.27 * k,
        0.13 * k * bulk,
        0.22 * k,
        11,
        sc2.wind ?? [0, 0],
        true,
      ),
      m,
      {
        reach: [pf.toWorld([0, -0.3 * k, 0]), 0.7 * k],
      },
    );
  }

  // Arms and hands.
  for (const side of ['left', 'right']) {
    const l = sk[side];
    const sleeve = armMail ? mail : L.armour === 'gambeson' ? torsoMat : L.armour === 'fur' ? tunic : tunic;
    b.cone(l.shoulder, l.elbow, 0.056 * k * (armMail ? 1.08 : 1), 0.044 * k, sleeve, {
      op: 'smooth',
      k: 0.03 * k,
    });
    const foreMat =
      L.armour === 'plate'
        ? polished
        : L.sleeves === 'short'
          ? skin
          : armMail && L.armour !== 'lamellar'
            ? mail
            : sleeve;
    b.cone(l.elbow, l.wrist, 0.044 * k, 0.032 * k, foreMat, { op: 'smooth', k: 0.02 * k });
    if (L.armour === 'plate') b.sphere(l.elbow, 0.05 * k, polished);
    if (L.pauldrons || L.armour === 'plate') {
      b.add(`max(sdSphere(p - ${v3(l.shoulder)}, ${f(0.085 * k)}), -(${tf.p}.y - ${f(0.4 * k)}))`, polished, {
        reach: [l.shoulder, 0.09 * k],
      });
    }
    const handMat = L.gloves ? MATERIALS.leather(L.gloves) : L.armour === 'plate' ? steel : skin;
    if (L.detail === 'low') b.sphere(l.hand, 0.045 * k, handMat);
    else hand(b, l, k, handMat);
  }

  // Neck and head.
  b.cone(
    sk.neckBase,
    add(sk.headCentre, apply(sk.H, [0, -0.06 * k, -0.01 * k])),
    0.058 * k,
    0.05 * k,
    L.armour === 'none' || L.armour === 'gambeson'
      ? skin
      : L.helm === 'coif' || L.armour === 'mail' || L.armour === 'plate'
        ? mail
        : skin,
    { op: 'smooth', k: 0.03 * k },
  );
  head(b, hf, k, L, skin);
  if (L.cloak) cloak(b, sk, L.cloak, k);
  if (extra) extra(b, sk);
  return b.build();
}

/** A fist round a grip axis, or an open hand along the forearm; a thumb either way. */
function hand(b, l, k, mat) {
  const dir = l.handDir;
  const grip = l.grip ? norm(l.grip) : null;
  if (grip && !l.open) {
    // The fist: a rounded block round the shaft, knuckles forward.
    const across = norm(cross(grip, dir));
    const fist = b.frame(l.hand, [across, grip, norm(cross(across, grip))]);
    b.box(fist, [0, 0, -0.006 * k], [0.034 * k, 0.042 * k, 0.03 * k], mat, {
      round: 0.02 * k,
      op: 'smooth',
      k: 0.02 * k,
    });
    b.capsule(
      sub(l.hand, mul(dir, 0.03 * k)),
      add(sub(l.hand, mul(dir, 0.01 * k)), mul(grip, 0.045 * k)),
      0.014 * k,
      mat,
    );
  } else {
    const side = norm(cross(dir, [0, 1, 0.001]));
    const palm = b.frame(l.hand, [side, dir, norm(cross(side, dir))]);
    b.box(palm, [0, 0, 0], [0.038 * k, 0.05 * k, 0.014 * k], mat, {
      round: 0.012 * k,
      op: 'smooth',
      k: 0.02 * k,
    });
    b.capsule(sub(l.hand, mul(dir, 0.03 * k)), add(l.hand, mul(side, -0.035 * k * l.s)), 0.012 * k, mat);
  }
}

/** A skirt: an elliptic cone from the waist (y0) to the hem (y1), folded, open at the front if split. */
function skirtSdf(lp, y0, y1, rx0, rx1, rz0, rz1, folds, wind, split = false) {
  const h = y0 - y1;
  return `skirtDist(${lp}, ${f(y0)}, ${f(h)}, ${v3([rx0, rz0, 0])}.xy, ${v3([rx1, rz1, 0])}.xy, ${f(folds)}, ${v3([wind[0], wind[1], 0])}.xy, ${split ? '1.0' : '0.0'})`;
}

export const HUMAN_GLSL = /* glsl */ `
/** A flared, folded skirt in a pelvis frame; wind pushes its hem (x, z). */
float skirtDist(vec3 q, float y0, float h, vec2 r0, vec2 r1, float folds, vec2 wind, float split) {
  float u = clamp((y0 - q.y) / h, 0.0, 1.0);
  vec2 r = mix(r0, r1, u * u * 0.6 + u * 0.4);
  vec2 c = q.xz - wind * u * u;
  float a = atan(c.x, c.y);
  float fold = sin(a * folds + u * 2.0) * 0.012 * u + sin(a * folds * 2.3 + 1.3) * 0.005 * u;
  float e = (length(c / r) - 1.0) * min(r.x, r.y) - fold;
  float d = max(e, max(q.y - y0, y0 - h - q.y + 0.015 * sin(a * 7.0)));
  if (split > 0.5) d = max(d, -(abs(c.x) - 0.025 * u * u) * step(0.0, c.y) * step(0.35, u) + 0.0);
  return d;
}
`;

function lamellarMat(colour) {
  return material('steel', colour, {
    rough: 0.45,
    wear: 0.6,
    glsl: 'float row = fract(p.y * 28.0); float col = fract((p.x + p.z) * 40.0 + floor(p.y * 28.0) * 0.5); m.albedo *= 0.55 + 0.45 * smoothstep(0.0, 0.15, row) * smoothstep(0.0, 0.1, col); m.cavity = 0.5 * (1.0 - smoothstep(0.0, 0.15, row));',
  });
}

/** A surcoat's cloth with its device painted in the torso frame (x left, y up, z forward). */
function surcoatMat({ colour, second = colour, device = 'none', deviceColour = '#d8b040' }, fr, k) {
  const d = v3(rgb(device === 'quarter' ? second : deviceColour));
  const shapes = {
    none: '0.0',
    cross: `float(abs(lp.x) < ${f(0.032 * k)} || abs(lp.y - ${f(0.3 * k)}) < ${f(0.03 * k)})`,
    quarter: `float((lp.x > 0.0) != (lp.y > ${f(0.28 * k)}))`,
    pale: `float(abs(lp.x) < ${f(0.06 * k)})`,
    chevron: `float(abs(lp.y - ${f(0.2 * k)} + abs(lp.x) * 0.8) < ${f(0.04 * k)})`,
  };
  return material('wool', colour, {
    glsl: `vec3 lp = ${m3(transpose(fr.axes))} * (p - ${v3(fr.origin)}); float dv = ${shapes[device] ?? '0.0'}; m.albedo = mix(m.albedo, ${d} * (0.85 + 0.3 * noise3(p * 200.0)), dv);`,
  });
}

/** The head, then a helm, hood or hair over it. */
function head(b, hf, k, L, skin) {
  const hair = MATERIALS.hair(L.hair);
  const e = (c, r, m, o) =>
    b.ellipsoid(
      hf,
      c.map((x) => x * k),
      r.map((x) => x * k),
      m,
      o,
    );
  e([0, 0.02, -0.01], [0.082, 0.1, 0.098], skin, { op: 'smooth', k: 0.02 * k });
  e([0, -0.045, 0.028], [0.066, 0.07, 0.074], skin, { op: 'smooth', k: 0.035 * k });
  if (L.detail === 'low') {
    lowHelm(b, hf, k, L);
    return;
  }
  // Nose, brow and cheekbones; eye sockets pressed in.
  b.add(
    `sdRoundCone(${hf.p}, ${v3([0, 0.0, 0.088 * k])}, ${v3([0, -0.036 * k, 0.108 * k])}, ${f(0.01 * k)}, ${f(0.016 * k)})`,
    skin,
    { op: 'smooth', k: 0.012 * k },
  );
  b.add(
    `sdCapsule(${hf.p}, ${v3([-0.042 * k, 0.022 * k, 0.082 * k])}, ${v3([0.042 * k, 0.022 * k, 0.082 * k])}, ${f(0.014 * k)})`,
    skin,
    { op: 'smooth', k: 0.015 * k },
  );
  for (const s of [-1, 1]) {
    b.add(`sdSphere(${hf.p} - ${v3([s * 0.033 * k, 0.004 * k, 0.094 * k])}, ${f(0.015 * k)})`, skin, {
      op: 'sub',
      k: 0.01 * k,
    });
    e([s * 0.082, -0.0, -0.005], [0.014, 0.028, 0.02], skin, { op: 'smooth', k: 0.01 * k });
  }
  if (L.beard)
    e([0, -0.075, 0.035], [0.07, 0.065, 0.072], MATERIALS.hair(L.beard), { op: 'smooth', k: 0.012 * k });
  if (L.moustache)
    b.add(
      `sdCapsule(${hf.p}, ${v3([-0.03 * k, -0.05 * k, 0.1 * k])}, ${v3([0.03 * k, -0.05 * k, 0.1 * k])}, ${f(0.01 * k)})`,
      MATERIALS.hair(L.moustache),
    );
  const steel = L.steel ?? MATERIALS.wornSteel();
  const polished = MATERIALS.polishedSteel();
  const hp = hf.p;
  const R = (r) => f(r * k);
  const V = (v) => v3(v.map((x) => x * k));
  const reach = [hf.origin, 0.22 * k];
  switch (L.helm) {
    case 'nasal':
      // A conical spangenhelm with a brow band and a nasal.
      b.add(
        `max(sdRoundCone(${hp}, ${V([0, 0.02, -0.01])}, ${V([0, 0.12, -0.015])}, ${R(0.098)}, ${R(0.02)}), -(${hp}.y - ${R(0.012)}))`,
        steel,
        { reach },
      );
      b.add(
        `max(sdEllipsoid(${hp} - ${V([0, 0.02, -0.008])}, ${V([0.1, 0.1, 0.107])}), abs(${hp}.y - ${R(0.022)}) - ${R(0.012)})`,
        steel,
        { reach },
      );
      b.add(`sdBox(${hp} - ${V([0, -0.012, 0.106])}, ${V([0.009, 0.038, 0.006])})`, steel, { reach });
      break;
    case 'great': {
      // A flat-topped great helm: its face two planes meeting at a ridge, cut by the eye slits.
      const shell = `max(max(length(${hp}.xz * vec2(1.0, 0.93)) - ${R(0.108)}, abs(${hp}.y + ${R(0.005)}) - ${R(0.125)}), ${hp}.z * 0.0 + dot(vec2(abs(${hp}.x), ${hp}.z), vec2(0.38, 0.92)) - ${R(0.1)})`;
      b.add(
        `ssub(${shell}, sdBox(${hp} - ${V([0, 0.02, 0.1])}, ${V([0.085, 0.006, 0.06])}), ${R(0.002)})`,
        polished,
        { reach },
      );
      b.add(
        `max(sdBox(${hp} - ${V([0, -0.02, 0.1])}, ${V([0.006, 0.09, 0.02])}), dot(vec2(abs(${hp}.x), ${hp}.z), vec2(0.38, 0.92)) - ${R(0.104)})`,
        L.helmTrim ?? MATERIALS.gold(),
        { reach },
      );
      break;
    }
    case 'kettle':
      b.add(
        `max(sdEllipsoid(${hp} - ${V([0, 0.03, -0.005])}, ${V([0.102, 0.11, 0.108])}), -(${hp}.y - ${R(0.0)}))`,
        steel,
        { reach },
      );
      b.add(`sdCappedTorusFlat(${hp} - ${V([0, 0.005, -0.005])}, ${R(0.16)}, ${R(0.008)})`, steel, {
        reach: [hf.origin, 0.2 * k],
      });
      break;
    case 'sallet':
      b.add(
        `max(sdEllipsoid(${hp} - ${V([0, 0.025, -0.02])}, ${V([0.104, 0.112, 0.13])}), -(${hp}.y + ${R(0.02)} + 0.35 * max(-${hp}.z, 0.0)))`,
        polished,
        { reach },
      );
      b.add(
        `ssub(max(sdEllipsoid(${hp} - ${V([0, 0.0, 0.0])}, ${V([0.104, 0.11, 0.118])}), max(-(${hp}.y + ${R(0.05)}), ${hp}.y - ${R(0.035)})), sdBox(${hp} - ${V([0, 0.02, 0.11])}, ${V([0.08, 0.005, 0.04])}), ${R(0.002)})`,
        polished,
        { reach },
      );
      break;
    case 'cap':
      b.add(
        `max(sdEllipsoid(${hp} - ${V([0, 0.025, -0.012])}, ${V([0.092, 0.1, 0.104])}), -(${hp}.y - ${R(0.02)} + 0.2 * ${hp}.z))`,
        L.capMat ?? MATERIALS.leather('#5a4028'),
        { reach },
      );
      break;
    case 'coif':
      b.add(
        `ssub(sdEllipsoid(${hp} - ${V([0, 0.0, -0.005])}, ${V([0.1, 0.122, 0.11])}), sdEllipsoid(${hp} - ${V([0, -0.03, 0.09])}, ${V([0.062, 0.07, 0.06])}), ${R(0.01)})`,
        MATERIALS.mail(L.mailColour),
        { reach },
      );
      if (L.coifHelm)
        b.add(
          `max(sdEllipsoid(${hp} - ${V([0, 0.035, -0.008])}, ${V([0.104, 0.1, 0.112])}), -(${hp}.y - ${R(0.035)}))`,
          steel,
          { reach },
        );
      break;
    default:
      if (L.hood) {
        const hood = MATERIALS.wool(L.hood);
        b.add(
          `ssub(sdEllipsoid(${hp} - ${V([0, 0.01, -0.012])}, ${V([0.108, 0.125, 0.118])}), sdEllipsoid(${hp} - ${V([0, -0.025, 0.1])}, ${V([0.068, 0.082, 0.06])}), ${R(0.012)})`,
          hood,
          { reach },
        );
        b.add(
          `max(sdRoundCone(${hp}, ${V([0, -0.1, -0.02])}, ${V([0, -0.2, -0.03])}, ${R(0.09)}, ${R(0.17)}), -(${hp}.y + ${R(0.25)}))`,
          hood,
          { op: 'smooth', k: 0.03 * k, reach: [hf.origin, 0.35 * k] },
        );
      } else {
        b.add(
          `max(sdEllipsoid(${hp} - ${V([0, 0.03, -0.018])}, ${V([0.088, 0.1, 0.104])}), -(${hp}.y - ${R(0.035)} + 0.3 * ${hp}.z) )`,
          hair,
          { op: 'smooth', k: 0.01 * k, reach },
        );
      }
  }
  if (L.crest) {
    b.add(`sdEllipsoid(${hp} - ${V([0, 0.17, -0.01])}, ${V([0.014, 0.06, 0.08])})`, MATERIALS.wool(L.crest), {
      reach: [hf.origin, 0.3 * k],
    });
  }
}

/** A distant man's helm or hair: one shape. */
function lowHelm(b, hf, k, L) {
  const V = (v) => v3(v.map((x) => x * k));
  const m = ['nasal', 'great', 'kettle', 'sallet', 'coif'].includes(L.helm)
    ? (L.steel ?? MATERIALS.wornSteel())
    : L.hood
      ? MATERIALS.wool(L.hood)
      : MATERIALS.hair(L.hair);
  b.add(
    `max(sdEllipsoid(${hf.p} - ${V([0, 0.03, -0.01])}, ${V([0.1, 0.11, 0.108])}), -(${hf.p}.y - ${f(0.0)}))`,
    m,
    { reach: [hf.origin, 0.15 * k] },
  );
}

/** A cloak hung from the shoulders: a curved sheet behind the back, folded, blown by the wind. */
function cloak(b, sk, { colour, length = 1.0, wind = [0, 0], spread = 1 }, k) {
  const tf = b.frame(sk.neckBase, sk.R);
  const m = typeof colour === 'string' ? MATERIALS.wool(colour) : colour;
  b.add(`cloakDist(${tf.p}, ${f(length * k)}, ${f(0.24 * k * spread)}, ${v3([wind[0], wind[1], 0])}.xy)`, m, {
    reach: [tf.toWorld([0, -length * k * 0.5, -0.2 * k]), length * k * 0.7 + 0.3 * k + Math.hypot(...wind)],
  });
}

export const CLOAK_GLSL = /* glsl */ `
/** A cloak in a neck-base frame (y up, z forward): a sheet behind the shoulders to length. */
float cloakDist(vec3 q, float len, float halfWidth, vec2 wind) {
  float u = clamp(-q.y / len, 0.0, 1.0);
  float w = halfWidth * (0.75 + 0.7 * u);
  float x = q.x - wind.x * u * u;
  float back = -0.13 - 0.09 * u - 0.12 * (1.0 - clamp(abs(x) / w, 0.0, 1.0)) * (1.0 - u) * 0.3;
  float z0 = back + 0.1 * (x / w) * (x / w) - wind.y * u * u;
  z0 += sin(x * 38.0 + u * 3.0) * 0.018 * (0.3 + u) + sin(x * 17.0 - 1.0) * 0.012 * u;
  float d = abs(q.z - z0) * 0.6 - 0.008;
  d = max(d, abs(x) - w);
  d = max(d, q.y - 0.02 + 0.1 * (x * x) / (w * w));
  d = max(d, -q.y - len + 0.02 * sin(x * 20.0));
  return d;
}
`;

/** GLSL helpers the figures' shapes call; a scene includes it once in its glsl. */
export const FIGURE_GLSL = `${HUMAN_GLSL}
${CLOAK_GLSL}
float sdCappedTorusFlat(vec3 q, float r, float t) {
  vec2 w = vec2(length(q.xz) - r * 0.62, q.y + 0.08 * (length(q.xz) - r * 0.62));
  return max(abs(w.y) - t, w.x - r * 0.38);
}
`;
