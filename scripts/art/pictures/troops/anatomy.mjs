// Figures for the troop scenes, drawn as silhouettes from posed skeletons: every limb is a
// tapered, slightly swelling shape between two round joints, so overlapping parts merge into one
// natural outline. Figures face right (+x); y grows downwards; the feet stand on y = 0.
import { num } from '../../lib/svg.mjs';

const rad = (deg) => (deg * Math.PI) / 180;

/**
 * The point `length` from `from` along `angle` degrees, 0 pointing straight down, positive turning forward.
 * @param {number[]} from
 * @param {number} angle
 * @param {number} length
 */
export function along([x, y], angle, length) {
  return [x + Math.sin(rad(angle)) * length, y + Math.cos(rad(angle)) * length];
}

/** @param {number[]} point */
export const pt = ([x, y]) => `${num(x)} ${num(y)}`;

/**
 * A tapered limb from `a` (radius ra) to `b` (radius rb) whose sides swell by `front` and `back`
 * at `at` (0–1) along it: a muscle, a sleeve, a haft. Round joints close both ends.
 */
export function limbShape(a, b, ra, rb, { front = 0, back = front, at = 0.4 } = {}) {
  const [dx, dy] = [b[0] - a[0], b[1] - a[1]];
  const len = Math.hypot(dx, dy) || 1;
  const [nx, ny] = [-dy / len, dx / len];
  const mid = [a[0] + dx * at, a[1] + dy * at];
  const rm = ra + (rb - ra) * at;
  const side = (s, swell) => [mid[0] + nx * s * (rm + swell) * 1.08, mid[1] + ny * s * (rm + swell) * 1.08];
  const edge = (p, r, s) => [p[0] + nx * s * r, p[1] + ny * s * r];
  const d =
    `M${pt(edge(a, ra, 1))}Q${pt(side(1, front))} ${pt(edge(b, rb, 1))}` +
    `L${pt(edge(b, rb, -1))}Q${pt(side(-1, back))} ${pt(edge(a, ra, -1))}Z`;
  return `<path d="${d}"/>` + circle(a, ra) + circle(b, rb);
}

/**
 * @param {number[]} centre
 * @param {number} r
 */
export const circle = ([x, y], r) => `<circle cx="${num(x)}" cy="${num(y)}" r="${num(r)}"/>`;

/** A closed path through points joined by straight lines. */
export const polygon = (points) => `<path d="M${points.map(pt).join('L')}Z"/>`;

/**
 * A person in a pose. Angles in degrees (0 = down, positive = forward): `lean` of the torso from
 * upright, `head` tilt, and for each leg `[thigh, shin, foot]` and each arm `[upper, fore, hand]`.
 * `near` limbs are drawn over the body, `far` ones under it (all merge in a silhouette anyway,
 * but held weapons sit between). The hip stands at `hip` (default: standing height).
 * Returns the joints for placing gear, and the body's SVG, whole (`far`, `body`, `nearArm`) and
 * by part (`farLeg`, `farArm`, `nearLeg`, `torso`), for figures painted in several colours.
 */
export function person({
  hip = [0, -52],
  lean = 0,
  head = 0,
  nearLeg = [0, 0, 90],
  farLeg = [0, 0, 90],
  nearArm = [0, 0, 0],
  farArm = [0, 0, 0],
  build = 1,
}) {
  // Up the spine, tilted forward by the lean; and back down it.
  const up = 180 - lean;
  const down = -lean;
  const neck = along(hip, up, 33);
  const shoulder = along(neck, down, 3.5);
  const skull = along(neck, 180 - lean - head, 7.6);
  /** @param {number[]} pose */
  const leg = ([t, s, f]) => {
    const knee = along(hip, t, 25);
    const ankle = along(knee, s, 24);
    const toe = along(ankle, f, 9.5);
    return { knee, ankle, toe, hip };
  };
  /** @param {number[]} pose */
  const arm = ([u, f, h]) => {
    const elbow = along(shoulder, u, 17.5);
    const wrist = along(elbow, f, 15);
    const hand = along(wrist, h, 4);
    return { elbow, wrist, hand };
  };
  const joints = {
    hip,
    neck,
    shoulder,
    skull,
    nearLeg: leg(nearLeg),
    farLeg: leg(farLeg),
    nearArm: arm(nearArm),
    farArm: arm(farArm),
  };
  const b = build;
  const legShape = ({ knee, ankle, toe }) =>
    limbShape(hip, knee, 6.6 * b, 4.3 * b, { front: 1.2, back: 0.6, at: 0.35 }) +
    limbShape(knee, ankle, 4.1 * b, 2.5 * b, { front: 0.2, back: 1.6, at: 0.3 }) +
    limbShape(ankle, toe, 2.7 * b, 1.7 * b, { front: 0, back: 0 });
  const armShape = ({ elbow, wrist, hand }) =>
    limbShape(shoulder, elbow, 4 * b, 2.9 * b, { front: 0.6, back: 0.8 }) +
    limbShape(elbow, wrist, 2.9 * b, 2 * b, { front: 0.7, back: 0.3, at: 0.3 }) +
    limbShape(wrist, hand, 2.1 * b, 2.4 * b);
  const torso =
    limbShape(along(hip, up, 2), along(neck, down, 5), 7.6 * b, 9.4 * b, {
      front: 1.6,
      back: 0.4,
      at: 0.62,
    }) +
    limbShape(along(neck, down, 4), skull, 3.4 * b, 3.2 * b) +
    // Seat and shoulder round the outline where a body is fullest.
    circle(along(along(hip, up, 1), -90 - lean, 3.2), 6.2 * b) +
    circle(shoulder, 5 * b) +
    circle(skull, 6.1);
  const parts = {
    farLeg: legShape(joints.farLeg),
    farArm: armShape(joints.farArm),
    nearLeg: legShape(joints.nearLeg),
    torso,
    nearArm: armShape(joints.nearArm),
  };
  return {
    joints,
    ...parts,
    far: parts.farLeg + parts.farArm,
    body: parts.nearLeg + torso,
  };
}

/** A tunic or mail skirt from the waist to above the knees, split by the stride. */
export function skirt({ hip, nearLeg, farLeg }, { length = 0.55, flare = 3 } = {}) {
  const waistBack = [hip[0] - 8.5, hip[1] - 6];
  const waistFront = [hip[0] + 8.5, hip[1] - 6];
  const hem = (knee, push) => [
    hip[0] + (knee[0] - hip[0]) * length + push,
    hip[1] + (knee[1] - hip[1]) * length + 2,
  ];
  const backKnee = nearLeg.knee[0] < farLeg.knee[0] ? nearLeg.knee : farLeg.knee;
  const frontKnee = backKnee === nearLeg.knee ? farLeg.knee : nearLeg.knee;
  const back = hem(backKnee, -flare - 3);
  const front = hem(frontKnee, flare + 3);
  const middle = [(back[0] + front[0]) / 2, Math.max(back[1], front[1]) - 3];
  return (
    `<path d="M${pt(waistBack)}L${pt(waistFront)}Q${pt([front[0] - 1, (waistFront[1] + front[1]) / 2])} ${pt(front)}` +
    `L${pt(middle)}L${pt(back)}Q${pt([back[0] + 1, (waistBack[1] + back[1]) / 2])} ${pt(waistBack)}Z"/>`
  );
}

/** Headgear over the skull at `skull`, leaning with the figure; `kind` picks the shape. */
export function helmet(skull, lean, kind) {
  const t = `translate(${pt(skull)}) rotate(${num(lean)})`;
  const shapes = {
    // A conical helmet with a nasal guard.
    nasal: 'M-7 1C-7.5 -6 -3 -12 1 -15C4 -11 7.5 -6 7.2 1ZM5.6 -1H8.2V7H6.4Z',
    // A brimmed iron hat, the kettle hat of crossbowmen.
    kettle: 'M-11 -1.5Q0 -4.5 11 -1.5L10 0.6Q0 -1.8 -10 0.6ZM-6.5 -2C-6.5 -9 -3 -12 0.5 -12S7 -9 6.8 -2Z',
    // A hood with its liripipe tail hanging behind.
    hood: 'M-7.5 4C-8.5 -4 -5 -9.5 1 -9.5C6 -9.5 8.5 -5 8 0L6.5 1.5Q6.8 -3.5 2 -4Q-2 -3 -2 4ZM-7 -3Q-14 -1 -17 5Q-11 2 -7 3Z',
    // A great helm: flat-topped, with a sight slit and breaths.
    great: 'M-7.2 -9.5H7.4L8.6 6.5Q0 9.8 -7.8 6.5Z',
    // A tall steppe helmet with a spike and a neck guard of mail.
    steppe:
      'M-6.8 0C-6.8 -7 -3 -10.5 0.5 -11L1 -17L2 -11C5 -10.4 7.2 -7 7 0ZM-7.5 -1Q-9.5 4 -7 9L-3.5 7L-4.5 0Z',
    // Bare head with a rough mane of hair, for the berserker.
    mane: 'M-7 2C-9 -4 -6 -9.5 0 -9.5C6 -10 8.5 -5 7 -1L3.5 -4Q-1 -4 -2 1ZM-6 0Q-13 2 -14 9Q-9 6 -5.5 7ZM2 3C5 5 8 5 8.5 4C9 8 7 12 3 14C3 10 1 7 2 3Z',
  };
  return `<path transform="${t}" d="${shapes[kind]}"/>`;
}

/**
 * The elbow (or knee) of a two-bone limb from `root` whose end reaches `target`: bones of length
 * `upper` and `lower`, bent to the side `bend` (1 or -1) of the line from root to target. A target
 * out of reach is met by the straight limb pointing at it.
 */
export function joint(root, target, upper, lower, bend = 1) {
  const [dx, dy] = [target[0] - root[0], target[1] - root[1]];
  const d = Math.min(Math.hypot(dx, dy), upper + lower - 0.01);
  const along = (upper * upper - lower * lower + d * d) / (2 * d);
  const off = Math.sqrt(Math.max(0, upper * upper - along * along));
  const len = Math.hypot(dx, dy) || 1;
  const [ux, uy] = [dx / len, dy / len];
  return [root[0] + ux * along - uy * off * bend, root[1] + uy * along + ux * off * bend];
}

/** An arm from `shoulder` to a hand at `hand`, its elbow bent to `bend`: upper arm, forearm and fist. */
export function armTo(shoulder, hand, { bend = 1, build = 1, upper = 17.5, fore = 15 } = {}) {
  const elbow = joint(shoulder, hand, upper, fore, bend);
  return {
    elbow,
    shape:
      limbShape(shoulder, elbow, 4 * build, 2.9 * build, { front: 0.6, back: 0.8 }) +
      limbShape(elbow, hand, 2.9 * build, 2.1 * build, { front: 0.7, back: 0.3, at: 0.3 }),
    fist: circle(hand, 2.5 * build),
  };
}
