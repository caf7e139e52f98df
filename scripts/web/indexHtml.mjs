// Finishes the exported index.html: the page language, the Content-Security-Policy, and the links
// to the web manifest and the icons. Running it again on its own output changes nothing.
import { contentSecurityPolicy, inlineScriptHashes } from './contentSecurityPolicy.mjs';

const ADDED_HEAD =
  /[ \t]*(<(meta http-equiv="Content-Security-Policy"|link rel="(manifest|icon|apple-touch-icon|preload)")[^>]*>|<style id="expo-generated-fonts">[^<]*<\/style>)\n/g;

function escapeAttribute(value) {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
}

/**
 * @param {string} html the exported page
 * @param {{ lang: string, manifest: string, favicon: string, touchIcon: string, themeColor: string, fonts?: { family: string, url: string }[] }} page
 *   fonts: the app's own fonts, fetched with the page rather than once the script asks for them,
 *   and declared in the style element expo-font keeps its fonts in, so that the app finds them
 *   registered and draws its first page at once; until a font has arrived the browser holds back
 *   the texts in it (font-display: block) rather than flash them in another family.
 */
export function finishIndexHtml(html, page) {
  if (!/<html\b[^>]*>/i.test(html) || !/<meta charset="utf-8"\s*\/?>/i.test(html)) {
    throw new Error('index.html has no <html> element or no <meta charset="utf-8">');
  }
  let result = html.replace(ADDED_HEAD, '');
  result = result.replace(/<html\b[^>]*>/i, `<html lang="${escapeAttribute(page.lang)}">`);
  if (!/<meta name="theme-color"/i.test(result)) {
    result = result.replace(
      '</head>',
      `<meta name="theme-color" content="${escapeAttribute(page.themeColor)}">\n</head>`,
    );
  }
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
        `<link rel="preload" href="${escapeAttribute(url)}" as="font" type="font/ttf" crossorigin>`,
    ),
  ];
  if (fonts.length > 0) {
    const rules = fonts.map(
      ({ family, url }) =>
        `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(url)});font-display:block}`,
    );
    head.push(`<style id="expo-generated-fonts">${rules.join('')}</style>`);
  }
  return result.replace(
    /(<meta charset="utf-8"\s*\/?>)\n?/i,
    (charset) => [charset.trimEnd(), ...head.map((line) => `    ${line}`)].join('\n') + '\n',
  );
}
