// The bytes and digest of the files the server sends, read once per version of each file.
//
// A file's version is told by its identity and change time (device, inode, size, modification and
// change times): an upload that rewrites a file in place, even to the same size and modification
// time, changes its change time, which no one can set back. Responses are sent from these bytes,
// so that a response's ETag and integrity check are of exactly the bytes it carries, whatever
// happens to the file meanwhile.
//
// A file larger than `streamBytes` is never held: only its digest (read through once per version)
// and its first STREAMED_HEAD bytes are kept, and it is sent from disk (see streamFile in
// ../staticServer.mjs, which checks the bytes it sends against that digest).
import { Buffer } from 'node:buffer';
import { createHash } from 'node:crypto';
import { createReadStream } from 'node:fs';
import { readFile } from 'node:fs/promises';

import { sriDigest } from '../web/integrityRecord.mjs';

/** `stat(…, { bigint: true })` of a file, as the key of its version. */
export const versionKey = (stats) =>
  `${stats.dev}:${stats.ino}:${stats.size}:${stats.mtimeNs}:${stats.ctimeNs}`;

/** What is kept of a streamed file's start: enough for a page's policy, in its head. */
export const STREAMED_HEAD = 64 * 1024;

/** The integrity value of the file at `file`, read through without holding it. */
async function streamedDigest(file) {
  const hash = createHash('sha256');
  for await (const chunk of createReadStream(file, { highWaterMark: 1024 * 1024 })) hash.update(chunk);
  return `sha256-${hash.digest('base64')}`;
}

/** The first `length` bytes of the file at `file`. */
async function readHead(file, length) {
  const chunks = [];
  for await (const chunk of createReadStream(file, { start: 0, end: length - 1 })) chunks.push(chunk);
  return Buffer.concat(chunks);
}

/**
 * Holds at most `maxBytes` of file contents, the least recently used going first; a file larger
 * than `streamBytes`, or than `maxBytes` itself, is kept as its digest and head only.
 */
export function contentCache(maxBytes, streamBytes = Infinity) {
  const streamAbove = Math.min(maxBytes, streamBytes);
  const entries = new Map();
  let held = 0;

  const forget = (file) => {
    const entry = entries.get(file);
    if (!entry) return;
    entries.delete(file);
    held -= entry.size;
  };

  return {
    /**
     * `{ bytes, size, digest }` of the file at `file` (a real path) as `stats` describes it, or for a
     * file to stream `{ streamed: true, size, digest, head }`.
     */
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
      const fileSize = Number(stats.size);
      const streamed = fileSize > streamAbove;
      const contents = streamed
        ? Promise.all([streamedDigest(file), readHead(file, STREAMED_HEAD)]).then(([digest, head]) => ({
            streamed: true,
            size: fileSize,
            digest,
            head,
          }))
        : readFile(file).then((bytes) => ({ bytes, size: bytes.length, digest: sriDigest(bytes) }));
      const size = streamed ? STREAMED_HEAD : fileSize;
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
