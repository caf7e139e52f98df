// Kessarin: a long pointed banner of violet silk on silver rings and silk cords, the tower on its
// minted coin in silver thread; the domes of Sahr Kessa at twilight behind.
import { towerOnCoin } from './charges.mjs';
import { HOMELANDS } from './homelands.mjs';

export const kessarin = {
  design: {
    cut: 'pointed',
    field: '#47205e',
    trim: '#b4b8c2',
    trimMetal: true,
    device: towerOnCoin('#d4d8de', '#47205e'),
  },
  hang: { ties: 5, sag: 9, swag: 4, swagFall: 70, folds: 6, foldScale: 16, billow: 2.5, seed: 8 },
  yaw: 9,
  tieLength: 9,
  tie: 'ring',
  finial: 'ball',
  tassels: true,
  metal: '#c4c8d0',
  tasselColour: '#c4c8d0',
  bar: { wood: '#2e1a12' },
  cloth: { sheen: 0.35, gloss: 0.15 },
  stitch: 0.2,
  light: {
    dir: [0.6, -0.35, 0.6],
    colour: '#ffc6a0',
    power: 2.6,
    sky: '#7a5a9a',
    skyPower: 0.5,
    ground: '#4a2a40',
    groundPower: 0.25,
  },
  backdrop: HOMELANDS.harbourTwilight,
};
