// Every file the art script writes, with the SVG or the scene it comes from and the scale it is
// rendered at. A scene is { width, height, article, source() }: its source() composes the
// fragment shader (scripts/art/kit/scene.mjs); `article` pictures get the carved frame overlay.
import { aboutImageSvg } from './pictures/about.mjs';
import { adaptiveForegroundSvg, ICON_SIZE, iconSvg, SPLASH_SIZE, splashSvg } from './pictures/app-icons.mjs';
import { buttonFaceSvg, frameBorderSvg } from './pictures/chrome.mjs';
import { FACTION_BANNERS } from './pictures/banners/index.mjs';
import { drawerSvg } from './pictures/drawer.mjs';
import { heavyCavalryScene, lightCavalryScene } from './pictures/scenes/cavalry.mjs';
import { coreInfantryScene } from './pictures/scenes/coreInfantry.mjs';
import { shockInfantryScene } from './pictures/scenes/shockInfantry.mjs';
import { archersScene } from './pictures/scenes/archers.mjs';
import { crossbowsScene } from './pictures/scenes/crossbows.mjs';
import { backgroundScene } from './pictures/background.mjs';
import { textCanvasSvg } from './pictures/page.mjs';
import { densityFile } from '../../src/shared/densityFiles.js';

const DENSITIES = [1, 2, 3];

/**
 * One file to render: from an SVG drawing, or from a ray-marched scene.
 * @typedef {{ file: string, scale: number, svg?: string, scene?: object }} Output
 */

/**
 * The 1×, 2× and 3× files of one picture under assets/img; the 1× file sets the logical size.
 * @returns {Output[]}
 */
function picture(name, ext, svg) {
  return DENSITIES.map((scale) => ({ file: densityFile(`assets/img/${name}.${ext}`, scale), svg, scale }));
}

/**
 * The 1×, 2× and 3× renders of a ray-marched scene (scripts/art/kit), sampled once and filtered
 * to each density's own size.
 * @returns {Output[]}
 */
function scenePicture(name, scene, ext = 'png') {
  return DENSITIES.map((scale) => ({ file: densityFile(`assets/img/${name}.${ext}`, scale), scene, scale }));
}

/** A release-build file rendered once, `size` pixels wide, from an SVG drawn `drawnAt` wide. */
/** @returns {Output} */
function appFile(name, svg, size, drawnAt) {
  return { file: `assets/app/${name}`, svg, scale: size / drawnAt };
}

export function outputs() {
  const icon = iconSvg();
  const maskable = iconSvg({ maskable: true });
  return [
    ...scenePicture('main_page_background', backgroundScene, 'jpg'),
    ...picture('main_page_textcanvas', 'png', textCanvasSvg()),
    ...picture('button_part_center', 'png', buttonFaceSvg()),
    ...picture('frame_border', 'png', frameBorderSvg()),
    ...picture('drawer', 'png', drawerSvg()),
    ...scenePicture('troops_core_infantry', coreInfantryScene),
    ...scenePicture('troops_shock_infantry', shockInfantryScene),
    ...scenePicture('troops_archers', archersScene),
    ...scenePicture('troops_crossbows', crossbowsScene),
    ...scenePicture('troops_light_cavalry', lightCavalryScene),
    ...scenePicture('troops_heavy_cavalry', heavyCavalryScene),
    ...Object.entries(FACTION_BANNERS).flatMap(([name, scene]) => scenePicture(`troops_${name}`, scene)),
    ...picture('about_image', 'png', aboutImageSvg()),
    appFile('icon.png', icon, ICON_SIZE, ICON_SIZE),
    appFile('icon-512.png', icon, 512, ICON_SIZE),
    appFile('icon-192.png', icon, 192, ICON_SIZE),
    appFile('icon-maskable-512.png', maskable, 512, ICON_SIZE),
    appFile('icon-maskable-192.png', maskable, 192, ICON_SIZE),
    appFile('favicon.png', iconSvg({ compact: true }), 48, ICON_SIZE),
    appFile('adaptive-icon.png', adaptiveForegroundSvg(), ICON_SIZE, ICON_SIZE),
    appFile('splash.png', splashSvg(), SPLASH_SIZE, SPLASH_SIZE),
  ];
}
