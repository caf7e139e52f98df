// The six faction banners, each a scene of its own file (cut, hanging, materials, light, land).
import { arvesh } from './arvesh.mjs';
import { brannoch } from './brannoch.mjs';
import { empire } from './empire.mjs';
import { hallgrim } from './hallgrim.mjs';
import { kessarin } from './kessarin.mjs';
import { bannerScene } from './scene.mjs';
import { veldmark } from './veldmark.mjs';

export const FACTION_BANNERS = Object.fromEntries(
  Object.entries({ arvesh, brannoch, empire, hallgrim, kessarin, veldmark }).map(([name, banner]) => [
    name,
    bannerScene(banner),
  ]),
);
