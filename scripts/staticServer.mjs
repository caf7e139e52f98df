// A static file server for the exported web app (used by `npm start`, the browser tests and the
// bench). It answers GET and HEAD with the files under its root and nothing else: no listings, no
// way out of the root through `..` or a symlink, 400 for a path that does not decode to file names.
// It sends the headers a host of the app should send: caching by kind of file, the page's
// Content-Security-Policy, and the build's compressed copies by the client's Accept-Encoding.
import { createReadStream } from 'node:fs';
import { readFile, realpath, stat } from 'node:fs/promises';
import { Buffer } from 'node:buffer';
import http from 'node:http';
import path from 'node:path';
import { pipeline } from 'node:stream';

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

/** Errors of a path that leads to no file; any other error is the server's own fault. */
const NO_FILE = new Set(['ENOENT', 'ENOTDIR', 'ELOOP', 'ENAMETOOLONG', 'EACCES']);

const PAGE_POLICY = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/i;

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
    const stats = await stat(real);
    if (stats.isDirectory()) return fileInside(root, path.join(real, 'index.html'));
    return stats.isFile() ? { path: real, stats } : null;
  } catch (error) {
    if (NO_FILE.has(error.code)) return null;
    throw error;
  }
}

/** Whether the client takes `encoding`, by the Accept-Encoding header's names and q-values. */
function accepts(header = '', encoding) {
  const quality = new Map();
  for (const part of header.toLowerCase().split(',')) {
    const [name, ...params] = part.split(';').map((item) => item.trim());
    const q = params.find((param) => param.startsWith('q='));
    if (name) quality.set(name, q ? Number(q.slice(2)) : 1);
  }
  return (quality.get(encoding) ?? quality.get('*') ?? 0) > 0;
}

/** The file's compressed copy the client takes best, if the build wrote one. */
async function compressedCopy(root, file, acceptEncoding) {
  if (!COMPRESSIBLE.test(file.path)) return null;
  for (const { name, suffix } of ENCODINGS) {
    if (!accepts(acceptEncoding, name)) continue;
    const copy = await fileInside(root, file.path + suffix);
    if (copy) return { ...copy, encoding: name };
  }
  return null;
}

const pagePolicies = new Map();

/**
 * The page's own policy, from its meta tag, with what only a header can say: that no other site
 * may frame it.
 */
async function pagePolicy(file) {
  const key = `${file.path}:${file.stats.mtimeMs}`;
  if (!pagePolicies.has(key)) {
    const policy = (await readFile(file.path, 'utf8')).match(PAGE_POLICY)?.[1];
    pagePolicies.set(key, [policy, "frame-ancestors 'none'"].filter(Boolean).join('; '));
  }
  return pagePolicies.get(key);
}

function sendText(request, response, status, text, headers = {}) {
  const body = Buffer.from(`${text}\n`);
  response.writeHead(status, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': body.length,
    ...headers,
  });
  response.end(request.method === 'HEAD' ? undefined : body);
}

async function respond(root, request, response) {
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
    (await fileInside(realRoot, path.join(realRoot, ...segments))) ??
    (isPage ? await fileInside(realRoot, path.join(realRoot, 'index.html')) : null);
  if (file === null) return sendText(request, response, 404, 'Not Found');

  const type = CONTENT_TYPES[path.extname(file.path).toLowerCase()] ?? 'application/octet-stream';
  const sent = (await compressedCopy(realRoot, file, request.headers['accept-encoding'])) ?? file;
  const etag = `"${sent.stats.size.toString(16)}-${Math.trunc(sent.stats.mtimeMs).toString(16)}"`;
  const headers = {
    'Cache-Control': HASHED_NAME.test(path.basename(file.path)) ? IMMUTABLE : REVALIDATE,
    ETag: etag,
    ...(COMPRESSIBLE.test(file.path) && { Vary: 'Accept-Encoding' }),
  };
  const ifNoneMatch = request.headers['if-none-match'];
  if (ifNoneMatch && ifNoneMatch.split(',').some((tag) => tag.trim().replace(/^W\//, '') === etag)) {
    response.writeHead(304, headers);
    return response.end();
  }
  response.writeHead(200, {
    ...headers,
    'Content-Type': type,
    'Content-Length': sent.stats.size,
    ...(sent.encoding && { 'Content-Encoding': sent.encoding }),
    ...(type.startsWith('text/html') && { 'Content-Security-Policy': await pagePolicy(file) }),
  });
  if (request.method === 'HEAD') return response.end();
  // A client that goes away mid-file ends the stream; there is nobody left to answer.
  pipeline(createReadStream(sent.path), response, () => {});
}

/** A request listener serving the directory `root()` names at each request. */
export function staticHandler(root) {
  return (request, response) => {
    respond(root(), request, response).catch((error) => {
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
 */
export function serveStatic(dir, port = 0) {
  let root = dir;
  const server = http.createServer(staticHandler(() => root));
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const { port: chosen } = server.address();
      resolve({
        url: `http://127.0.0.1:${chosen}/`,
        close: () => new Promise((done) => server.close(done)),
        setRoot: (next) => {
          root = next;
        },
      });
    });
  });
}
