// Renders fragment shaders to pixels in headless Chromium through playwright-core, on the CPU
// (SwiftShader's WebGL 2). Each picture is drawn in tiles, one stratified sub-pixel sample per
// draw, summed in floats and rounded once: no draw runs long enough to trip the GPU watchdog, and
// the result is the same on every run of one Chromium build. Several browsers share the work.
import { Buffer } from 'node:buffer';
import os from 'node:os';

import { chromium } from 'playwright-core';

import { chromiumPath } from '../../browser/harness.mjs';

/** Everything about how a picture is sampled; part of every scene picture's source hash. */
export const RENDER_SETTINGS = {
  version: 1,
  tile: 120,
  /** Samples per side of the jitter grid at each density: 3×3 at 1×, 2×2 at 2× and 3×. */
  grid: { 1: 3, 2: 2, 3: 2 },
};

export const gridFor = (scale, settings = RENDER_SETTINGS) => settings.grid[scale] ?? 2;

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
window.renderTile = ({ width, height, x, y, w, h, grid }) => {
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
    for (let k = 0; k < px.length; k++) sum[k] += px[k];
  }
  const n = grid * grid;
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
 * Renders every job ({ source, width, height, grid, textures? }) and resolves to their RGBA8 pixels
 * (straight, top row first) in job order. `browsers` caps the Chromiums run at once;
 * onTile reports progress.
 * @param {{ source: string, width: number, height: number, grid?: number, textures?: { name: string, width: number, height: number, pixels: Uint8Array }[] }[]} jobs
 * @param {{ browsers?: number, onDone?: (index: number, result: any) => unknown }} [options]
 */
export async function renderShaders(jobs, { browsers = defaultBrowsers(), onDone } = {}) {
  const tiles = [];
  /** @type {{ width: number, height: number, pixels: Uint8Array, left: number, started: number, seconds?: number }[]} */
  const results = jobs.map((job) => ({
    width: job.width,
    height: job.height,
    pixels: new Uint8Array(job.width * job.height * 4),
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
          result.started ||= Date.now();
          if (worker.source !== job.source) {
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
          }
          const data = await worker.page.evaluate((args) => window.renderTile(args), {
            width: job.width,
            height: job.height,
            x: tile.x,
            y: tile.y,
            w: tile.w,
            h: tile.h,
            grid: job.grid,
          });
          const bytes = Buffer.from(data, 'base64');
          for (let row = 0; row < tile.h; row++) {
            const src = row * tile.w * 4;
            const dst = ((tile.y + row) * job.width + tile.x) * 4;
            result.pixels.set(bytes.subarray(src, src + tile.w * 4), dst);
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
