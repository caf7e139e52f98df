// Renders every picture of the app from the SVG sources in this folder and copies the title font.
// Usage: npm run art [-- name-filter]   (a filter renders only the outputs whose path contains it)
import { copyFile, mkdir, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { outputs } from './catalogue.mjs';
import { encode, rasterise, TITLE_FONT_FILE } from './lib/raster.mjs';

// Pictures render in parallel on libuv's thread pool; it must be sized before its first use.
process.env.UV_THREADPOOL_SIZE ??= String(Math.max(4, os.availableParallelism()));

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
process.chdir(root);

const FONT_COPIES = [
  [TITLE_FONT_FILE, 'assets/img/GM_DB.ttf'],
  ['node_modules/@expo-google-fonts/cinzel/LICENSE_FONT', 'assets/img/GM_DB-OFL.txt'],
];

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
    for (const [from, to] of FONT_COPIES) await copyFile(from, to);
    console.log(`copied the title font to ${FONT_COPIES[0][1]} with its licence`);
  }
  console.log(`${results.length} pictures in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
