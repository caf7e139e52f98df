// The app's own fonts as the web page loads them: each TrueType font beside the pictures is cut
// down to the Latin characters and written beside it as WOFF2, a quarter of its size, under a
// name that holds the hash of its content like the rest of the export.
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import { listFiles } from './siteFiles.mjs';

/** The Latin characters a web font keeps, as CSS unicode ranges (ASCII, Latin-1, punctuation). */
export const LATIN_RANGES = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x131, 0x131],
  [0x152, 0x153],
  [0x2c6, 0x2c6],
  [0x2da, 0x2da],
  [0x2dc, 0x2dc],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2212, 0x2212],
];

const hex = (code) => code.toString(16).toUpperCase();

/** The ranges as a CSS unicode-range value: the browser takes other characters from the next family. */
export const LATIN_UNICODE_RANGE = LATIN_RANGES.map(([from, to]) =>
  from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`,
).join(',');

function latinCharacters() {
  return LATIN_RANGES.flatMap(([from, to]) =>
    Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)),
  ).join('');
}

/** Expo names the font `GM_DB.<md5>.ttf`; the app registers it under the family before the hash. */
const APP_FONT = /^assets\/assets\/img\/([^/.]+)\.[0-9a-f]{32}\.ttf$/;

/**
 * Writes the WOFF2 subset of every app font in the export and resolves to what the page declares:
 * the family, the subset's URL and its unicode range; `source` is the exported font's path.
 */
export async function writeWebFonts(distDir) {
  const fonts = listFiles(distDir).filter((file) => APP_FONT.test(file));
  return Promise.all(
    fonts.map(async (file) => {
      const family = file.match(APP_FONT)[1];
      const woff2 = await subsetFont(readFileSync(path.join(distDir, file)), latinCharacters(), {
        targetFormat: 'woff2',
      });
      const hash = createHash('md5').update(woff2).digest('hex');
      const subset = `${path.posix.dirname(file)}/${family}.${hash}.woff2`;
      writeFileSync(path.join(distDir, subset), woff2);
      return {
        family,
        url: `/${subset}`,
        unicodeRange: LATIN_UNICODE_RANGE,
        source: path.join(distDir, file),
      };
    }),
  );
}
