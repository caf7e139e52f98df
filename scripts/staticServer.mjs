// A static file server for the exported web app (used by `npm start`, the browser tests and the
// bench). It answers GET and HEAD with the files under its root and nothing else: no listings, no
// way out of the root through `..` or a symlink, 400 for a path that does not decode to file names.
// It sends the headers a host of the app should send: caching by kind of file, the page's
// Content-Security-Policy, and the build's compressed copies by the client's Accept-Encoding.
//
// It never lets a browser keep a damaged deploy: a file named by its content hash is sent as
// immutable only when its bytes are those the build recorded (integrity.json), and answered with
// 503 and no-store when they are not; a compressed copy is sent only when it decodes to the file as
// it stands. ETags are digests of the bytes sent. Files above a size bound are sent from disk, not
// held in memory, and a connection is cut rather than let such a file's bytes end other than its
// digest says. Connections are bounded and time out (see server/connections.mjs), so that clients
// that never read cannot starve the others, and no answer is cut short for a newcomer.
import { createHash } from 'node:crypto';
import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import { Buffer } from 'node:buffer';
import http from 'node:http';
import path from 'node:path';
import { Writable } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

import { guardConnections } from './server/connections.mjs';
import { contentCache } from './server/contentCache.mjs';
import { chooseEncoding } from './server/encoding.mjs';
import { INTEGRITY_FILE, sriDigest } from './web/integrityRecord.mjs';
import { COMPRESSIBLE, ENCODINGS } from './web/precompress.mjs';
import { HASHED_NAME } from './web/siteFiles.mjs';

const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/** Named by content hash: a new version gets a new name, so the file may be kept for good. */
const IMMUTABLE = 'public, max-age=31536000, immutable';
/** Everything else (page, sw.js, manifest, icons) is checked with the server on every use. */
const REVALIDATE = 'no-cache';

/** Sent with every answer: no guessing of types, and no page address sent on to other sites. */
const ALWAYS = { 'X-Content-Type-Options': 'nosniff', 'Referrer-Policy': 'no-referrer' };

/** Errors of a path that leads to no file; any other error is the server's own fault. */
const NO_FILE = new Set(['ENOENT', 'ENOTDIR', 'ELOOP', 'ENAMETOOLONG', 'EACCES']);

const PAGE_POLICY = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/i;

/** How the server guards itself; `serveStatic` takes other values (the tests use small ones). */
export const SERVER_LIMITS = {
  /**
   * Connections served, at most. A newcomer beyond them takes the place of the one idle longest,
   * or when every one is busy with an answer waits for one, and then is answered 503 with
   * Retry-After (see server/connections.mjs).
   */
  maxConnections: 256,
  /** How long a newcomer's request may wait for a place before that 503. */
  queueMs: 2000,
  /** The Retry-After of that 503, in seconds. */
  retryAfterSeconds: 2,
  /** An answer whose client takes no byte of it for this long is closed. */
  idleTimeoutMs: 30_000,
  /** An answer whose client takes less than this a second, over `minReadWindowMs`, is closed. */
  minReadBytesPerSecond: 1024,
  minReadWindowMs: 30_000,
  /** The time a client has to send a request's headers. */
  headersTimeoutMs: 10_000,
  /** How long a kept-alive connection may wait for its next request. */
  keepAliveTimeoutMs: 5_000,
  /** File contents kept in memory. */
  cacheBytes: 256 * 1024 * 1024,
  /** Files larger than this are sent from disk as they are read, never held in memory. */
  streamBytes: 8 * 1024 * 1024,
};

/**
 * Each response's body goes out in pieces of this size (the socket's own high-water mark), so
 * that the connection guard sees a slow client take each one.
 */
const WRITE_CHUNK = 16 * 1024;

/** The request path's file names, or null when it is not a plain path of file names. */
function pathSegments(url) {
  if (!url.startsWith('/')) return null;
  const segments = [];
  for (const raw of url.split('?')[0].split('/')) {
    let name;
    try {
      name = decodeURIComponent(raw);
    } catch {
      return null;
    }
    if (/[\0/\\]/.test(name) || name === '.' || name === '..') return null;
    if (name !== '') segments.push(name);
  }
  return segments;
}

/** The regular file at `candidate` once every symlink is resolved, when that is inside `root`. */
async function fileInside(root, candidate) {
  try {
    const real = await realpath(candidate);
    if (real !== root && !real.startsWith(root + path.sep)) return null;
    const stats = await stat(real, { bigint: true });
    if (stats.isDirectory()) return fileInside(root, path.join(real, 'index.html'));
    return stats.isFile() ? { path: real, stats } : null;
  } catch (error) {
    if (NO_FILE.has(/** @type {NodeJS.ErrnoException} */ (error).code)) return null;
    throw error;
  }
}

const DECODERS = { br: promisify(zlib.brotliDecompress), gzip: promisify(zlib.gunzip) };
const DECODER_STREAMS = { br: zlib.createBrotliDecompress, gzip: zlib.createGunzip };

/** Whether `copy` (in `encoding`) decodes to `file`, read from disk as it decodes, without holding either. */
async function streamDecodesTo(copy, encoding, file) {
  const hash = createHash('sha256');
  let length = 0;
  const sink = new Writable({
    write(chunk, _, done) {
      length += chunk.length;
      hash.update(chunk);
      done(length > file.size ? new Error('longer than the file') : null);
    },
  });
  const source = copy.streamed ? createReadStream(copy.path) : [copy.bytes];
  await pipeline(source, DECODER_STREAMS[encoding](), sink);
  return length === file.size && `sha256-${hash.digest('base64')}` === file.digest;
}

/** The bytes a page's policy and a record are read from: the whole file, or a streamed file's start. */
const textOf = (file) => file.bytes ?? file.head;

/**
 * Serves the files under a root: reads them through one content cache, and remembers which
 * compressed copies decode to which file, by the digests of both.
 */
function siteReader(cacheBytes, streamBytes) {
  const contents = contentCache(cacheBytes, streamBytes);
  const copyChecks = new Map();
  const parsed = new Map();

  const read = async (root, relative) => {
    const file = await fileInside(root, path.join(root, relative));
    if (!file) return null;
    try {
      return { ...file, ...(await contents.read(file.path, file.stats)) };
    } catch (error) {
      // Removed between the look and the read, as a deploy may do.
      if (NO_FILE.has(/** @type {NodeJS.ErrnoException} */ (error).code)) return null;
      throw error;
    }
  };

  /** Whether `copy` (in `encoding`) decodes to exactly the bytes of `file`. */
  const decodesTo = (copy, encoding, file) => {
    const key = `${copy.digest} ${file.digest}`;
    if (!copyChecks.has(key)) {
      if (copyChecks.size >= 4096) copyChecks.clear();
      const decoded =
        copy.streamed || file.streamed
          ? streamDecodesTo(copy, encoding, file)
          : DECODERS[encoding](copy.bytes, { maxOutputLength: file.bytes.length + 1 }).then(
              (bytes) => sriDigest(bytes) === file.digest,
            );
      const check = decoded.catch(() => false);
      copyChecks.set(key, check);
    }
    return copyChecks.get(key);
  };

  /** Parsed once per version of the file: the JSON record, the page's policy. */
  const derived = (file, make) => {
    const key = `${file.path} ${file.digest}`;
    if (!parsed.has(key)) {
      if (parsed.size >= 256) parsed.clear();
      parsed.set(key, make(textOf(file)));
    }
    return parsed.get(key);
  };

  return {
    read,
    /** The file's compressed copies that decode to it, by coding name. */
    async copies(root, file) {
      if (!COMPRESSIBLE.test(file.path)) return new Map();
      const found = new Map();
      for (const { name, suffix } of ENCODINGS) {
        const copy = await read(root, path.relative(root, file.path) + suffix);
        if (copy && (await decodesTo(copy, name, file))) found.set(name, copy);
      }
      return found;
    },
    /** The integrity value the build recorded for the file, if any. */
    async recorded(root, file) {
      const record = await read(root, INTEGRITY_FILE);
      if (!record) return undefined;
      const entries = derived(record, (bytes) => {
        try {
          return new Map(Object.entries(JSON.parse(bytes.toString('utf8'))));
        } catch {
          return new Map();
        }
      });
      return entries.get(path.relative(root, file.path).split(path.sep).join('/'));
    },
    /**
     * The page's own policy, from its meta tag, with what only a header can say: that no other
     * site may frame it.
     */
    pagePolicy: (file) =>
      derived(file, (bytes) =>
        [bytes.toString('utf8').match(PAGE_POLICY)?.[1], "frame-ancestors 'none'"].filter(Boolean).join('; '),
      ),
  };
}

/** The Cache-Control of a file, or null when it is a hashed file whose bytes are not the build's. */
async function cacheControl(site, root, file) {
  if (!HASHED_NAME.test(path.basename(file.path))) return REVALIDATE;
  const recorded = await site.recorded(root, file);
  // A file the build did not record (one kept from an earlier deploy) is not vouched for.
  if (recorded === undefined) return REVALIDATE;
  return recorded === file.digest ? IMMUTABLE : null;
}

/** Whether If-None-Match names the representation, by the weak comparison RFC 9110 asks for. */
function noneMatchHits(header, etag) {
  if (header === undefined) return false;
  if (header.trim() === '*') return true;
  return (header.match(/(W\/)?"[^"]*"/g) ?? []).some((tag) => tag.replace(/^W\//, '') === etag);
}

function sendText(request, response, status, text, headers = {}) {
  const body = Buffer.from(`${text}\n`);
  response.writeHead(status, {
    ...ALWAYS,
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': body.length,
    ...headers,
  });
  response.end(request.method === 'HEAD' ? undefined : body);
}

/** Resolves once `response` can take more, or has closed. */
function drained(response) {
  return new Promise((resolve) => {
    const done = () => {
      response.off('drain', done).off('close', done);
      resolve();
    };
    response.on('drain', done).on('close', done);
  });
}

/** Writes `bytes` as the body, a piece at a time, each once the client has taken the one before. */
async function writePieces(response, bytes) {
  for (let offset = 0; offset < bytes.length; offset += WRITE_CHUNK) {
    if (response.destroyed) return;
    if (!response.write(bytes.subarray(offset, offset + WRITE_CHUNK))) await drained(response);
  }
}

async function writeBody(response, bytes) {
  await writePieces(response, bytes);
  if (!response.destroyed) response.end();
}

/** A streamed file is read in pieces of this size, and each sent as the pieces above. */
const READ_CHUNK = 64 * 1024;

/**
 * Sends a streamed file from disk, a piece at a time as the client takes them. Its last piece
 * goes out only once every byte read has been found to be those of `file.digest`: a file changed
 * since its digest was taken is cut off instead, so that no client keeps bytes under an ETag or a
 * cache lifetime that are not theirs.
 */
async function streamFile(response, file) {
  const hash = createHash('sha256');
  let read = 0;
  let held = null;
  try {
    for await (const chunk of createReadStream(file.path, {
      end: file.size - 1,
      highWaterMark: READ_CHUNK,
    })) {
      hash.update(chunk);
      read += chunk.length;
      if (held !== null) await writePieces(response, held);
      if (response.destroyed) return;
      held = chunk;
    }
  } catch {
    // Removed or unreadable meanwhile: cut off, as changed.
    return response.destroy();
  }
  if (read !== file.size || `sha256-${hash.digest('base64')}` !== file.digest) return response.destroy();
  await writeBody(response, held ?? Buffer.alloc(0));
}

async function respond(site, root, request, response) {
  // Two Host lines name two sites, and RFC 9112 asks for a 400 (Node rejects a missing one itself).
  if ((request.headersDistinct.host?.length ?? 0) > 1) return sendText(request, response, 400, 'Bad Request');
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    return sendText(request, response, 405, 'Method Not Allowed', { Allow: 'GET, HEAD' });
  }
  const segments = pathSegments(request.url);
  if (segments === null) return sendText(request, response, 400, 'Bad Request');
  const realRoot = await realpath(root);
  // A page address the site has no file for (no extension, asked for as a page) opens the app,
  // as the service worker does offline; a missing file is a 404.
  const isPage =
    path.extname(segments.at(-1) ?? '') === '' && /text\/html/.test(request.headers.accept ?? '');
  const file =
    (await site.read(realRoot, path.join(...segments, ''))) ??
    (isPage ? await site.read(realRoot, 'index.html') : null);
  if (file === null) return sendText(request, response, 404, 'Not Found');

  const vary = COMPRESSIBLE.test(file.path) ? { Vary: 'Accept-Encoding' } : {};
  const cache = await cacheControl(site, realRoot, file);
  if (cache === null) {
    // Cut short or replaced since the build: no browser may keep it, and none may run it.
    return sendText(request, response, 503, 'Service Unavailable', { 'Cache-Control': 'no-store' });
  }
  const copies = await site.copies(realRoot, file);
  const encoding = chooseEncoding(request.headers['accept-encoding'], [...copies.keys()]);
  if (encoding === null) return sendText(request, response, 406, 'Not Acceptable', vary);
  const sent = copies.get(encoding) ?? file;
  const etag = `"${sent.digest.replace(/^sha256-/, '').replace(/=+$/, '')}"`;
  // Ranges are not served: every answer is the whole file.
  const headers = { ...ALWAYS, 'Cache-Control': cache, ETag: etag, 'Accept-Ranges': 'none', ...vary };
  if (noneMatchHits(request.headers['if-none-match'], etag)) {
    response.writeHead(304, headers);
    return response.end();
  }
  const type = CONTENT_TYPES[path.extname(file.path).toLowerCase()] ?? 'application/octet-stream';
  response.writeHead(200, {
    ...headers,
    'Content-Type': type,
    'Content-Length': sent.size,
    ...(encoding !== 'identity' && { 'Content-Encoding': encoding }),
    ...(type.startsWith('text/html') && { 'Content-Security-Policy': site.pagePolicy(file) }),
  });
  if (request.method === 'HEAD') return response.end();
  return sent.streamed ? streamFile(response, sent) : writeBody(response, sent.bytes);
}

/**
 * A request listener serving the directory `root()` names at each request; `cacheBytes` and
 * `streamBytes` as in SERVER_LIMITS.
 */
export function staticHandler(
  root,
  { cacheBytes = SERVER_LIMITS.cacheBytes, streamBytes = SERVER_LIMITS.streamBytes } = {},
) {
  const site = siteReader(cacheBytes, streamBytes);
  return (request, response) => {
    respond(site, root(), request, response).catch((error) => {
      // The details stay in the server's log; the client learns only that it failed.
      console.error(`static server: ${request.method} ${request.url}:`, error);
      if (response.headersSent) response.destroy();
      else sendText(request, response, 500, 'Internal Server Error');
    });
  };
}

/**
 * Serves `dir` on 127.0.0.1:`port` (0 picks a free port); resolves to the URL, a close function
 * and `setRoot(dir)`, which serves another directory from then on (a new deploy, in tests).
 * `limits` overrides any of SERVER_LIMITS.
 */
export function serveStatic(dir, port = 0, limits = {}) {
  const settings = { ...SERVER_LIMITS, ...limits };
  const { headersTimeoutMs, keepAliveTimeoutMs, retryAfterSeconds } = settings;
  let root = dir;
  const server = http.createServer({
    headersTimeout: headersTimeoutMs,
    requestTimeout: headersTimeoutMs,
    keepAliveTimeout: keepAliveTimeoutMs,
    // How often the two timeouts above are checked.
    connectionsCheckingInterval: Math.min(1000, headersTimeoutMs),
  });
  // Answers' own timeouts are the guard's: Node's socket timeout lets an unread answer run on
  // for twice its time.
  const connections = guardConnections(server, settings);
  const handler = staticHandler(() => root, settings);
  server.on('request', (request, response) =>
    connections.handle(
      request,
      response,
      () => handler(request, response),
      () =>
        sendText(request, response, 503, 'Service Unavailable', {
          'Cache-Control': 'no-store',
          'Retry-After': String(retryAfterSeconds),
          Connection: 'close',
        }),
    ),
  );
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const { port: chosen } = /** @type {import('node:net').AddressInfo} */ (server.address());
      resolve({
        url: `http://127.0.0.1:${chosen}/`,
        close: () =>
          new Promise((done) => {
            connections.stop();
            server.close(done);
            server.closeAllConnections();
          }),
        setRoot: (next) => {
          root = next;
        },
        openConnections: connections.open,
      });
    });
  });
}
