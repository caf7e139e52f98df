// The carved frame drawn into the article pictures. scripts/art/pictures/articleFrame.mjs (the
// interface art's) exports articleFrameSvg(width, height): an SVG of the frame round a transparent
// window. Until that file exists the article pictures render without a frame; once it does, its
// SVG is part of their source hash and is composited over each render at the render's own scale.
import { existsSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';

const FRAME_FILE = fileURLToPath(new URL('../pictures/articleFrame.mjs', import.meta.url));

const frameModule = existsSync(FRAME_FILE) ? await import(pathToFileURL(FRAME_FILE).href) : null;

/** The frame's SVG for an article picture of this logical size, or null while there is none. */
export function articleOverlaySvg(width, height) {
  return frameModule?.articleFrameSvg ? frameModule.articleFrameSvg(width, height) : null;
}

/** Draws premultiplied RGBA `over` onto opaque straight RGBA `base` (same size), in place. */
export function compositeOver(base, over) {
  for (let i = 0; i < base.length; i += 4) {
    const a = over[i + 3] / 255;
    if (a === 0) continue;
    for (let c = 0; c < 3; c++) base[i + c] = Math.round(over[i + c] + base[i + c] * (1 - a));
  }
  return base;
}
