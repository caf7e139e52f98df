// The next deploy of a built site, for the update tests: every content-hashed file under a new
// hash, as a build of changed sources names them, every picture a shade lighter (so that its
// AVIF copy, named by its own bytes, is new too), and the build's finishing step run again (new
// page, service worker, AVIF and compressed copies). Much quicker than a second export.
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

import { finishWebExport, webAppSettings } from '../scripts/web/postexport.mjs';
import { isCompressedCopy } from '../scripts/web/precompress.mjs';
import { SERVICE_WORKER_FILE } from '../scripts/web/serviceWorker.mjs';
import { HASHED_NAME, listFiles } from '../scripts/web/siteFiles.mjs';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const TEXT = /\.(html|js|json|css|webmanifest)$/;
/** What the finishing step makes from the export's files (the font's WOFF2, the AVIF copies): made anew. */
const DERIVED = /\.(woff2|avif)$/;
/** The export's pictures, by density. */
const PICTURE = /^assets\/.*\.(png|jpe?g)$/;

/** The picture `bytes` a shade lighter, in its own format. */
async function lighter(bytes, file) {
  const image = sharp(bytes).linear(0.98, 4);
  return (/\.png$/.test(file) ? image.png() : image.jpeg({ quality: 90 })).toBuffer();
}

/** Writes the deploy that follows `fromDir` into the empty or missing `toDir`. */
export async function makeNextDeploy(fromDir, toDir) {
  const files = listFiles(fromDir).filter(
    (file) => file !== SERVICE_WORKER_FILE && !isCompressedCopy(file) && !DERIVED.test(file),
  );
  const hashes = new Map();
  for (const file of files) {
    const hash = path
      .basename(file)
      .match(HASHED_NAME)?.[0]
      .match(/[0-9a-f]{32}/)[0];
    if (hash) hashes.set(hash, createHash('md5').update(`${hash} next`).digest('hex'));
  }
  const rehash = (text) => text.replace(/[0-9a-f]{32}/g, (hash) => hashes.get(hash) ?? hash);
  await Promise.all(
    files.map(async (file) => {
      const target = path.join(toDir, rehash(file));
      mkdirSync(path.dirname(target), { recursive: true });
      const content = readFileSync(path.join(fromDir, file));
      if (TEXT.test(file)) writeFileSync(target, rehash(content.toString('utf8')));
      else writeFileSync(target, PICTURE.test(file) ? await lighter(content, file) : content);
    }),
  );
  await finishWebExport({
    distDir: toDir,
    app: webAppSettings(root),
    iconDir: path.join(root, 'assets/app'),
  });
}
