// The Veldmark: a knight's gonfanon of royal blue, its three tails rounded, hung by tabs of its own
// cloth; the crowned lion over crossed pikes in gold; the lowland fields at noon behind.
import { lionAndPikes } from './charges.mjs';
import { HOMELANDS } from './homelands.mjs';

export const veldmark = {
  design: {
    cut: 'gonfanon',
    field: '#22427c',
    trim: '#c49a3e',
    trimMetal: true,
    device: lionAndPikes('#e8c062', '#b0822c', '#d2a248'),
  },
  hang: {
    ties: 5,
    sag: 8,
    swag: 5.5,
    folds: 6,
    foldScale: 22,
    billow: 1.5,
    twist: -0.5,
    tailFrom: 190,
    seed: 5,
  },
  yaw: -6,
  tieLength: 8,
  tie: 'tab',
  tieColour: '#1c4690',
  finial: 'cross',
  metal: '#d4a64a',
  bar: { wood: '#5a3a1e' },
  cloth: { sheen: 0.5 },
  stitch: 1.1,
  light: {
    dir: [-0.45, -0.75, 0.5],
    colour: '#fff2dc',
    power: 2.7,
    sky: '#6f9ad0',
    skyPower: 0.6,
    ground: '#6a7a3a',
    groundPower: 0.3,
  },
  backdrop: HOMELANDS.lowlandNoon,
};
