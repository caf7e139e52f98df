// The build's record of what each file of the site holds: the SHA-256 of its bytes, in the form
// of a subresource integrity value. The service worker's precache list and the page's script tag
// carry the same values, so that a browser refuses a file cut short or replaced on the host; the
// static server reads the record to vouch for a file before it lets browsers keep it for good.
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { isCompressedCopy } from './precompress.mjs';
import { listFiles } from './siteFiles.mjs';

/** The record's file at the site's root. */
export const INTEGRITY_FILE = 'integrity.json';

/** The integrity value of `bytes`, as `integrity` attributes and precache entries take it. */
export const sriDigest = (bytes) => `sha256-${createHash('sha256').update(bytes).digest('base64')}`;

/** The integrity value of the site's file `file` (a slash-separated path under `distDir`). */
export const fileDigest = (distDir, file) => sriDigest(readFileSync(path.join(distDir, file)));

/**
 * Writes the record of every file under distDir but the compressed copies (the server checks
 * those against their files) and the record itself; returns it, path → integrity value.
 */
export function writeIntegrityRecord(distDir) {
  const files = listFiles(distDir).filter((file) => file !== INTEGRITY_FILE && !isCompressedCopy(file));
  const record = Object.fromEntries(files.sort().map((file) => [file, fileDigest(distDir, file)]));
  writeFileSync(path.join(distDir, INTEGRITY_FILE), `${JSON.stringify(record, null, 1)}\n`);
  return record;
}
