// Brannoch: a dagged banner of green wool with a border woven in the clans' check, tied by rawhide
// to a rough-hewn pole; the stag's head in white; the highlands in morning mist behind.
import { stagHead } from './charges.mjs';
import { HOMELANDS } from './homelands.mjs';

/** The clans' green and black check, with a thin pale thread. */
const SETT =
  '<pattern id="clanSett" width="10" height="10" patternUnits="userSpaceOnUse">' +
  '<rect width="10" height="10" fill="#163b22"/><rect width="5" height="10" fill="#0c0f0d" fill-opacity="0.8"/>' +
  '<rect width="10" height="5" fill="#0c0f0d" fill-opacity="0.55"/>' +
  '<path d="M7.5 0V10M0 7.5H10" stroke="#c8c0a0" stroke-opacity="0.45" stroke-width="0.6"/></pattern>';

export const brannoch = {
  design: {
    cut: 'dagged',
    field: '#1d4a2c',
    trim: 'url(#clanSett)',
    defs: SETT,
    trimMetal: false,
    device: stagHead('#e4e0d2'),
    deviceMetal: 0.3,
  },
  hang: {
    ties: 4,
    sag: 12,
    sagFall: 45,
    swag: 6.5,
    swagFall: 70,
    folds: 6.5,
    foldScale: 24,
    billow: 1.5,
    seed: 7,
    gather: 0.05,
  },
  yaw: -8,
  tieLength: 9,
  tie: 'cord',
  tieColour: '#9a7a52',
  finial: 'spear',
  metal: '#9aa0a8',
  bar: { wood: '#4a3a2a' },
  cloth: { sheen: 0.5 },
  stitch: 1.3,
  light: {
    dir: [-0.5, -0.6, 0.62],
    colour: '#f4f0e4',
    power: 2.2,
    sky: '#9aaaa4',
    skyPower: 0.75,
    ground: '#4a5a40',
    groundPower: 0.35,
  },
  backdrop: HOMELANDS.mistHighlands,
};
