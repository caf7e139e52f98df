// A quick look at scene pictures while drawing them, without touching the committed files or the
// record: renders the scenes whose 1× path contains `filter` at one scale and sampling grid into
// a folder (the temp folder's art-preview/ by default), with their overlays.
// Usage: node scripts/art/preview.mjs filter [scale=1] [grid=1] [out-dir]
import { mkdir, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { outputs } from './catalogue.mjs';
import { compositeOver } from './lib/overlay.mjs';
import { encodePng } from './lib/png.mjs';
import { rasterise } from './lib/raster.mjs';
import { overlayFor, sceneSource } from './lib/record.mjs';
import { renderShaders } from './lib/webgl.mjs';

const [filter = '', scaleArg = '1', gridArg = '1', outDir = path.join(os.tmpdir(), 'art-preview')] =
  process.argv.slice(2);
const scale = Number(scaleArg);
const grid = Number(gridArg);
const chosen = outputs().filter((o) => o.scene && o.scale === 1 && o.file.includes(filter));
if (!chosen.length) throw new Error(`no scene picture matches "${filter}"`);
await mkdir(outDir, { recursive: true });
const started = Date.now();
await renderShaders(
  chosen.map(({ scene }) => ({
    source: sceneSource(scene),
    width: Math.round(scene.width * scale),
    height: Math.round(scene.height * scale),
    grid,
    textures: scene.textures?.(),
  })),
  {
    onDone: async (index, { width, height, pixels, seconds }) => {
      const output = { ...chosen[index], scale };
      const overlay = overlayFor(output);
      if (overlay) compositeOver(pixels, (await rasterise(overlay, scale)).pixels);
      const file = path.join(outDir, `${path.basename(output.file, '.png')}@${scale}x.png`);
      await writeFile(file, await encodePng({ width, height, pixels }));
      console.log(`${file}  ${width}×${height}  ${seconds.toFixed(1)} s`);
    },
  },
);
console.log(`done in ${((Date.now() - started) / 1000).toFixed(1)} s`);
