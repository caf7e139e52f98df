// The shared colours of the art: walnut wood, aged parchment, old gold and blackened iron. The
// drawer's brown and the icon's grounds are the app's own (src/shared/brandColors.json). Read
// through require, as the lint's parser does not know JSON import attributes.
import { createRequire } from 'node:module';

/** @type {typeof import('../../../src/shared/brandColors.json')} */
const brand = createRequire(import.meta.url)('../../../src/shared/brandColors.json');

export const palette = {
  ink: '#120b05',
  woodDeep: '#1d1209',
  wood: '#2e1d0f',
  woodMid: '#4a2f17',
  woodLight: '#6e4a25',
  parchment: '#d6bd8c',
  parchmentDark: '#a2824f',
  sepia: '#3b2412',
  gold: '#d2a84e',
  goldLight: '#f3dc93',
  goldDark: '#7d5a20',
  iron: '#5d5b5e',
  ironDark: '#242327',
  ironLight: '#aeacb0',
  crimson: '#7d1d18',
  crimsonDeep: '#4a0f0c',
  drawer: brand.drawer,
  /** The app icon's walnut grounds: its middle tone, and its dark rim, the launch screen's ground. */
  iconGround: brand.iconGround,
  iconRim: brand.launchBackground,
};
