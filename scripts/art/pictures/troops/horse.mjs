// A riding horse in silhouette, facing right, hooves on y = 0 when standing, withers 61 high and
// body about as long as it is high, as a riding horse is built.
// The body, neck and head are one drawn outline; each leg is a chain of tapered bones with the
// joints a horse has (elbow, knee, fetlock; stifle, hock, fetlock) and a hoof, posed per gait.
import { num } from '../../lib/svg.mjs';
import { along, circle, limbShape, pt } from './anatomy.mjs';

const BODY =
  'M18 -61C10 -58 4 -56.5 -2 -57C-10 -57.5 -16 -59.5 -22 -60C-27 -60 -31 -58 -33 -54' +
  'C-35 -49 -34 -43 -30 -39C-27 -36 -22 -35 -18 -36C-10 -34 0 -32 10 -32C16 -32 20 -33 24 -35' +
  'C28 -38 31 -43 30 -48';

/** Neck and head, from the breast round to the withers, for two carriages. */
const NECKS = {
  // Collected, head up: the charger.
  high:
    'C30 -52 31 -56 32 -60C34 -66 37 -72 40 -76C42 -74 45 -72 48 -71C51 -70 53 -68 55 -67' +
    'C57 -67 58 -69 57 -71C54 -76 48 -83 43 -88L42.5 -93.5L39.5 -88.5C33 -84 26 -72 18 -61Z',
  // Stretched at the gallop, head forward and low.
  reach:
    'C31 -52 33 -55 36 -58C40 -62 44 -65 48 -67C51 -66 55 -65 59 -64C62 -63 64 -62 65 -63' +
    'C67 -64 67 -66 66 -67C62 -71 57 -75 52 -79L49.5 -84.5L47.5 -79.5C38 -74 28 -66 18 -61Z',
};

/** Crest points, poll to withers, for each carriage's mane. */
const CRESTS = {
  high: [
    [41, -88],
    [36, -82],
    [31, -75],
    [26, -68],
    [21, -63],
  ],
  reach: [
    [48, -79.5],
    [41, -75],
    [34, -71],
    [27, -66.5],
    [20, -62],
  ],
};

/** The mane: a lock from each crest point, its tip blown back by the pace. */
function mane(crest, blow) {
  let d = `M${pt(crest[0])}`;
  for (let i = 0; i < crest.length; i++) {
    const [x, y] = crest[i];
    const next = crest[i + 1] ?? [x - 6, y + 3];
    const tip = [x - blow[0], y - blow[1]];
    d += `Q${pt([x - blow[0] * 0.55, y - blow[1] - 1.6])} ${pt(tip)}Q${pt([(tip[0] + next[0]) / 2 + 1, (tip[1] + next[1]) / 2])} ${pt(next)}`;
  }
  return `<path d="${d}L${pt(crest.at(-1))}Z"/><path d="M${crest.map(pt).join('L')}"/>`;
}

/** The tail from the top of the croup, streaming with the pace or hanging. */
const TAILS = {
  flowing:
    'M-29 -59C-37 -60 -46 -57 -54 -50C-59 -46 -64 -43 -70 -43C-64 -38 -56 -40 -49 -45C-44 -48 -38 -51 -32 -52Z',
  hanging: 'M-29 -59C-36 -57 -39 -50 -39 -40C-39 -32 -37 -24 -34 -20C-36 -30 -34 -42 -31 -52Z',
};

/**
 * Leg poses, each bone's angle in degrees (0 straight down, positive forward): forelegs forearm,
 * cannon, pastern; hind legs gaskin, cannon, pastern (the thigh lies in the body's outline).
 */
export const GAITS = {
  // The gallop as the leading foreleg lands: the other fore folded, one hind reaching under, one pushing off.
  gallop: {
    nearFore: [32, 28, 60],
    farFore: [72, -28, -60],
    nearHind: [18, 30, 60],
    farHind: [-42, -52, -30],
    tail: 'flowing',
    neck: 'reach',
    tilt: 0,
  },
  // The charging canter of a heavy horse: the near fore lifted and folded, weight on the far fore.
  canter: {
    nearFore: [58, -6, -40],
    farFore: [-6, -8, 32],
    nearHind: [-8, 10, 40],
    farHind: [-36, -34, -10],
    tail: 'flowing',
    neck: 'high',
    tilt: -3,
  },
};

function foreleg(top, [forearm, cannon, pastern]) {
  const knee = along(top, forearm, 17);
  const fetlock = along(knee, cannon, 12.5);
  const coronet = along(fetlock, pastern, 4.6);
  return (
    limbShape(top, knee, 5.6, 2.9, { front: 1.4, back: 0.4, at: 0.25 }) +
    circle(knee, 3) +
    limbShape(knee, fetlock, 2.5, 2.1, { front: 0, back: 0.35, at: 0.5 }) +
    circle(fetlock, 2.7) +
    limbShape(fetlock, coronet, 2.1, 2.2) +
    hoof(coronet, pastern)
  );
}

function hindleg(top, [gaskin, cannon, pastern]) {
  const hock = along(top, gaskin, 17);
  const fetlock = along(hock, cannon, 15.5);
  const coronet = along(fetlock, pastern, 4.6);
  // The point of the hock stands out behind the joint.
  const point = along(hock, gaskin + 150, 3.4);
  return (
    limbShape(top, hock, 7.5, 3, { front: 0.5, back: 2.2, at: 0.3 }) +
    limbShape(hock, point, 2.8, 1.5) +
    limbShape(hock, fetlock, 2.6, 2.1, { front: 0, back: 0.3 }) +
    circle(fetlock, 2.7) +
    limbShape(fetlock, coronet, 2.1, 2.2) +
    hoof(coronet, pastern)
  );
}

/** A hoof below the coronet, its wall in line with the pastern. */
function hoof([x, y], angle) {
  return `<path transform="translate(${pt([x, y])}) rotate(${num(-angle * 0.7)})" d="M-2.4 -0.8H2.6L4 3.6H-2.8Z"/>`;
}

/**
 * The horse in `gait`. `cloth` (an SVG fragment in the horse's frame, e.g. a caparison or saddle
 * cloth) goes over the body and `tack` over everything; `far` is the far legs' colour, a shade
 * lighter than the body so that they read behind it.
 */
export function horse({ gait = 'gallop', cloth = '', tack = '', far = '' } = {}) {
  const g = GAITS[gait];
  const foreTop = [21, -36];
  const hindTop = [-26, -41];
  return (
    `<g transform="rotate(${g.tilt} 0 -40)">` +
    `<g${far ? ` fill="${far}"` : ''}>${foreleg([foreTop[0] - 3, foreTop[1]], g.farFore)}${hindleg([hindTop[0] + 3, hindTop[1]], g.farHind)}</g>` +
    `<path d="${TAILS[g.tail]}"/>` +
    `<path d="${BODY}${NECKS[g.neck]}"/>` +
    mane(CRESTS[g.neck], g.neck === 'reach' ? [11, 1.5] : [7, 1]) +
    hindleg(hindTop, g.nearHind) +
    foreleg(foreTop, g.nearFore) +
    cloth +
    tack +
    `</g>`
  );
}
