// Arvesh: a horseman's standard of teal felt with a rounded fly, hung by rawhide cords, horsetail
// tassels at the bar's ends, the crescent and horse's head in gold; the steppe at dusk behind,
// the sun going down on the right.
import { crescentAndHorse } from './charges.mjs';
import { HOMELANDS } from './homelands.mjs';

export const arvesh = {
  design: {
    cut: 'rounded',
    field: '#125660',
    trim: '#b58a3e',
    trimMetal: true,
    device: crescentAndHorse('#dcb464'),
  },
  hang: {
    ties: 3,
    sag: 16,
    sagFall: 55,
    swag: 6,
    swagFall: 90,
    folds: 5.5,
    foldScale: 28,
    billow: 2,
    seed: 2,
  },
  yaw: 10,
  tieLength: 9,
  tie: 'cord',
  tieColour: '#8a6a44',
  finial: 'crescent',
  tassels: true,
  tasselColour: '#2a1c14',
  tasselLength: 46,
  metal: '#d2a44a',
  bar: { wood: '#6a4526' },
  cloth: { sheen: 0.3 },
  stitch: -0.9,
  light: {
    dir: [0.6, -0.35, 0.7],
    colour: '#ffc07a',
    power: 2.8,
    sky: '#4a8a8a',
    skyPower: 0.45,
    ground: '#a0603a',
    groundPower: 0.3,
  },
  backdrop: HOMELANDS.steppeDusk,
};
