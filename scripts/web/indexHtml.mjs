// Finishes the exported index.html: the page language, the viewport over the whole screen, the
// Content-Security-Policy, the notice of a failed load, the links to the icons, the app's fonts,
// the pictures' density list and the script's start after the splash, which links the web
// manifest too (appLoader.mjs). Running it again on its own output changes nothing.
import { LOAD_NOTICE_ID, loadNoticeHtml, runScriptFromLoader } from './appLoader.mjs';
import { contentSecurityPolicy, inlineScriptHashes } from './contentSecurityPolicy.mjs';
import { densitySrcset, escapeAttribute } from './markup.mjs';
import { insertLinesBefore, parsePage, removeLine } from './pageDocument.mjs';
import { SPLASH_ID, splashHtml } from './splash.mjs';

/** The id of the element holding the pictures' density list (read by the app's picture view). */
export const PICTURE_VARIANTS_ID = 'picture-variants';

/** What an earlier run added, which this run writes anew. */
const ADDED = [
  'meta[http-equiv="Content-Security-Policy"]',
  'link[rel="manifest"]',
  'link[rel="icon"]',
  'link[rel="apple-touch-icon"]',
  'link[rel="preload"]',
  'style#expo-generated-fonts',
  'style#splash-style',
  `script#${PICTURE_VARIANTS_ID}`,
  `script#${LOAD_NOTICE_ID}`,
  `div#${SPLASH_ID}`,
].join(', ');

const FONT_FORMATS = { woff2: 'woff2', woff: 'woff', ttf: 'truetype', otf: 'opentype' };
const fontExtension = (url) => url.split('.').pop();

/**
 * Preload hints for one picture, one per format, each naming every density; `first` for the
 * picture the page must show before the others.
 */
function pictureHints(url, pictures, first) {
  const densities = pictures?.densities[url];
  if (!densities) throw new Error(`no density list for the preloaded picture ${url}`);
  // A browser skips a hint of a type it cannot decode, and loads the PNG or JPEG once the page asks.
  return pictures.formats.map(
    (format) =>
      `<link rel="preload" as="image" type="image/${format}"${first ? ' fetchpriority="high"' : ''} imagesrcset="${escapeAttribute(densitySrcset(url, densities, format, pictures.hashes?.[format]?.[url]))}">`,
  );
}

/**
 * @param {string} html the exported page
 * @param {{ lang: string, scriptIntegrity: (src: string) => string, manifest: string, favicon: string, touchIcon: string, themeColor: string, fonts?: { family: string, url: string, unicodeRange?: string }[], pictures?: { formats: string[], densities: Record<string, number[]>, hashes?: Record<string, Record<string, string[]>> }, preloadPictures?: string[], splash?: { urls: Parameters<typeof splashHtml>[0], menu: Parameters<typeof splashHtml>[2] } }} page
 *   scriptIntegrity: the integrity value of the app's script at a URL, which the page fetches it with.
 *   fonts: the app's own fonts, fetched with the page rather than once the script asks for them,
 *   and declared in the style element expo-font keeps its fonts in, so that the app finds them
 *   registered and draws its first page at once; until a font has arrived the browser holds back
 *   the texts in it (font-display: block) rather than flash them in another family. A font with a
 *   unicode range is used for those characters only. pictures: the density list the picture view
 *   reads, as JSON in the page, with the content hash of each file in the other formats (see
 *   pictureVariants.mjs). preloadPictures: the 1× URLs of the
 *   pictures the first page shows, fetched with the page in the density and format that the
 *   browser will pick for them, so that they are there when the script draws the page. splash:
 *   the 1× URLs of the main page's pictures and what it shows of the page, which the page then
 *   draws before its script runs (see splash.mjs).
 */
export function finishIndexHtml(html, page) {
  const exported = parsePage(html);
  const root = exported.querySelector('html');
  const charset = exported.querySelector('meta[charset="utf-8"]');
  if (!root || !charset) throw new Error('index.html has no <html> element or no <meta charset="utf-8">');
  for (const element of exported.querySelectorAll(ADDED)) removeLine(element);
  root.setAttributes({ lang: page.lang });
  if (!exported.querySelector('meta[name="theme-color"]')) {
    exported
      .querySelector('head')
      ?.insertAdjacentHTML(
        'beforeend',
        `<meta name="theme-color" content="${escapeAttribute(page.themeColor)}">\n`,
      );
  }
  // The page reaches under the cutouts and the home indicator, and its styles keep the app bar's
  // controls and the content clear of them (env(safe-area-inset-*)).
  const viewport = exported.querySelector('meta[name="viewport"]');
  const viewportContent = viewport?.getAttribute('content');
  if (viewportContent !== undefined && !/viewport-fit=/.test(viewportContent)) {
    viewport.setAttribute('content', `${viewportContent}, viewport-fit=cover`);
  }
  runScriptFromLoader(exported, { integrityOf: page.scriptIntegrity, manifest: page.manifest });
  const splash = page.splash && splashHtml(page.splash.urls, page.pictures, page.splash.menu);
  if (splash) {
    const appRoot = exported.querySelector('div#root');
    if (!appRoot) throw new Error('index.html has no <div id="root"> for the splash to lie under');
    insertLinesBefore(appRoot, splash.markup);
  }
  // The notice of a failed load comes right after the policy, before anything large: a page cut
  // short in upload shows it too (appLoader.mjs).
  const notice = loadNoticeHtml(page.themeColor);
  // The policy hashes the inline scripts as they now stand, and comes first in the head, so that
  // it covers everything after it.
  const csp = contentSecurityPolicy(inlineScriptHashes(notice + exported.toString()));
  const fonts = page.fonts ?? [];
  const head = [
    `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(csp)}">`,
    notice,
    `<link rel="icon" href="${escapeAttribute(page.favicon)}">`,
    `<link rel="apple-touch-icon" href="${escapeAttribute(page.touchIcon)}">`,
    ...fonts.map(
      ({ url }) =>
        `<link rel="preload" href="${escapeAttribute(url)}" as="font" type="font/${fontExtension(url)}" crossorigin>`,
    ),
    // The splash's map is the largest thing the first page paints: it goes ahead of the others.
    ...(page.preloadPictures ?? []).flatMap((url) =>
      pictureHints(url, page.pictures, url === page.splash?.urls.background),
    ),
  ];
  if (fonts.length > 0) {
    const rules = fonts.map(({ family, url, unicodeRange }) => {
      const format = FONT_FORMATS[fontExtension(url)];
      const range = unicodeRange ? `;unicode-range:${unicodeRange}` : '';
      return `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(url)}) format(${JSON.stringify(format)});font-display:block${range}}`;
    });
    head.push(`<style id="expo-generated-fonts">${rules.join('')}</style>`);
  }
  if (splash) head.push(splash.style);
  if (page.pictures) {
    // JSON cannot close the element: every "<" in it is escaped.
    const json = JSON.stringify(page.pictures).replace(/</g, '\\u003c');
    head.push(`<script type="application/json" id="${PICTURE_VARIANTS_ID}">${json}</script>`);
  }
  charset.insertAdjacentHTML('afterend', head.map((line) => `\n    ${line}`).join(''));
  return exported.toString();
}
