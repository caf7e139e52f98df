// Renders every picture of the app and copies the title font. Vector pictures render from their
// SVG sources through resvg; scene pictures ray-march their shader in headless Chromium
// (lib/webgl.mjs), only when their source has changed since the render in record.json.
// Usage: npm run art [-- [name-filter] [--force]]
//   a filter renders only the outputs whose path contains it; --force re-renders scenes anyway.
import { copyFile, mkdir, readFile, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { outputs } from './catalogue.mjs';
import { renameFont } from './lib/fontNames.mjs';
import { compositeOver } from './lib/overlay.mjs';
import { encode, rasterise, TITLE_FONT_FILE } from './lib/raster.mjs';
import {
  fileHash,
  isCurrent,
  isShared,
  overlayFor,
  readRecord,
  sceneSource,
  sourceHash,
  writeRecord,
} from './lib/record.mjs';
import { chromiumVersion, filterDensity, gridFor, renderShaders, SHARED_SAMPLING } from './lib/webgl.mjs';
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

const report = ({ file, width, height, bytes, note = '' }) =>
  console.log(
    `${file.padEnd(44)} ${`${width}×${height}`.padStart(10)} ${String(bytes).padStart(9)} B${note}`,
  );

/** @param {import('./catalogue.mjs').Output} output */
async function renderVector({ file, svg, scale }) {
  const image = await rasterise(svg, scale);
  const data = await encode(image, path.extname(file).slice(1));
  await mkdir(path.dirname(file), { recursive: true });
  await writeFile(file, data);
  return { file, width: image.width, height: image.height, bytes: data.length };
}

/**
 * Ray-marches the scenes whose record is stale, composites their overlays and records them. A
 * shared-sampling scene is sampled once and filtered to each of its densities; any other renders
 * each density on its own.
 */
async function renderScenes(chosen, { force, pruneOthers }) {
  const record = readRecord();
  const stale = chosen.filter((output) => force || !isCurrent(output, record));
  for (const output of chosen.filter((o) => !stale.includes(o)))
    console.log(`${output.file.padEnd(44)} up to date`);
  const perDensity = stale.filter((o) => !isShared(o.scene));
  const sharedScenes = [...new Set(stale.filter((o) => isShared(o.scene)).map((o) => o.scene))];
  if (stale.length) {
    const samples = SHARED_SAMPLING.samples;
    const jobs = [
      ...perDensity.map(({ scene, scale }) => ({
        source: sceneSource(scene),
        width: Math.round(scene.width * scale),
        height: Math.round(scene.height * scale),
        grid: gridFor(scale),
        textures: scene.textures?.(),
      })),
      ...sharedScenes.map((scene) => ({
        source: sceneSource(scene),
        width: scene.width * samples,
        height: scene.height * samples,
        grid: 1,
        floats: true,
        textures: scene.textures?.(),
      })),
    ];
    const finished = [];
    await renderShaders(jobs, {
      onDone: (index, result) => {
        if (index < perDensity.length) {
          finished.push(finishScene(perDensity[index], result, record));
          return;
        }
        const scene = sharedScenes[index - perDensity.length];
        for (const output of chosen.filter((o) => o.scene === scene)) {
          const pixels = filterDensity(result, output.scale);
          finished.push(finishScene(output, { ...pixels, seconds: result.seconds }, record));
        }
      },
    });
    await Promise.all(finished);
    record.chromium = await chromiumVersion();
  }
  if (pruneOthers) {
    const files = new Set(chosen.map((o) => o.file));
    for (const file of Object.keys(record.pictures)) if (!files.has(file)) delete record.pictures[file];
  }
  await writeRecord(record);
  return stale.length;
}

async function finishScene(output, { width, height, pixels, seconds }, record) {
  const overlay = overlayFor(output);
  if (overlay) compositeOver(pixels, (await rasterise(overlay, output.scale)).pixels);
  const data = await encode({ width, height, pixels }, path.extname(output.file).slice(1));
  await mkdir(path.dirname(output.file), { recursive: true });
  await writeFile(output.file, data);
  record.pictures[output.file] = { source: sourceHash(output), png: fileHash(output.file), seconds };
  report({
    file: output.file,
    width,
    height,
    bytes: data.length,
    note: `  rendered in ${seconds.toFixed(1)} s`,
  });
}

async function main() {
  const args = process.argv.slice(2);
  const force = args.includes('--force');
  const filter = args.find((a) => !a.startsWith('--')) ?? '';
  const started = Date.now();
  // Several filters may be given, comma-separated: the outputs matching any of them.
  const filters = filter.split(',');
  const chosen = outputs().filter((output) => filters.some((f) => output.file.includes(f)));
  const vectors = chosen.filter((o) => o.svg);
  const scenes = chosen.filter((o) => o.scene);
  const results = await Promise.all(vectors.map(renderVector));
  results.forEach(report);
  const rendered = await renderScenes(scenes, { force, pruneOthers: !filter });
  if (!filter) {
    await writeFile(FONT_FILE, renameFont(await readFile(TITLE_FONT_FILE), FONT_FAMILY));
    await copyFile(...FONT_LICENCE);
    console.log(`wrote the title font to ${FONT_FILE} as ${FONT_FAMILY}, with its licence`);
  }
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  console.log(
    `${results.length} vector pictures, ${rendered} of ${scenes.length} scene renders, in ${seconds} s`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
