// Small PNG encoder: resvg's own writer compresses lightly, and our textures need every byte saved.
// Picks RGB for opaque images, adaptive row filters and maximum deflate, so output stays deterministic.
import { Buffer } from 'node:buffer';
import { deflate } from 'node:zlib';
import { promisify } from 'node:util';

const deflateAsync = promisify(deflate);

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** Turns resvg's premultiplied RGBA into straight RGB or RGBA samples. */
function straightSamples(pixels, opaque) {
  const channels = opaque ? 3 : 4;
  const out = Buffer.alloc((pixels.length / 4) * channels);
  for (let i = 0, o = 0; i < pixels.length; i += 4, o += channels) {
    const a = pixels[i + 3];
    for (let c = 0; c < 3; c++) {
      const v = pixels[i + c];
      out[o + c] = a === 255 ? v : a === 0 ? 0 : Math.min(255, Math.round((v * 255) / a));
    }
    if (!opaque) out[o + 3] = a;
  }
  return out;
}

function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  if (pa <= pb && pa <= pc) return a;
  return pb <= pc ? b : c;
}

/** Writes row `y` filtered with PNG filter `f` into `t` and returns the sum of the residuals' magnitudes. */
function filterRow(f, samples, row, prev, stride, bpp, t) {
  let score = 0;
  for (let x = 0; x < stride; x++) {
    const a = x >= bpp ? samples[row + x - bpp] : 0;
    const b = prev >= 0 ? samples[prev + x] : 0;
    let pred = 0;
    if (f === 1) pred = a;
    else if (f === 2) pred = b;
    else if (f === 3) pred = (a + b) >> 1;
    else if (f === 4) pred = paeth(a, b, x >= bpp && prev >= 0 ? samples[prev + x - bpp] : 0);
    const v = (samples[row + x] - pred) & 0xff;
    t[x] = v;
    score += v < 128 ? v : 256 - v;
  }
  return score;
}

/** Filters every row with whichever of the five PNG filters leaves the smallest residuals. */
function filterRows(samples, width, height, bpp) {
  const stride = width * bpp;
  const out = new Uint8Array((stride + 1) * height);
  const trials = Array.from({ length: 5 }, () => new Uint8Array(stride));
  for (let y = 0; y < height; y++) {
    const row = y * stride;
    const prev = y > 0 ? row - stride : -1;
    let best = 0;
    let bestScore = Infinity;
    for (let f = 0; f < 5; f++) {
      const score = filterRow(f, samples, row, prev, stride, bpp, trials[f]);
      if (score < bestScore) {
        bestScore = score;
        best = f;
      }
    }
    out[y * (stride + 1)] = best;
    out.set(trials[best], y * (stride + 1) + 1);
  }
  return out;
}

function isOpaque(pixels) {
  for (let i = 3; i < pixels.length; i += 4) if (pixels[i] !== 255) return false;
  return true;
}

/** Encodes resvg's premultiplied RGBA pixels; a fully opaque image is written without its alpha channel. */
export async function encodePng({ width, height, pixels }) {
  const opaque = isOpaque(pixels);
  const bpp = opaque ? 3 : 4;
  const filtered = filterRows(straightSamples(pixels, opaque), width, height, bpp);
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = opaque ? 2 : 6;
  const idat = await deflateAsync(filtered, { level: 9, memLevel: 9 });
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', idat),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
