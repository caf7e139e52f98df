// Writes a brotli (.br) and a gzip (.gz) copy beside every compressible file of the site, so that
// a server can send them as they are, by the client's Accept-Encoding, without compressing at
// request time. Pictures (PNG, JPEG) and WOFF2 fonts are compressed already and are left alone.
import { readFile, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

import { listFiles } from './siteFiles.mjs';

/** The kinds of file worth compressing: text, and fonts in the uncompressed TrueType/OpenType forms. */
export const COMPRESSIBLE = /\.(js|mjs|css|html|json|webmanifest|svg|txt|map|ttf|otf)$/;

/** The encodings a copy is written for, with the suffix of its file. */
export const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
];

export const isCompressedCopy = (file) => ENCODINGS.some(({ suffix }) => file.endsWith(suffix));

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

function compress(encoding, content, file) {
  if (encoding === 'gzip') return gzip(content, { level: zlib.constants.Z_BEST_COMPRESSION });
  const font = /\.(ttf|otf)$/.test(file);
  return brotli(content, {
    params: {
      [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
      [zlib.constants.BROTLI_PARAM_MODE]: font
        ? zlib.constants.BROTLI_MODE_FONT
        : zlib.constants.BROTLI_MODE_TEXT,
      [zlib.constants.BROTLI_PARAM_SIZE_HINT]: content.length,
    },
  });
}

/**
 * Compresses every compressible file under dir. A copy that would not be smaller than its file is
 * not written (the server then sends the file itself). Resolves to one entry per file:
 * `{ file, bytes, br, gzip }`, the sizes written (undefined where no copy was written).
 */
export async function precompressSite(dir) {
  const files = listFiles(dir).filter((file) => COMPRESSIBLE.test(file));
  return Promise.all(
    files.map(async (file) => {
      const content = await readFile(path.join(dir, file));
      const sizes = { file, bytes: content.length };
      for (const { name, suffix } of ENCODINGS) {
        const packed = await compress(name, content, file);
        const copy = path.join(dir, file + suffix);
        if (packed.length >= content.length) {
          await rm(copy, { force: true });
          continue;
        }
        await writeFile(copy, packed);
        sizes[name] = packed.length;
      }
      return sizes;
    }),
  );
}
