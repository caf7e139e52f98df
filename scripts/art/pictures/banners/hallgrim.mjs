// Hallgrim: a swallowtail of sea-blue wool hung by leather thongs from a rough bar, the longship in
// silver thread; the fjord at night behind, the banner lit by a fire on the shore.
import { longship } from './charges.mjs';
import { HOMELANDS } from './homelands.mjs';

export const hallgrim = {
  design: {
    cut: 'swallowtail',
    field: '#21374f',
    trim: '#c9ced6',
    trimMetal: true,
    device: longship('#e6eaee', '#2f4d6e'),
  },
  hang: {
    ties: 4,
    sag: 14,
    sagFall: 50,
    swag: 7,
    swagFall: 80,
    folds: 6,
    foldScale: 26,
    billow: 3,
    twist: 1.1,
    tailFrom: 190,
    seed: 11,
  },
  yaw: -12,
  tieLength: 11,
  tie: 'cord',
  tieColour: '#5a3a22',
  finial: 'spear',
  metal: '#b8bcc4',
  bar: { wood: '#3e2a1a' },
  cloth: { sheen: 0.45 },
  stitch: -0.4,
  light: {
    dir: [0.55, -0.62, 0.56],
    colour: '#c4d2ff',
    power: 1.9,
    sky: '#2a7a6a',
    skyPower: 0.4,
    ground: '#2a2a3a',
    groundPower: 0.2,
  },
  backdrop: HOMELANDS.auroraFjord,
};
