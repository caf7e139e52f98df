// A horse, facing right, hooves on y = 0 when standing, withers 63 high. The barrel is deep (the
// girth a little over half the height at the withers), the neck springs thick from the shoulder
// and arches to the poll, and the head is a long wedge of bone with a round jowl, a flat forehead
// and a soft muzzle, set on the neck at an angle that the carriage gives. Each leg is a chain of
// tapered bones with a horse's joints (elbow, knee, fetlock; stifle, hock, fetlock) and a hoof.
import { num } from '../../lib/svg.mjs';
import { along, circle, limbShape, pt } from './anatomy.mjs';

/** The barrel, from the withers back over the croup, round the quarters, under the belly to the chest. */
const BODY =
  'M16 -63C8 -60 0 -58.5 -8 -59C-16 -59.5 -22 -62 -28 -61.5C-34 -61 -38.5 -56 -39 -50' +
  'C-39.5 -44 -36.5 -39 -31 -36.5C-26 -33 -20 -31 -12 -30.5C0 -29.5 10 -28.5 18 -29' +
  'C24 -29.5 28 -33 31 -38C34 -43 35.5 -47 34 -51Z';

/** The head drawn along its forehead line, poll at the origin and muzzle at x 28; y runs under the jaw. */
export const HEAD =
  'M0 -1.2C6 -3.2 14 -3.6 20 -2.6C24 -2 27 -0.4 28.2 2.2C29.2 5 27.8 8 25 8.6L24 9.6' +
  'C22 10.6 20 10.2 19 9.2C15 9.8 11 11.4 7 13.4C3 15 -1.2 13.6 -2.4 9.6C-3.4 6 -2.4 2 0 -1.2Z';
export const EAR = 'M1.5 -1C0.4 -4.6 -1.4 -7.6 -3.4 -9.4C-4 -6.4 -3.4 -2.8 -1.2 0.6Z';

/** How the head is carried: where the poll is and how steeply the face points down. */
const CARRIAGES = {
  // Collected, head up and face near the vertical: the charger.
  high: { poll: [40, -88], angle: 50 },
  // Stretched at the gallop, head forward and lower.
  reach: { poll: [52, -80], angle: 34 },
};

/** Leg poses, each bone's angle in degrees (0 straight down, positive forward). */
export const GAITS = {
  // The gallop as the leading foreleg lands: the other fore folded, one hind reaching under, one pushing off.
  gallop: {
    nearFore: [34, 26, 58],
    farFore: [74, -30, -62],
    nearHind: [18, 30, 56],
    farHind: [-44, -52, -30],
    tail: 'flowing',
    carriage: 'reach',
    tilt: 0,
  },
  // The gallop's moment of suspension: all four legs gathered under the body.
  gather: {
    nearFore: [40, -40, -80],
    farFore: [20, -60, -90],
    nearHind: [40, 40, 70],
    farHind: [26, 10, 50],
    tail: 'flowing',
    carriage: 'reach',
    tilt: 2,
  },
  // The charging canter of a heavy horse: the near fore lifted and folded, weight on the far fore.
  canter: {
    nearFore: [62, -8, -44],
    farFore: [-4, -8, 30],
    nearHind: [-6, 10, 36],
    farHind: [-34, -32, -10],
    tail: 'flowing',
    carriage: 'high',
    tilt: -3,
  },
};

const TAILS = {
  flowing:
    'M-36 -58C-44 -60 -52 -58 -60 -52C-65 -48 -70 -46 -76 -46C-71 -40 -62 -41 -55 -46C-50 -49 -44 -51 -38 -51Z',
  hanging: 'M-36 -58C-42 -56 -45 -49 -45 -39C-45 -31 -43 -23 -40 -19C-42 -29 -40 -41 -37 -51Z',
};

/** A point of the head's own drawing, placed on the horse. */
function onHead({ poll, angle }, [u, v]) {
  const a = (angle * Math.PI) / 180;
  return [poll[0] + u * Math.cos(a) - v * Math.sin(a), poll[1] + u * Math.sin(a) + v * Math.cos(a)];
}

/** The neck: from the withers along the arched crest to the poll, and from the throat down to the breast. */
function neck(carriage) {
  const poll = onHead(carriage, [-1, -1]);
  const throat = onHead(carriage, [2, 12]);
  const crestTop = [(16 + poll[0]) / 2 - 4, (-63 + poll[1]) / 2 - 5];
  return (
    `M14 -62C${pt([crestTop[0] - 8, crestTop[1] + 6])} ${pt([crestTop[0] - 2, crestTop[1]])} ${pt(crestTop)}` +
    `C${pt([crestTop[0] + 4, crestTop[1] - 3])} ${pt([poll[0] - 3, poll[1] - 1])} ${pt(poll)}` +
    `L${pt(throat)}C${pt([throat[0] - 2, throat[1] + 8])} ${pt([37, -58])} 34.5 -50L30 -44L18 -58Z`
  );
}

/** The mane along the crest, locks lifting and streaming back with the pace. */
function mane(carriage, blow) {
  const poll = onHead(carriage, [-1, -1]);
  const crestTop = [(16 + poll[0]) / 2 - 4, (-63 + poll[1]) / 2 - 5];
  const crest = [
    poll,
    [(poll[0] + crestTop[0]) / 2 - 1, (poll[1] + crestTop[1]) / 2 - 1.5],
    crestTop,
    [crestTop[0] - 6, crestTop[1] + 6],
    [15, -62],
  ];
  let d = `M${pt(crest[0])}`;
  for (let i = 1; i < crest.length; i++) {
    const [x, y] = crest[i];
    const [px, py] = crest[i - 1];
    const tip = [(x + px) / 2 - blow[0], (y + py) / 2 - blow[1]];
    d += `Q${pt([px - blow[0] * 0.3, py - blow[1] - 1])} ${pt(tip)}Q${pt([x - blow[0] * 0.4, y - blow[1] * 0.4])} ${pt([x, y])}`;
  }
  // Back along the crest itself, so that the mane lies on the neck.
  d +=
    `L${pt([15, -60])}` +
    crest
      .slice(0, -1)
      .reverse()
      .map((p) => `L${pt([p[0] + 1, p[1] + 2])}`)
      .join('') +
    'Z';
  return `<path d="${d}"/>`;
}

function foreleg(top, [forearm, cannon, pastern], b, horn) {
  const knee = along(top, forearm, 16);
  const fetlock = along(knee, cannon, 12);
  const coronet = along(fetlock, pastern, 4.4);
  return (
    limbShape(top, knee, 6.2 * b, 3.1 * b, { front: 1.6, back: 0.4, at: 0.25 }) +
    circle(knee, 3.2 * b) +
    limbShape(knee, fetlock, 2.7 * b, 2.3 * b, { front: 0, back: 0.4, at: 0.5 }) +
    circle(fetlock, 2.9 * b) +
    limbShape(fetlock, coronet, 2.3 * b, 2.4 * b) +
    hoof(coronet, pastern, b, horn)
  );
}

function hindleg(top, [gaskin, cannon, pastern], b, horn) {
  const hock = along(top, gaskin, 17);
  const fetlock = along(hock, cannon, 15);
  const coronet = along(fetlock, pastern, 4.4);
  // The point of the hock stands out behind the joint.
  const point = along(hock, gaskin + 150, 3.6);
  return (
    limbShape(top, hock, 8.4 * b, 3.2 * b, { front: 0.6, back: 2.4, at: 0.3 }) +
    limbShape(hock, point, 3 * b, 1.6 * b) +
    limbShape(hock, fetlock, 2.8 * b, 2.3 * b, { front: 0, back: 0.3 }) +
    circle(fetlock, 2.9 * b) +
    limbShape(fetlock, coronet, 2.3 * b, 2.4 * b) +
    hoof(coronet, pastern, b, horn)
  );
}

/** A hoof below the coronet, its wall in line with the pastern, wider at the ground. */
/**
 * @param {number[]} coronet
 * @param {number} angle
 * @param {number} b
 * @param {string} horn
 */
function hoof([x, y], angle, b, horn) {
  return `<path transform="translate(${pt([x, y])}) rotate(${num(-angle * 0.7)}) scale(${b})" d="M-2.8 -1H3L4.6 3.8H-3.2Z" fill="${horn}"/>`;
}

/**
 * The horse in `gait`, painted in `coat` with its mane, tail and lower legs in `points` and its far
 * legs in `far` (a shade darker, so that they read behind the body). `cloth` (an SVG fragment in
 * the horse's frame, e.g. a trapper or saddle cloth) goes over the body and `tack` over all.
 * `build` thickens the legs of a heavy horse.
 * @param {{ gait?: string, coat?: string, points?: string, far?: string, cloth?: string, tack?: string, build?: number }} [look]
 */
export function horse({ gait = 'gallop', coat, points, far, cloth = '', tack = '', build = 1 } = {}) {
  const g = GAITS[gait];
  const carriage = CARRIAGES[g.carriage];
  const foreTop = [23, -33];
  const hindTop = [-28, -41];
  const head = `translate(${pt(carriage.poll)}) rotate(${carriage.angle})`;
  const eye = onHead(carriage, [8.5, 1.8]);
  const nostril = onHead(carriage, [25.6, 4.2]);
  return (
    `<g transform="rotate(${g.tilt} 0 -40)">` +
    `<g fill="${far}">${foreleg([foreTop[0] - 3, foreTop[1]], g.farFore, build, points)}${hindleg([hindTop[0] + 3, hindTop[1]], g.farHind, build, points)}` +
    `<path transform="${head}" d="${EAR}"/></g>` +
    `<path d="${TAILS[g.tail]}" fill="${points}"/>` +
    `<g fill="${coat}"><path d="${neck(carriage)}"/><path d="${BODY}"/>` +
    `<path transform="${head}" d="${HEAD}"/>` +
    hindleg(hindTop, g.nearHind, build, points) +
    foreleg(foreTop, g.nearFore, build, points) +
    `</g>` +
    `<g fill="${points}">${mane(carriage, g.carriage === 'reach' ? [9, 2] : [6, 1.5])}` +
    `<path transform="${head} translate(3 0)" d="${EAR}"/></g>` +
    `<circle cx="${num(eye[0])}" cy="${num(eye[1])}" r="1.3" fill="#0c0806"/>` +
    `<circle cx="${num(eye[0] - 0.4)}" cy="${num(eye[1] - 0.4)}" r="0.4" fill="#fff" fill-opacity="0.7"/>` +
    `<ellipse cx="${num(nostril[0])}" cy="${num(nostril[1])}" rx="1.1" ry="1.6" transform="rotate(${carriage.angle} ${num(nostril[0])} ${num(nostril[1])})" fill="#1a100a" fill-opacity="0.8"/>` +
    cloth +
    tack +
    `</g>`
  );
}

/** The bridle: headstall behind the ears, noseband, the bit at the corner of the mouth, and the reins to `hand`. */
export function bridle(gait, hand, colour = '#1c130d') {
  const carriage = CARRIAGES[GAITS[gait].carriage];
  const at = (p) => pt(onHead(carriage, p));
  return (
    `<path d="M${at([1, -1])}L${at([3, 12])}M${at([17, -3])}L${at([16, 10.5])}M${at([4, 4])}L${at([17, 3])}" fill="none" stroke="${colour}" stroke-width="1.1"/>` +
    `<circle cx="${num(onHead(carriage, [20.5, 8.6])[0])}" cy="${num(onHead(carriage, [20.5, 8.6])[1])}" r="1.1" fill="#b8b2a4"/>` +
    `<path d="M${at([20.5, 8.6])}Q${pt([(onHead(carriage, [20.5, 8.6])[0] + hand[0]) / 2, Math.max(onHead(carriage, [20.5, 8.6])[1], hand[1]) + 4])} ${pt(hand)}" fill="none" stroke="${colour}" stroke-width="0.9"/>`
  );
}
