// The JavaScript a web export ships: every file under _expo/static/js, raw and gzipped.
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

function scripts(dir) {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.js'))
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/** Sizes in bytes; each file is gzipped on its own (at the highest level), as a server sends it. */
export function measureBundle(distDir) {
  const files = scripts(path.join(distDir, '_expo/static/js'));
  if (files.length === 0) throw new Error(`no JavaScript under ${distDir}/_expo/static/js`);
  let rawBytes = 0;
  let gzipBytes = 0;
  for (const file of files) {
    const content = readFileSync(file);
    rawBytes += content.length;
    gzipBytes += gzipSync(content, { level: 9 }).length;
  }
  return { files: files.length, rawBytes, gzipBytes };
}
