// Renders fragment shaders to pixels in headless Chromium through playwright-core, on the CPU
// (SwiftShader's WebGL 2). Each picture is drawn in tiles, one stratified sub-pixel sample per
// draw, summed in floats and rounded once: no draw runs long enough to trip the GPU watchdog, and
// the result is the same on every run of one Chromium build. Several browsers share the work.
import { Buffer } from 'node:buffer';
import os from 'node:os';

import { chromium } from 'playwright-core';

import { chromiumPath } from '../../browser/harness.mjs';

/**
 * Everything about how a picture is sampled; part of every scene picture's source hash.
 * A scene is sampled once on a grid `samples` times its logical size (one sample at the centre of
 * each cell), and each density's pixel is the area-weighted mean of the cells it covers: at 1× a
 * 3×3 stratified grid, at 2× 1.5 cells a side (2.25 samples, the cells it partly covers weighted
 * by how much), at 3× one sample. That is what rendering 1× at its own size with a 3×3 jitter grid
 * gives, with the samples shared across the densities; a finer grid (6: 6×6, 3×3 and 2×2) costs
 * four times as long.
 */
/**
 * How a scene that renders each density on its own is sampled; part of its source hash.
 * Samples per side of the jitter grid at each density: 3×3 at 1×, 2×2 at 2× and 3×.
 */
export const RENDER_SETTINGS = {
  version: 1,
  tile: 120,
  grid: { 1: 3, 2: 2, 3: 2 },
};

/** Samples per side of the jitter grid for one density of a scene rendered per density. */
export const gridFor = (scale, settings = RENDER_SETTINGS) => settings.grid[scale] ?? 2;

export const SHARED_SAMPLING = {
  version: 7,
  tile: 120,
  samples: 3,
  /** How far past a pixel's own cells its reconstruction tent reaches, in sample cells. */
  tent: 1,
};

/** Sample cells per side of one pixel at a density, on the shared grid. */
export const sharedGridFor = (scale) => SHARED_SAMPLING.samples / scale;

/**
 * For each output pixel along one axis, the sample cells its filter reaches and their weights: a
 * tent reaching one sample cell past the pixel's own, so even one sample a pixel is blended a little
 * with its neighbours' instead of stepping at every edge.
 */
function coverage(outSize, n, cellCount) {
  const radius = 0.5 * n + SHARED_SAMPLING.tent;
  return Array.from({ length: outSize }, (_, x) => {
    const centre = (x + 0.5) * n;
    const cells = [];
    let total = 0;
    for (let c = Math.floor(centre - radius); c <= Math.ceil(centre + radius); c++) {
      const w = Math.max(0, 1 - Math.abs(c + 0.5 - centre) / radius);
      if (w > 1e-9) {
        cells.push([Math.min(Math.max(c, 0), cellCount - 1), w]);
        total += w;
      }
    }
    return cells.map(([c, w]) => [c, w / total]);
  });
}

/** Filters a float RGB sample image into a density's RGBA8 pixels by area-weighted means. */
export function filterDensity({ width, height, pixels }, scale, settings = SHARED_SAMPLING) {
  const n = settings.samples / scale;
  const w = Math.round(width / n);
  const h = Math.round(height / n);
  const xs = coverage(w, n, width);
  const ys = coverage(h, n, height);
  const out = new Uint8Array(w * h * 4);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      let r = 0;
      let g = 0;
      let b = 0;
      for (const [sy, wy] of ys[y]) {
        for (const [sx, wx] of xs[x]) {
          const i = (sy * width + sx) * 3;
          const k = wx * wy;
          r += pixels[i] * k;
          g += pixels[i + 1] * k;
          b += pixels[i + 2] * k;
        }
      }
      const o = (y * w + x) * 4;
      out[o] = Math.max(0, Math.min(255, Math.round(r * 255)));
      out[o + 1] = Math.max(0, Math.min(255, Math.round(g * 255)));
      out[o + 2] = Math.max(0, Math.min(255, Math.round(b * 255)));
      out[o + 3] = 255;
    }
  }
  return { width: w, height: h, pixels: out };
}

const PAGE = `<!doctype html><canvas id="c"></canvas><script>
const canvas = document.getElementById('c');
const gl = canvas.getContext('webgl2', { antialias: false, preserveDrawingBuffer: true });
gl.getExtension('EXT_color_buffer_float');
let program = null, fbo = null, tex = null, size = [0, 0];
function compile(source) {
  const vs = gl.createShader(gl.VERTEX_SHADER);
  gl.shaderSource(vs, '#version 300 es\\nin vec2 a; void main(){ gl_Position = vec4(a, 0.0, 1.0); }');
  gl.compileShader(vs);
  const fs = gl.createShader(gl.FRAGMENT_SHADER);
  gl.shaderSource(fs, source);
  gl.compileShader(fs);
  if (!gl.getShaderParameter(fs, gl.COMPILE_STATUS)) throw new Error('shader: ' + gl.getShaderInfoLog(fs));
  const p = gl.createProgram();
  gl.attachShader(p, vs); gl.attachShader(p, fs);
  gl.bindAttribLocation(p, 0, 'a');
  gl.linkProgram(p);
  if (!gl.getProgramParameter(p, gl.LINK_STATUS)) throw new Error('link: ' + gl.getProgramInfoLog(p));
  if (program) gl.deleteProgram(program);
  program = p;
  gl.useProgram(p);
  const buf = gl.createBuffer();
  gl.bindBuffer(gl.ARRAY_BUFFER, buf);
  gl.bufferData(gl.ARRAY_BUFFER, new Float32Array([-1, -1, 3, -1, -1, 3]), gl.STATIC_DRAW);
  gl.enableVertexAttribArray(0);
  gl.vertexAttribPointer(0, 2, gl.FLOAT, false, 0, 0);
}
function target(w, h) {
  if (size[0] === w && size[1] === h) return;
  canvas.width = w; canvas.height = h;
  if (tex) { gl.deleteTexture(tex); gl.deleteFramebuffer(fbo); }
  tex = gl.createTexture();
  gl.bindTexture(gl.TEXTURE_2D, tex);
  gl.texStorage2D(gl.TEXTURE_2D, 1, gl.RGBA32F, w, h);
  fbo = gl.createFramebuffer();
  gl.bindFramebuffer(gl.FRAMEBUFFER, fbo);
  gl.framebufferTexture2D(gl.FRAMEBUFFER, gl.COLOR_ATTACHMENT0, gl.TEXTURE_2D, tex, 0);
  size = [w, h];
}
window.renderTile = ({ width, height, x, y, w, h, grid, floats }) => {
  target(w, h);
  gl.viewport(0, 0, w, h);
  const u = (n) => gl.getUniformLocation(program, n);
  gl.uniform2f(u('uResolution'), width, height);
  gl.uniform2f(u('uOffset'), x, y);
  gl.uniform1f(u('uTileH'), h);
  gl.uniform1i(u('uZero'), 0);
  const sum = new Float32Array(w * h * 4);
  const px = new Float32Array(w * h * 4);
  for (let j = 0; j < grid; j++) for (let i = 0; i < grid; i++) {
    gl.uniform2f(u('uJitter'), (i + 0.5) / grid, (j + 0.5) / grid);
    gl.drawArrays(gl.TRIANGLES, 0, 3);
    gl.readPixels(0, 0, w, h, gl.RGBA, gl.FLOAT, px);
    const error = gl.getError();
    if (error) throw new Error('WebGL error ' + error + ' while drawing: ' + (gl.getProgramInfoLog(program) || 'no log'));
    if (gl.isContextLost()) throw new Error('the WebGL context was lost while drawing (the GPU process ended)');
    // Every scene writes alpha 1; SwiftShader skips a draw it cannot compile without an error.
    for (let k = 3; k < px.length; k += 4) if (px[k] < 0.5) throw new Error('the draw wrote nothing: the shader is too complex for SwiftShader');
    for (let k = 0; k < px.length; k++) sum[k] += px[k];
  }
  const n = grid * grid;
  if (floats) {
    // Raw samples, RGB, top row first, for the caller to filter into each density.
    const rgb = new Float32Array(w * h * 3);
    for (let row = 0; row < h; row++) for (let col = 0; col < w; col++) {
      const src = ((h - 1 - row) * w + col) * 4, dst = (row * w + col) * 3;
      rgb[dst] = sum[src] / n; rgb[dst + 1] = sum[src + 1] / n; rgb[dst + 2] = sum[src + 2] / n;
    }
    const bytes = new Uint8Array(rgb.buffer);
    let s = '';
    for (let k = 0; k < bytes.length; k += 8192) s += String.fromCharCode.apply(null, bytes.subarray(k, k + 8192));
    return btoa(s);
  }
  const out = new Uint8Array(w * h * 4);
  for (let row = 0; row < h; row++) {
    const src = (h - 1 - row) * w * 4, dst = row * w * 4;
    for (let k = 0; k < w * 4; k++) out[dst + k] = Math.max(0, Math.min(255, Math.round((sum[src + k] / n) * 255)));
  }
  let s = '';
  for (let k = 0; k < out.length; k += 8192) s += String.fromCharCode.apply(null, out.subarray(k, k + 8192));
  return btoa(s);
};
// A scene's pictures (a cloth's design, say), bound in order to the samplers they name, from
// unit 1 on: unit 0 is where target() binds the sum's texture.
window.textures = (list) => {
  list.forEach(({ name, width, height, data }, i) => {
    const unit = i + 1;
    const bytes = Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
    const t = gl.createTexture();
    gl.activeTexture(gl.TEXTURE0 + unit);
    gl.bindTexture(gl.TEXTURE_2D, t);
    gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGBA8, width, height, 0, gl.RGBA, gl.UNSIGNED_BYTE, bytes);
    gl.generateMipmap(gl.TEXTURE_2D);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MIN_FILTER, gl.LINEAR_MIPMAP_LINEAR);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MAG_FILTER, gl.LINEAR);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_S, gl.CLAMP_TO_EDGE);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_T, gl.CLAMP_TO_EDGE);
    gl.uniform1i(gl.getUniformLocation(program, name), unit);
  });
  gl.activeTexture(gl.TEXTURE0);
};
window.compile = compile;
</script>`;

export const CHROMIUM_ARGS = [
  '--use-angle=swiftshader',
  '--use-gl=angle',
  '--enable-unsafe-swiftshader',
  '--ignore-gpu-blocklist',
  '--disable-gpu-watchdog',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

async function openWorker() {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  const page = await browser.newPage();
  page.setDefaultTimeout(0);
  await page.setContent(PAGE);
  return { browser, page, source: null };
}

/** The Chromium the renders come from, as `chromium --version` names it. */
export async function chromiumVersion() {
  const { execFileSync } = await import('node:child_process');
  return execFileSync(chromiumPath(), ['--version'], { encoding: 'utf8' }).trim();
}

/**
 * Renders every job ({ source, width, height, grid }) and resolves to their RGBA8 pixels
 * (straight, top row first) in job order. `browsers` caps the Chromiums run at once;
 * onTile reports progress.
 * @param {{ source: string, width: number, height: number, grid?: number, floats?: boolean, textures?: { name: string, width: number, height: number, pixels: Uint8Array }[] }[]} jobs
 * @param {{ browsers?: number, onDone?: (index: number, result: any) => unknown }} [options]
 */
export async function renderShaders(jobs, { browsers = defaultBrowsers(), onDone } = {}) {
  const tiles = [];
  /** @type {{ width: number, height: number, pixels: Uint8Array, left: number, started: number, seconds?: number }[]} */
  /** @type {any[]} */
  const results = jobs.map((job) => ({
    width: job.width,
    height: job.height,
    pixels: job.floats
      ? new Float32Array(job.width * job.height * 3)
      : new Uint8Array(job.width * job.height * 4),
    left: 0,
    started: 0,
  }));
  jobs.forEach((job, index) => {
    const t = RENDER_SETTINGS.tile;
    for (let y = 0; y < job.height; y += t) {
      for (let x = 0; x < job.width; x += t) {
        tiles.push({ index, x, y, w: Math.min(t, job.width - x), h: Math.min(t, job.height - y) });
        results[index].left++;
      }
    }
  });
  let next = 0;
  const workerCount = Math.max(1, Math.min(browsers, tiles.length));
  const workers = await Promise.all(Array.from({ length: workerCount }, openWorker));
  try {
    await Promise.all(
      workers.map(async (worker) => {
        while (next < tiles.length) {
          const tile = tiles[next++];
          const job = jobs[tile.index];
          const result = results[tile.index];
          if (worker.source !== job.source) {
            const compileStart = Date.now();
            await worker.page.evaluate((source) => window.compile(source), job.source);
            // textures: [{ name, width, height, pixels }] (RGBA8, top row first); the scene's
            // source names what they are drawn from, so its hash changes with them.
            if (job.textures?.length)
              await worker.page.evaluate(
                (list) => window.textures(list),
                job.textures.map(({ name, width, height, pixels }) => ({
                  name,
                  width,
                  height,
                  data: Buffer.from(pixels.buffer, pixels.byteOffset, pixels.byteLength).toString('base64'),
                })),
              );
            worker.source = job.source;
            result.compile = Math.max(result.compile ?? 0, (Date.now() - compileStart) / 1000);
          }
          result.started ||= Date.now();
          const data = await worker.page.evaluate((args) => window.renderTile(args), {
            width: job.width,
            height: job.height,
            x: tile.x,
            y: tile.y,
            w: tile.w,
            h: tile.h,
            grid: job.grid,
            floats: Boolean(job.floats),
          });
          const raw = Buffer.from(data, 'base64');
          const bytes = job.floats ? new Float32Array(raw.buffer, raw.byteOffset, raw.length / 4) : raw;
          const c = job.floats ? 3 : 4;
          for (let row = 0; row < tile.h; row++) {
            const src = row * tile.w * c;
            const dst = ((tile.y + row) * job.width + tile.x) * c;
            result.pixels.set(bytes.subarray(src, src + tile.w * c), dst);
          }
          if (--result.left === 0) {
            result.seconds = (Date.now() - result.started) / 1000;
            onDone?.(tile.index, result);
          }
        }
      }),
    );
  } finally {
    await Promise.all(workers.map((w) => w.browser.close()));
  }
  return results;
}

/** A few Chromiums: SwiftShader spreads each over several cores, and the machine is shared. */
export function defaultBrowsers() {
  const fromEnv = Number(process.env.ART_BROWSERS);
  if (fromEnv > 0) return fromEnv;
  return Math.max(1, Math.min(4, Math.floor(os.availableParallelism() / 4)));
}
