// The bytes and digest of the files the server sends, read once per version of each file.
//
// A file's version is told by its identity and change time (device, inode, size, modification and
// change times): an upload that rewrites a file in place, even to the same size and modification
// time, changes its change time, which no one can set back. Responses are sent from these bytes,
// so that a response's ETag and integrity check are of exactly the bytes it carries, whatever
// happens to the file meanwhile.
import { readFile } from 'node:fs/promises';

import { sriDigest } from '../web/integrityRecord.mjs';

/** `stat(…, { bigint: true })` of a file, as the key of its version. */
export const versionKey = (stats) =>
  `${stats.dev}:${stats.ino}:${stats.size}:${stats.mtimeNs}:${stats.ctimeNs}`;

/** Holds at most `maxBytes` of file contents; the least recently used go first. */
export function contentCache(maxBytes) {
  const entries = new Map();
  let held = 0;

  const forget = (file) => {
    const entry = entries.get(file);
    if (!entry) return;
    entries.delete(file);
    held -= entry.size;
  };

  return {
    /** `{ bytes, digest }` of the file at `file` (a real path) as `stats` describes it. */
    read(file, stats) {
      const key = versionKey(stats);
      const cached = entries.get(file);
      if (cached?.key === key) {
        // Kept as the most recently used.
        entries.delete(file);
        entries.set(file, cached);
        return cached.contents;
      }
      forget(file);
      const size = Number(stats.size);
      const contents = readFile(file).then((bytes) => ({ bytes, digest: sriDigest(bytes) }));
      entries.set(file, { key, size, contents });
      held += size;
      for (const [oldest] of entries) {
        if (held <= maxBytes || oldest === file) break;
        forget(oldest);
      }
      // A failed read is not kept: the next request tries again.
      contents.catch(() => entries.get(file)?.contents === contents && forget(file));
      return contents;
    },
  };
}
