// The build's compressed copies: which files get them, and that each decodes to its file.
import assert from 'node:assert/strict';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { precompressSite } from '../web/precompress.mjs';
import { listFiles } from '../web/siteFiles.mjs';

/**
 * Text repeated a hundred times gives the compressors something to shrink: '<p>page</p>' is 11
 * characters, so index.html comes to 1100 bytes.
 */
const text = (line) => line.repeat(100);
/**
 * metadata.json stays at two bytes, shorter than a gzip header alone, so no copy can pay off. The
 * woff2, png and jpg entries repeat as much as the rest, so what keeps them without copies is
 * their kind, not their contents.
 */
const SITE = {
  'index.html': text('<p>page</p>'),
  'sw.js': text('self.skip();'),
  'manifest.webmanifest': text('{"name":"x"}'),
  'metadata.json': '{}',
  'styles/app.css': text('a{color:red}'),
  'icons/logo.svg': text('<path d="M0 0"/>'),
  'fonts/face.ttf': text('glyf'),
  'fonts/face.woff2': text('wOF2'),
  'img/picture.png': text('PNG'),
  'img/picture.jpg': text('JPG'),
};
/**
 * Keep in step with SITE: the first test compares this list with the copies found on disk, so a
 * missing name fails it as surely as an extra one.
 */
const COMPRESSED = [
  'index.html',
  'sw.js',
  'manifest.webmanifest',
  'styles/app.css',
  'icons/logo.svg',
  'fonts/face.ttf',
];

const dirs = [];
after(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));
function makeSite() {
  const dir = mkdtempSync(path.join(tmpdir(), 'precompress-'));
  // Noted before anything is written, so that a failed write still leaves the folder to be
  // removed.
  dirs.push(dir);
  for (const [file, contents] of Object.entries(SITE)) {
    mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    writeFileSync(path.join(dir, file), contents);
  }
  return dir;
}

describe('precompressing the site', () => {
  it('writes a smaller .br and .gz beside each text file and TrueType font, which decode to it', async () => {
    const dir = makeSite();
    const sizes = await precompressSite(dir);
    for (const file of COMPRESSED) {
      const original = readFileSync(path.join(dir, file));
      const br = readFileSync(path.join(dir, `${file}.br`));
      const gz = readFileSync(path.join(dir, `${file}.gz`));
      assert.deepEqual(brotliDecompressSync(br), original, file);
      assert.deepEqual(gunzipSync(gz), original, file);
      assert.ok(br.length < original.length && gz.length < original.length, file);
      // deepEqual holds the reported entry to exactly these four fields, with the sizes found on
      // disk.
      assert.deepEqual(
        sizes.find((entry) => entry.file === file),
        {
          file,
          bytes: original.length,
          br: br.length,
          gzip: gz.length,
        },
      );
    }
    const copies = listFiles(dir).filter((file) => /\.(br|gz)$/.test(file));
    assert.deepEqual(copies.sort(), COMPRESSED.flatMap((file) => [`${file}.br`, `${file}.gz`]).sort());
  });

  it('writes no copy that is not smaller, and drops one that no longer is', async () => {
    const dir = makeSite();
    await precompressSite(dir);
    assert.equal(existsSync(path.join(dir, 'metadata.json.br')), false);
    // One byte cannot shrink, so the second run has to delete the copies the first one left, which
    // still decode to the old script.
    writeFileSync(path.join(dir, 'sw.js'), 'x');
    await precompressSite(dir);
    assert.equal(existsSync(path.join(dir, 'sw.js.br')), false);
    assert.equal(existsSync(path.join(dir, 'sw.js.gz')), false);
  });

  it('does not compress its own copies when run again', async () => {
    const dir = makeSite();
    await precompressSite(dir);
    const before = listFiles(dir).sort();
    await precompressSite(dir);
    assert.deepEqual(listFiles(dir).sort(), before);
  });
});
