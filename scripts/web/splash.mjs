// The splash: the main page's frame (the app bar's border, the map and the parchment, and on a
// large window the dimmed, blurred map around the phone column) drawn by index.html itself, so
// that a phone on a slow network sees the page before the script has arrived and run. It lies
// under the app and takes the same places as the app's own pictures of that page, in the same
// files; the app removes it once its first page is drawn (src/main/splash.web.ts).
import { sharedValues as shared } from '../sharedValues.mjs';

import { densitySrcset, escapeAttribute } from './markup.mjs';
import { splashMenuHtml } from './splashMenu.mjs';
import { SPLASH_ID, SPLASH_MAP_CLASS } from './splashNames.mjs';

export { SPLASH_ID };

/**
 * The frame's style, from the measures the app's frame takes from the same file,
 * src/shared/values.json (src/toolkit/screenSize.ts, src/toolkit/page/AppFrame.tsx,
 * src/toolkit/page/AppBarLayout.tsx).
 */
function frameStyle({ colors, sizes, screen, backdrop, appBar }) {
  const canvasSide = `${((1 - sizes.canvasWidthFactor) / 2) * 100}%`;
  const phoneAspect = screen.phoneAspectWidth / screen.phoneAspectHeight;
  // The app bar reaches under the cutouts and the island, as the app's does (the page asks for
  // viewport-fit=cover); the bar's row and the menu keep clear of them (see splashMenu.mjs).
  const barTotalHeight = `calc(${appBar.height}px + env(safe-area-inset-top, 0px))`;
  return [
    // Around the phone column the window is black, as the app's is.
    `#${SPLASH_ID}{position:fixed;inset:0;z-index:-1;overflow:hidden;display:flex;align-items:center;justify-content:center;background:${colors.outline};container-type:size;pointer-events:none;user-select:none}`,
    `#${SPLASH_ID} img{display:block;width:100%;height:100%}`,
    `#${SPLASH_ID} .splash-backdrop{display:none;position:absolute;inset:0;transform:scale(${backdrop.scale});filter:blur(${backdrop.blur}px)}`,
    `#${SPLASH_ID} .splash-dim{position:absolute;inset:0;background:${colors.backdropDim}}`,
    `#${SPLASH_ID} .splash-screen{position:relative;width:100%;height:100%;overflow:hidden}`,
    `#${SPLASH_ID} .splash-bar{height:${barTotalHeight}}`,
    `#${SPLASH_ID} .splash-body{position:absolute;top:${barTotalHeight};left:0;right:0;bottom:0}`,
    `#${SPLASH_ID} .splash-canvas{position:absolute;top:0;bottom:0;left:${canvasSide};right:${canvasSide}}`,
    // A window larger than a phone either way shows a phone-shaped column as tall as the window.
    `@media (min-width:${screen.phoneMaxSide + 1}px) and (min-height:${screen.phoneMaxSide + 1}px){` +
      `#${SPLASH_ID} .splash-backdrop{display:block}` +
      `#${SPLASH_ID} .splash-screen{width:min(100cqw,round(100cqh*${phoneAspect.toFixed(6)},1px))}}`,
  ].join('');
}

/**
 * A picture as the app's picture view writes it: every density, AVIF first where there is one;
 * `first` fetches it ahead of the page's other pictures.
 */
function picture(url, densities, pictures, fit, className, first = false) {
  const { formats, hashes } = pictures;
  const srcset = (format) => densitySrcset(url, densities, format, format && hashes?.[format]?.[url]);
  const sources = formats.map(
    (format) => `<source type="image/${format}" srcset="${escapeAttribute(srcset(format))}">`,
  );
  const classes = className ? ` class="${className}"` : '';
  const priority = first ? ' fetchpriority="high"' : '';
  const img = `<img${classes}${priority} src="${escapeAttribute(url)}" srcset="${escapeAttribute(srcset())}" alt="" draggable="false" style="object-fit:${fit}">`;
  return `<picture>${sources.join('')}${img}</picture>`;
}

/**
 * The splash's style element and markup, for the head and the body of index.html. `urls` are the
 * 1× URLs of the map (`background`), the parchment (`canvas`), the app bar's border (`bar`) and
 * the menu buttons' face (`face`); `pictures` is the export's density list; `menu` the main page's
 * texts, the face's size and the display font's metrics (see splashMenu.mjs).
 * @param {{ background: string, canvas: string, bar: string, face: string }} urls
 * @param {{ formats: string[], densities: Record<string, number[]>, hashes?: Record<string, Record<string, string[]>> }} pictures
 * @param {Omit<Parameters<typeof splashMenuHtml>[0], 'facePicture'>} menu
 * @param {typeof shared} [values] the measures, colours and texts shared with the app; the
 *   app's own by default
 */
export function splashHtml(urls, pictures, menu, values = shared) {
  const art = (url, fit, className) => {
    const densities = pictures?.densities[url];
    if (!densities) throw new Error(`no density list for the splash picture ${url}`);
    // The map is the largest thing the page paints: it is fetched ahead of the rest.
    return picture(url, densities, pictures, fit, className, url === urls.background);
  };
  const page = splashMenuHtml({ ...menu, facePicture: art(urls.face, 'fill') }, values);
  // Hidden from screen readers, and out of the tab order: they meet the app's own page.
  const markup =
    `<div id="${SPLASH_ID}" aria-hidden="true">` +
    `<div class="splash-backdrop">${art(urls.background, 'cover', SPLASH_MAP_CLASS)}<div class="splash-dim"></div></div>` +
    `<div class="splash-screen">` +
    `<div class="splash-bar">${art(urls.bar, 'fill')}${page.bar}</div>` +
    `<div class="splash-body">${art(urls.background, 'cover', SPLASH_MAP_CLASS)}` +
    `<div class="splash-canvas">${art(urls.canvas, 'fill')}</div>${page.menu}</div>` +
    `</div></div>`;
  return { style: `<style id="${SPLASH_ID}-style">${frameStyle(values)}${page.style}</style>`, markup };
}
