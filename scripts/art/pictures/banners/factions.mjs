// The six faction banners: cut, colours, device, staff finial and homeland of each.
import {
  auroraFjord,
  colonnade,
  desertDusk,
  harbourCity,
  lowlandFields,
  misthighlands,
} from './backdrops.mjs';
import { crescentAndHorse, eagle, lionAndPikes, longship, stagHead, towerOnCoin } from './charges.mjs';
import { bannerSvg } from './cloth.mjs';

/**
 * Each shape is drawn about its own origin: the foot reaches just below y 0 and the rest rises
 * into negative y, as far as -18 for the cross. No fill is set here, so the colour has to come
 * from the element that encloses the finial.
 */
const FINIALS = {
  spear: '<path d="M0 -16L6 -2L2 4H-2L-6 -2Z"/>',
  crescent:
    '<path d="M-9 -14A10 10 0 0 0 9 -14A8 8 0 0 1 -9 -14Z" transform="translate(0 10)"/><circle cy="2" r="3"/>',
  eagle: '<path d="M0 -14L4 -8L14 -12L8 -2L2 0V4H-2V0L-8 -2L-14 -12L-4 -8Z"/>',
  ball: '<circle cy="-6" r="7"/><rect x="-3" y="0" width="6" height="4"/>',
  cross: '<path d="M-2 -18H2V-10H8V-6H2V4H-2V-6H-8V-10H-2Z"/>',
};

/** Brannoch's border is woven in the clans' green and black check, with a thin pale thread. */
const CLAN_SETT =
  '<pattern id="clanSett" width="10" height="10" patternUnits="userSpaceOnUse">' +
  '<rect width="10" height="10" fill="#163b22"/><rect width="5" height="10" fill="#0c0f0d" fill-opacity="0.8"/>' +
  '<rect width="10" height="5" fill="#0c0f0d" fill-opacity="0.55"/>' +
  '<path d="M7.5 0V10M0 7.5H10" stroke="#c8c0a0" stroke-opacity="0.45" stroke-width="0.6"/></pattern>';

/**
 * Takes the backdrop as a function and the finial as a key of FINIALS; a key that is not there
 * would hand bannerSvg undefined.
 */
function faction({ cut, colours, device, backdrop, finial }) {
  // The backdrop is run once and its result split: body is drawn behind the banner, while defs
  // must travel with it in extraDefs for the body's references to resolve.
  const scene = backdrop();
  // The clan check is added to the definitions of each banner, though only Brannoch's trimPaint
  // refers to it, so its id must not clash with one in a backdrop's defs.
  return bannerSvg({
    cut,
    colours,
    charge: device,
    backdrop: scene.body,
    finial: FINIALS[finial],
    extraDefs: scene.defs + CLAN_SETT,
  });
}

/**
 * The values are functions, so no device or backdrop is drawn until a banner is called for, and
 * each call draws it afresh. index.mjs exports a map of the same name whose values are scene
 * objects, so the two cannot be swapped for one another.
 */
export const FACTION_BANNERS = {
  arvesh: () =>
    faction({
      cut: 'drop',
      colours: { field: '#17625f', trim: '#b58a3e', trimLight: '#ecc878' },
      device: crescentAndHorse('#e4bf6e'),
      backdrop: desertDusk,
      finial: 'crescent',
    }),
  // The id in trimPaint must stay the same as the pattern's id in CLAN_SETT.
  brannoch: () =>
    faction({
      cut: 'dagged',
      colours: { field: '#1f5230', trim: '#101412', trimLight: '#2b302c', trimPaint: 'url(#clanSett)' },
      device: stagHead('#e8e4d6'),
      backdrop: misthighlands,
      finial: 'spear',
    }),
  empire: () =>
    faction({
      cut: 'square',
      colours: { field: '#8e1b16', trim: '#b58a3e', trimLight: '#f0d27e' },
      device: eagle('#e9c46a'),
      backdrop: colonnade,
      finial: 'eagle',
    }),
  // The longship's second colour repeats the field's, so the two should be changed together.
  hallgrim: () =>
    faction({
      cut: 'swallowtail',
      colours: { field: '#38597c', trim: '#d8dde4', trimLight: '#ffffff' },
      device: longship('#eef1f4', '#38597c'),
      backdrop: auroraFjord,
      finial: 'spear',
    }),
  // As with Hallgrim, the device's second colour is the field's own violet.
  kessarin: () =>
    faction({
      cut: 'tripleTail',
      colours: { field: '#4e2366', trim: '#a9adb6', trimLight: '#eceef2' },
      device: towerOnCoin('#d9dce2', '#4e2366'),
      backdrop: harbourCity,
      finial: 'ball',
    }),
  veldmark: () =>
    faction({
      cut: 'pointed',
      colours: { field: '#1d4e9a', trim: '#c49a3e', trimLight: '#f2d688' },
      device: lionAndPikes('#f0cc6a', '#b98a2e', '#d9a94a'),
      backdrop: lowlandFields,
      finial: 'cross',
    }),
};
