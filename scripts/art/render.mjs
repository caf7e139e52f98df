// Renders every picture of the app from the SVG sources in this folder and copies the title font.
// Usage: npm run art [-- name-filter]   (a filter renders only the outputs whose path contains it)
import { copyFile, mkdir, readFile, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { outputs } from './catalogue.mjs';
import { renameFont } from './lib/fontNames.mjs';
import { encode, rasterise, TITLE_FONT_FILE } from './lib/raster.mjs';
import { sharedValues } from '../sharedValues.mjs';

// Pictures render in parallel on libuv's thread pool; it must be sized before its first use.
process.env.UV_THREADPOOL_SIZE ??= String(Math.max(4, os.availableParallelism()));

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
process.chdir(root);

// The title font is named as the app asks for it inside the file too: iOS finds an embedded font
// by that name.
const FONT_FAMILY = sharedValues.fonts.displayName;
const FONT_FILE = `assets/img/${FONT_FAMILY}.ttf`;
/** @type {[string, string]} the licence's file and its copy beside the font */
const FONT_LICENCE = ['node_modules/@expo-google-fonts/cinzel/LICENSE_FONT', 'assets/img/GM_DB-OFL.txt'];

async function renderOutput({ file, svg, scale }) {
  const image = await rasterise(svg, scale);
  const data = await encode(image, path.extname(file).slice(1));
  await mkdir(path.dirname(file), { recursive: true });
  await writeFile(file, data);
  return { file, width: image.width, height: image.height, bytes: data.length };
}

async function main() {
  const filter = process.argv[2] ?? '';
  const started = Date.now();
  const chosen = outputs().filter((output) => output.file.includes(filter));
  const results = await Promise.all(chosen.map(renderOutput));
  for (const { file, width, height, bytes } of results) {
    console.log(`${file.padEnd(44)} ${`${width}×${height}`.padStart(10)} ${String(bytes).padStart(9)} B`);
  }
  if (!filter) {
    await writeFile(FONT_FILE, renameFont(await readFile(TITLE_FONT_FILE), FONT_FAMILY));
    await copyFile(...FONT_LICENCE);
    console.log(`wrote the title font to ${FONT_FILE} as ${FONT_FAMILY}, with its licence`);
  }
  console.log(`${results.length} pictures in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
