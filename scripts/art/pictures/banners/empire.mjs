// The Empire's vexillum: a square of crimson wool hung by gilt rings from a turned bar, its hem
// fringed in gold, the crowned eagle and laurel worked in gold thread; a marble colonnade behind
// in the golden evening.
import { eagle } from './charges.mjs';
import { HOMELANDS } from './homelands.mjs';

export const empire = {
  design: {
    cut: 'fringed',
    field: '#6c1511',
    trim: '#c9a04a',
    trimMetal: true,
    device: eagle('#e0b860'),
    fringeColour: '#d4a84e',
  },
  hang: { ties: 6, sag: 6, swag: 5, folds: 7.5, foldScale: 19, billow: 2, seed: 3 },
  yaw: 0,
  tieLength: 7,
  tie: 'ring',
  finial: 'eagle',
  tassels: true,
  metal: '#d9a94a',
  tasselColour: '#c99a40',
  bar: { wood: '#4a2a16' },
  cloth: { sheen: 0.6 },
  stitch: 0.7,
  light: {
    dir: [-0.66, -0.5, 0.42],
    colour: '#ffd9a0',
    power: 2.6,
    sky: '#7088a8',
    skyPower: 0.6,
    ground: '#a06a40',
    groundPower: 0.25,
  },
  backdrop: HOMELANDS.goldenColonnade,
};
