// A galloping horse in silhouette, facing right: ground level at y = 0, saddle near (0, -78).
import { limb } from './kit.mjs';

const BODY =
  'M36 -76C26 -84 10 -80 -4 -78C-20 -78 -30 -84 -41 -77C-52 -70 -51 -56 -42 -50C-30 -45 10 -45 26 -48C38 -51 45 -62 40 -72Z';
const NECK = 'M12 -78C24 -94 44 -108 60 -114L73 -100C60 -90 50 -76 44 -58L30 -60Z';
const HEAD = 'M55 -112C62 -120 71 -118 75 -111L93 -97C97 -92 93 -86 87 -88L66 -93Z';
const EARS = 'M58 -114L60 -125L65 -115ZM63 -114L68 -123L69 -112Z';
const MANE = 'M12 -80L18 -91L22 -87L28 -99L32 -93L40 -107L44 -101L52 -113L60 -114L44 -96Z';
const TAIL = 'M-44 -72C-58 -72 -72 -62 -82 -44C-78 -42 -74 -46 -70 -50C-64 -56 -54 -60 -46 -62Z';

/** Leg joints (top, knee or hock, fetlock, hoof) for two moments of the gallop. */
const GAITS = {
  stretch: {
    nearFore: [
      [30, -56],
      [48, -40],
      [68, -40],
      [73, -35],
    ],
    farFore: [
      [24, -54],
      [36, -34],
      [28, -20],
      [32, -15],
    ],
    nearHind: [
      [-36, -56],
      [-52, -38],
      [-70, -24],
      [-75, -20],
    ],
    farHind: [
      [-30, -54],
      [-22, -34],
      [-30, -14],
      [-26, -9],
    ],
  },
  gathered: {
    nearFore: [
      [30, -56],
      [44, -34],
      [38, -14],
      [42, -9],
    ],
    farFore: [
      [24, -54],
      [48, -50],
      [56, -34],
      [61, -32],
    ],
    nearHind: [
      [-36, -56],
      [-28, -34],
      [-12, -16],
      [-8, -10],
    ],
    farHind: [
      [-30, -54],
      [-48, -36],
      [-58, -18],
      [-56, -12],
    ],
  },
};

function leg(points, thigh) {
  const [top, knee, fetlock, hoof] = points;
  return limb([top, knee], thigh) + limb([knee, fetlock], 5.5) + limb([fetlock, hoof], 6.5);
}

/** The horse; `cloth` (an SVG fragment in the horse's frame) is laid over it, e.g. a caparison. */
export function horse({ gait = 'stretch', cloth = '' } = {}) {
  const legs = GAITS[gait];
  return (
    leg(legs.farFore, 10) +
    leg(legs.farHind, 12) +
    `<path d="${TAIL}"/>` +
    `<path d="${BODY}"/><path d="${NECK}"/><path d="${HEAD}"/><path d="${EARS}"/><path d="${MANE}"/>` +
    leg(legs.nearHind, 13) +
    leg(legs.nearFore, 11) +
    cloth
  );
}
