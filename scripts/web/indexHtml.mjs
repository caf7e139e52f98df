// Finishes the exported index.html: the page language, the viewport over the whole screen, the
// Content-Security-Policy, the links to the web manifest and the icons, the app's fonts, the
// pictures' density list and the script's start after the splash (appLoader.mjs). Running it again on its own output changes nothing.
import { startScriptAfterSplash } from './appLoader.mjs';
import { contentSecurityPolicy, inlineScriptHashes } from './contentSecurityPolicy.mjs';
import { densitySrcset, escapeAttribute } from './markup.mjs';
import { SPLASH_ID, splashHtml } from './splash.mjs';

const ADDED_HEAD =
  /[ \t]*(<(meta http-equiv="Content-Security-Policy"|link rel="(manifest|icon|apple-touch-icon|preload)")[^>]*>|<style id="(expo-generated-fonts|splash-style)">[^<]*<\/style>|<script type="application\/json" id="picture-variants">[^<]*<\/script>)\n/g;

/** The id of the element holding the pictures' density list (read by the app's picture view). */
export const PICTURE_VARIANTS_ID = 'picture-variants';

const ADDED_BODY = new RegExp(`[ \\t]*<div id="${SPLASH_ID}"[^\\n]*\\n`, 'g');

const FONT_FORMATS = { woff2: 'woff2', woff: 'woff', ttf: 'truetype', otf: 'opentype' };
const fontExtension = (url) => url.split('.').pop();

/** Preload hints for one picture, one per format, each naming every density. */
function pictureHints(url, pictures) {
  const densities = pictures?.densities[url];
  if (!densities) throw new Error(`no density list for the preloaded picture ${url}`);
  // A browser skips a hint of a type it cannot decode, and loads the PNG or JPEG once the page asks.
  return pictures.formats.map(
    (format) =>
      `<link rel="preload" as="image" type="image/${format}" imagesrcset="${escapeAttribute(densitySrcset(url, densities, format))}">`,
  );
}

/**
 * @param {string} html the exported page
 * @param {{ lang: string, scriptIntegrity: (src: string) => string, manifest: string, favicon: string, touchIcon: string, themeColor: string, fonts?: { family: string, url: string, unicodeRange?: string }[], pictures?: { formats: string[], densities: Record<string, number[]> }, preloadPictures?: string[], splash?: { urls: Parameters<typeof splashHtml>[0], menu: Parameters<typeof splashHtml>[2] } }} page
 *   scriptIntegrity: the integrity value of the app's script at a URL, which the page fetches it with.
 *   fonts: the app's own fonts, fetched with the page rather than once the script asks for them,
 *   and declared in the style element expo-font keeps its fonts in, so that the app finds them
 *   registered and draws its first page at once; until a font has arrived the browser holds back
 *   the texts in it (font-display: block) rather than flash them in another family. A font with a
 *   unicode range is used for those characters only. pictures: the density list the picture view
 *   reads, as JSON in the page (see pictureVariants.mjs). preloadPictures: the 1× URLs of the
 *   pictures the first page shows, fetched with the page in the density and format that the
 *   browser will pick for them, so that they are there when the script draws the page. splash:
 *   the 1× URLs of the main page's pictures and what it shows of the page, which the page then
 *   draws before its script runs (see splash.mjs).
 */
export function finishIndexHtml(html, page) {
  if (!/<html\b[^>]*>/i.test(html) || !/<meta charset="utf-8"\s*\/?>/i.test(html)) {
    throw new Error('index.html has no <html> element or no <meta charset="utf-8">');
  }
  let result = html.replace(ADDED_HEAD, '').replace(ADDED_BODY, '');
  result = result.replace(/<html\b[^>]*>/i, `<html lang="${escapeAttribute(page.lang)}">`);
  if (!/<meta name="theme-color"/i.test(result)) {
    result = result.replace(
      '</head>',
      `<meta name="theme-color" content="${escapeAttribute(page.themeColor)}">\n</head>`,
    );
  }
  // The page reaches under the cutouts and the home indicator, and its styles keep the app bar's
  // controls and the content clear of them (env(safe-area-inset-*)).
  result = result.replace(/<meta name="viewport" content="([^"]*)"/i, (tag, content) =>
    /viewport-fit=/.test(content) ? tag : `<meta name="viewport" content="${content}, viewport-fit=cover"`,
  );
  result = startScriptAfterSplash(result, { integrityOf: page.scriptIntegrity, themeColor: page.themeColor });
  const csp = contentSecurityPolicy(inlineScriptHashes(result));
  const fonts = page.fonts ?? [];
  // The policy comes first in the head, so that it covers everything after it.
  const head = [
    `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(csp)}">`,
    `<link rel="manifest" href="${escapeAttribute(page.manifest)}">`,
    `<link rel="icon" href="${escapeAttribute(page.favicon)}">`,
    `<link rel="apple-touch-icon" href="${escapeAttribute(page.touchIcon)}">`,
    ...fonts.map(
      ({ url }) =>
        `<link rel="preload" href="${escapeAttribute(url)}" as="font" type="font/${fontExtension(url)}" crossorigin>`,
    ),
    ...(page.preloadPictures ?? []).flatMap((url) => pictureHints(url, page.pictures)),
  ];
  if (fonts.length > 0) {
    const rules = fonts.map(({ family, url, unicodeRange }) => {
      const format = FONT_FORMATS[fontExtension(url)];
      const range = unicodeRange ? `;unicode-range:${unicodeRange}` : '';
      return `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(url)}) format(${JSON.stringify(format)});font-display:block${range}}`;
    });
    head.push(`<style id="expo-generated-fonts">${rules.join('')}</style>`);
  }
  const splash = page.splash && splashHtml(page.splash.urls, page.pictures, page.splash.menu);
  if (splash) {
    head.push(splash.style);
    if (!/<div id="root">/.test(result))
      throw new Error('index.html has no <div id="root"> for the splash to lie under');
    result = result.replace(
      /([ \t]*)<div id="root">/,
      (root, indent) => `${indent}${splash.markup}\n${root}`,
    );
  }
  if (page.pictures) {
    // JSON cannot close the element: every "<" in it is escaped.
    const json = JSON.stringify(page.pictures).replace(/</g, '\\u003c');
    head.push(`<script type="application/json" id="${PICTURE_VARIANTS_ID}">${json}</script>`);
  }
  return result.replace(
    /(<meta charset="utf-8"\s*\/?>)\n?/i,
    (charset) => [charset.trimEnd(), ...head.map((line) => `    ${line}`)].join('\n') + '\n',
  );
}
