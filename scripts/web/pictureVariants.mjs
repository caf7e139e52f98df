// The pictures as the web page loads them: beside every PNG or JPEG density file of the export an
// AVIF copy, a tenth of its size for this art, and a list of the densities each picture comes in,
// from which the page picks the file that matches the screen. Phones keep the PNG and JPEG files.
//
// Each AVIF file is named by the MD5 of its own bytes, as Expo names the export's files: a picture
// encoded anew (other settings, another encoder) gets new names, so that no browser keeps the old
// bytes under a name it may keep for good, and the precache list and the integrity record, made
// from the files, follow.
import { createHash } from 'node:crypto';
import { writeFile } from 'node:fs/promises';
import path from 'node:path';

import sharp from 'sharp';

import { DENSITY_SUFFIX_PATTERN, withHash } from '../../src/shared/densityFiles.js';

import { listFiles } from './siteFiles.mjs';

/** `drawer.<md5>.png`, `drawer.<md5>@2x.png`: Expo's name for one density of a picture. */
const DENSITY_FILE = new RegExp(`^(assets/.+\\.[0-9a-f]{32})${DENSITY_SUFFIX_PATTERN}\\.(png|jpe?g)$`);

// At this quality the art's grain and soft edges keep their look (PSNR above 40 dB) while the
// noisy alpha of the text canvas shrinks from 300 to 10 KB; effort 3 encodes the whole set in seconds.
const AVIF = { quality: 55, effort: 3 };

export const PICTURE_FORMATS = ['avif'];

/** The AVIF copy's path for a density file's path, named by `hash`, the MD5 of the copy's bytes. */
export const avifPath = (file, hash) => withHash(file, hash).replace(/\.(png|jpe?g)$/, '.avif');

const md5 = (bytes) => createHash('md5').update(bytes).digest('hex');

/**
 * Writes the AVIF copies and resolves to the list the page reads: for each picture, under its 1×
 * URL (the one the script names), the densities it has files for, in ascending order, and in
 * `hashes.avif` the content hash of each density's AVIF file, in the same order.
 */
export async function writePictureVariants(distDir) {
  const files = listFiles(distDir).filter((file) => DENSITY_FILE.test(file));
  /** @type {Record<string, { file: string, density: number }[]>} */
  const byPicture = {};
  for (const file of files) {
    const [, stem, scale = '1', type] = file.match(DENSITY_FILE);
    (byPicture[`/${stem}.${type}`] ??= []).push({ file, density: Number(scale) });
  }
  /** @type {Record<string, number[]>} */
  const densities = {};
  /** @type {Record<string, string[]>} */
  const avifHashes = {};
  await Promise.all(
    Object.entries(byPicture).map(async ([url, list]) => {
      list.sort((a, b) => a.density - b.density);
      densities[url] = list.map(({ density }) => density);
      avifHashes[url] = await Promise.all(
        list.map(async ({ file }) => {
          const bytes = await sharp(path.join(distDir, file)).avif(AVIF).toBuffer();
          const hash = md5(bytes);
          await writeFile(path.join(distDir, avifPath(file, hash)), bytes);
          return hash;
        }),
      );
    }),
  );
  // In the order of the files, whatever order the encodings finished in.
  const inOrder = (record) => Object.fromEntries(Object.keys(byPicture).map((url) => [url, record[url]]));
  return { formats: PICTURE_FORMATS, densities: inOrder(densities), hashes: { avif: inOrder(avifHashes) } };
}
