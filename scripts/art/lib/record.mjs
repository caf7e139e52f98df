// The record of where each committed scene render came from: for every PNG, the hash of its
// source (the composed shader, the sampling settings, its size and scale, the overlay's SVG) and
// the hash of the file itself. `npm run art` re-renders a picture only when its source hash has
// changed or its file is not the one recorded; the web tests check the record without rendering.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { articleOverlaySvg } from './overlay.mjs';
import { gridFor, RENDER_SETTINGS, SHARED_SAMPLING, sharedGridFor } from './webgl.mjs';

const ROOT = fileURLToPath(new URL('../../..', import.meta.url));

/** A catalogue path (relative to the repository) as an absolute one. */
export const rootPath = (file) => path.join(ROOT, file);

export const RECORD_FILE = fileURLToPath(new URL('../record.json', import.meta.url));

/** How the PNG bytes are made from the pixels: part of the hash too. */
const ENCODING = 'png-rgb8-adaptive-deflate9-v1';
const JPEG_ENCODING = 'jpeg-js-q82-v1';

const sha256 = (data) => createHash('sha256').update(data).digest('hex');

const sources = new WeakMap();

/** A scene's composed shader source, composed once however many densities ask for it. */
export function sceneSource(scene) {
  if (!sources.has(scene)) sources.set(scene, scene.source());
  return sources.get(scene);
}

/** The overlay SVG drawn over this output (the scene's own, or the article frame), or null. */
export function overlayFor(output) {
  if (output.scene.overlay) return output.scene.overlay;
  return output.scene.article ? articleOverlaySvg(output.scene.width, output.scene.height) : null;
}

/**
 * Whether a scene is sampled once for all its densities (`sampling: 'shared'`, see SHARED_SAMPLING)
 * rather than rendered at each density on its own.
 * @param {{ sampling?: string }} scene
 */
export const isShared = (scene) => scene.sampling === 'shared';

/** The hash of everything one scene PNG is made from. */
export function sourceHash(output) {
  const { scene, scale } = output;
  return sha256(
    JSON.stringify({
      shader: sceneSource(scene),
      width: scene.width,
      height: scene.height,
      scale,
      grid: isShared(scene) ? sharedGridFor(scale) : gridFor(scale),
      settings: isShared(scene) ? SHARED_SAMPLING : RENDER_SETTINGS,
      overlay: overlayFor(output),
      encoding: path.extname(output.file) === '.jpg' ? JPEG_ENCODING : ENCODING,
    }),
  );
}

export const fileHash = (file) => sha256(readFileSync(rootPath(file)));

export function readRecord() {
  if (!existsSync(RECORD_FILE)) return { chromium: null, pictures: {} };
  return JSON.parse(readFileSync(RECORD_FILE, 'utf8'));
}

export async function writeRecord(record) {
  const pictures = Object.fromEntries(Object.entries(record.pictures).sort(([a], [b]) => a.localeCompare(b)));
  await writeFile(RECORD_FILE, `${JSON.stringify({ ...record, pictures }, null, 2)}\n`);
}

/** Whether the committed file for `output` is what its current source renders to. */
export function isCurrent(output, record) {
  const entry = record.pictures[output.file];
  return Boolean(
    entry &&
    existsSync(rootPath(output.file)) &&
    entry.source === sourceHash(output) &&
    entry.png === fileHash(output.file),
  );
}
