// The pictures as the web page loads them: beside every PNG or JPEG density file of the export an
// AVIF copy, a tenth of its size for this art, and a list of the densities each picture comes in,
// from which the page picks the file that matches the screen. Phones keep the PNG and JPEG files.
import path from 'node:path';

import sharp from 'sharp';

import { DENSITY_SUFFIX_PATTERN } from '../../src/shared/densityFiles.js';

import { listFiles } from './siteFiles.mjs';

/** `drawer.<md5>.png`, `drawer.<md5>@2x.png`: Expo's name for one density of a picture. */
const DENSITY_FILE = new RegExp(`^(assets/.+\\.[0-9a-f]{32})${DENSITY_SUFFIX_PATTERN}\\.(png|jpe?g)$`);

// At this quality the art's grain and soft edges keep their look (PSNR above 40 dB) while the
// noisy alpha of the text canvas shrinks from 300 to 10 KB; effort 3 encodes the whole set in seconds.
const AVIF = { quality: 55, effort: 3 };

export const PICTURE_FORMATS = ['avif'];

/** The AVIF copy's path for a density file's path. */
export const avifPath = (file) => file.replace(/\.(png|jpe?g)$/, '.avif');

/**
 * Writes the AVIF copies and resolves to the list the page reads: for each picture, under its 1×
 * URL (the one the script names), the densities it has files for, in ascending order.
 */
export async function writePictureVariants(distDir) {
  const files = listFiles(distDir).filter((file) => DENSITY_FILE.test(file));
  /** @type {Record<string, number[]>} */
  const densities = {};
  for (const file of files) {
    const [, stem, scale = '1', type] = file.match(DENSITY_FILE);
    (densities[`/${stem}.${type}`] ??= []).push(Number(scale));
  }
  for (const list of Object.values(densities)) list.sort((a, b) => a - b);
  await Promise.all(
    files.map((file) =>
      sharp(path.join(distDir, file))
        .avif(AVIF)
        .toFile(path.join(distDir, avifPath(file))),
    ),
  );
  return { formats: PICTURE_FORMATS, densities };
}
