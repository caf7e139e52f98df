// The static server on a small site of its own: hostile requests first, then the headers and the
// compressed copies it sends for each kind of file.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { serveStatic } from '../staticServer.mjs';
import { precompressSite } from '../web/precompress.mjs';

const HASH = 'c0ffee'.padEnd(32, '0');
const POLICY = "default-src 'self'; script-src 'self'";
const PAGE = `<!DOCTYPE html><html><head><meta http-equiv="Content-Security-Policy" content="${POLICY}"></head><body>${'<p>guide</p>'.repeat(50)}</body></html>`;
const SCRIPT = `console.log("app");\n`.repeat(200);

const SITE = {
  'index.html': PAGE,
  'sw.js': `self.addEventListener("fetch", () => {});\n`.repeat(50),
  'manifest.webmanifest': JSON.stringify({
    name: 'Guide',
    icons: new Array(20).fill({ src: 'icons/a.png' }),
  }),
  'icons/icon-192.png': 'png bytes',
  [`_expo/static/js/web/index-${HASH}.js`]: SCRIPT,
  [`assets/assets/img/drawer.${HASH}@2x.png`]: 'png 2x',
  [`assets/assets/img/GM_DB.${HASH}.ttf`]: 'font table '.repeat(100),
};

let root;
let outside;
let server;

before(async () => {
  const base = mkdtempSync(path.join(tmpdir(), 'static-server-'));
  root = path.join(base, 'dist');
  outside = path.join(base, 'outside');
  for (const [file, contents] of Object.entries(SITE)) {
    mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    writeFileSync(path.join(root, file), contents);
  }
  mkdirSync(outside);
  writeFileSync(path.join(outside, 'passwd'), 'root:x:0:0');
  symlinkSync(outside, path.join(root, 'link'), 'dir');
  symlinkSync(path.join(outside, 'passwd'), path.join(root, 'passwd.txt'));
  symlinkSync(path.join(root, 'icons'), path.join(root, 'pictures'), 'dir');
  await precompressSite(root);
  server = await serveStatic(root);
});
after(async () => {
  await server?.close();
  if (root) rmSync(path.dirname(root), { recursive: true, force: true });
});

/** Sends the request exactly as written (no URL clean-up on the way); resolves to status, headers, body. */
function request(target, { method = 'GET', headers = {} } = {}) {
  const { hostname, port } = new URL(server.url);
  return new Promise((resolve, reject) => {
    const sent = http.request({ hostname, port, path: target, method, headers }, (response) => {
      const chunks = [];
      response.on('data', (chunk) => chunks.push(chunk));
      response.on('end', () =>
        resolve({ status: response.statusCode, headers: response.headers, body: Buffer.concat(chunks) }),
      );
    });
    sent.on('error', reject);
    sent.end();
  });
}

describe('hostile requests', () => {
  const cases = [
    { name: 'POST', method: 'POST', target: '/', status: 405 },
    { name: 'PUT', method: 'PUT', target: '/index.html', status: 405 },
    { name: 'DELETE', method: 'DELETE', target: '/sw.js', status: 405 },
    { name: 'PATCH', method: 'PATCH', target: '/', status: 405 },
    { name: 'OPTIONS', method: 'OPTIONS', target: '*', status: 405 },
    { name: 'a directory listing', target: '/assets/', status: 404 },
    { name: 'a nested directory listing', target: '/assets/assets/img/', status: 404 },
    { name: 'a directory symlink out of the root', target: '/link/passwd', status: 404 },
    { name: 'a file symlink out of the root', target: '/passwd.txt', status: 404 },
    { name: 'a NUL byte', target: '/%00', status: 400 },
    { name: 'a NUL byte in a file name', target: '/index.html%00.png', status: 400 },
    { name: 'cut-off percent-encoding', target: '/%E0%A4%A', status: 400 },
    { name: 'invalid UTF-8', target: '/%C0%AF', status: 400 },
    { name: 'a raw ..', target: '/../outside/passwd', status: 400 },
    { name: 'an encoded ..', target: '/%2e%2e/outside/passwd', status: 400 },
    { name: 'an encoded slash and ..', target: '/assets%2f..%2f..%2foutside%2fpasswd', status: 400 },
    { name: 'an encoded backslash', target: '/..%5c..%5coutside%5cpasswd', status: 400 },
    { name: 'an absolute URL', target: 'http://127.0.0.1/index.html', status: 400 },
    { name: 'a missing file', target: '/nothing.png', status: 404 },
  ];
  for (const { name, method = 'GET', target, status } of cases) {
    it(`${name}: ${method} ${target} → ${status}, plain text`, async () => {
      const response = await request(target, { method });
      assert.equal(response.status, status);
      assert.equal(response.headers['content-type'], 'text/plain; charset=utf-8');
      const text = response.body.toString();
      assert.doesNotMatch(text, /root:x|\bat\b|Error|node:|\//, `says nothing of the server: ${text}`);
      if (status === 405) assert.equal(response.headers.allow, 'GET, HEAD');
    });
  }

  it('follows a symlink that stays inside the root', async () => {
    const response = await request('/pictures/icon-192.png');
    assert.equal(response.status, 200);
    assert.equal(response.body.toString(), 'png bytes');
  });

  it('opens the app for a page address it has no file for, and only for a page', async () => {
    for (const target of ['/some/page', '/assets/', '/link/passwd']) {
      const page = await request(target, { headers: { Accept: 'text/html,*/*' } });
      assert.equal(page.status, 200, target);
      assert.equal(page.body.toString(), PAGE, target);
      assert.equal(page.headers['cache-control'], 'no-cache');
    }
    assert.equal((await request('/some/page', { headers: { Accept: 'image/png' } })).status, 404);
    assert.equal((await request('/some/page.js', { headers: { Accept: 'text/html' } })).status, 404);
  });
});

describe('headers by kind of file', () => {
  const immutable = 'public, max-age=31536000, immutable';
  const cases = [
    { target: '/', type: 'text/html; charset=utf-8', cache: 'no-cache', compressed: true },
    { target: '/index.html', type: 'text/html; charset=utf-8', cache: 'no-cache', compressed: true },
    { target: '/sw.js', type: 'text/javascript; charset=utf-8', cache: 'no-cache', compressed: true },
    {
      target: '/manifest.webmanifest',
      type: 'application/manifest+json',
      cache: 'no-cache',
      compressed: true,
    },
    { target: '/icons/icon-192.png', type: 'image/png', cache: 'no-cache', compressed: false },
    {
      target: `/_expo/static/js/web/index-${HASH}.js`,
      type: 'text/javascript; charset=utf-8',
      cache: immutable,
      compressed: true,
    },
    {
      target: `/assets/assets/img/drawer.${HASH}@2x.png`,
      type: 'image/png',
      cache: immutable,
      compressed: false,
    },
    { target: `/assets/assets/img/GM_DB.${HASH}.ttf`, type: 'font/ttf', cache: immutable, compressed: true },
  ];
  for (const { target, type, cache, compressed } of cases) {
    it(`${target}: ${type}, ${cache}${compressed ? ', compressed by Accept-Encoding' : ''}`, async () => {
      const plain = await request(target);
      assert.equal(plain.status, 200);
      assert.equal(plain.headers['content-type'], type);
      assert.equal(plain.headers['cache-control'], cache);
      assert.equal(plain.headers['content-encoding'], undefined);
      assert.equal(Number(plain.headers['content-length']), plain.body.length);
      assert.equal(plain.headers.vary, compressed ? 'Accept-Encoding' : undefined);
      const best = await request(target, { headers: { 'Accept-Encoding': 'gzip, deflate, br' } });
      assert.equal(best.headers['content-encoding'], compressed ? 'br' : undefined);
      assert.equal(best.headers['content-type'], type);
      assert.equal(best.headers['cache-control'], cache);
      assert.equal(Number(best.headers['content-length']), best.body.length);
      const decoded = compressed ? brotliDecompressSync(best.body) : best.body;
      assert.deepEqual(decoded, plain.body);
      if (compressed) assert.ok(best.body.length < plain.body.length);
    });
  }

  it('sends the page policy as a header, with framing by other sites forbidden', async () => {
    const { headers } = await request('/');
    assert.equal(headers['content-security-policy'], `${POLICY}; frame-ancestors 'none'`);
    const script = await request('/sw.js');
    assert.equal(script.headers['content-security-policy'], undefined);
  });

  it('answers HEAD with the headers of GET and no body', async () => {
    for (const encoding of ['', 'br']) {
      const get = await request('/index.html', { headers: { 'Accept-Encoding': encoding } });
      const head = await request('/index.html', { method: 'HEAD', headers: { 'Accept-Encoding': encoding } });
      assert.equal(head.status, 200);
      assert.equal(head.body.length, 0);
      for (const name of [
        'content-type',
        'content-length',
        'content-encoding',
        'cache-control',
        'etag',
        'vary',
      ]) {
        assert.equal(head.headers[name], get.headers[name], name);
      }
    }
    const missing = await request('/nothing.png', { method: 'HEAD' });
    assert.equal(missing.status, 404);
    assert.equal(missing.body.length, 0);
  });

  it('answers a request with a current ETag with 304 and no body', async () => {
    const first = await request('/sw.js', { headers: { 'Accept-Encoding': 'br' } });
    const again = await request('/sw.js', {
      headers: { 'Accept-Encoding': 'br', 'If-None-Match': first.headers.etag },
    });
    assert.equal(again.status, 304);
    assert.equal(again.body.length, 0);
    assert.equal(again.headers['cache-control'], 'no-cache');
    // Each encoding is its own representation, with its own tag.
    const plain = await request('/sw.js', { headers: { 'If-None-Match': first.headers.etag } });
    assert.equal(plain.status, 200);
    assert.notEqual(plain.headers.etag, first.headers.etag);
  });
});

describe('choosing the encoding', () => {
  const cases = [
    { acceptEncoding: undefined, encoding: undefined },
    { acceptEncoding: 'identity', encoding: undefined },
    { acceptEncoding: 'gzip', encoding: 'gzip' },
    { acceptEncoding: 'br', encoding: 'br' },
    { acceptEncoding: 'gzip, deflate, br, zstd', encoding: 'br' },
    { acceptEncoding: 'br;q=0, gzip;q=0.8', encoding: 'gzip' },
    { acceptEncoding: 'BR;Q=0, GZIP', encoding: 'gzip' },
    { acceptEncoding: 'gzip;q=0, br;q=0', encoding: undefined },
    { acceptEncoding: '*', encoding: 'br' },
    { acceptEncoding: '*, br;q=0', encoding: 'gzip' },
    { acceptEncoding: 'deflate', encoding: undefined },
    { acceptEncoding: 'br;q=nonsense, gzip', encoding: 'gzip' },
  ];
  for (const { acceptEncoding, encoding } of cases) {
    it(`Accept-Encoding ${acceptEncoding ?? '(none)'} → ${encoding ?? 'identity'}`, async () => {
      const headers = acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding };
      const response = await request(`/_expo/static/js/web/index-${HASH}.js`, { headers });
      assert.equal(response.status, 200);
      assert.equal(response.headers['content-encoding'], encoding);
      assert.equal(response.headers.vary, 'Accept-Encoding');
      const decode = { br: brotliDecompressSync, gzip: gunzipSync }[encoding] ?? ((body) => body);
      assert.equal(decode(response.body).toString(), SCRIPT);
    });
  }

  it('sends the file itself when the build wrote no copy', async () => {
    const tiny = path.join(root, 'metadata.json');
    writeFileSync(tiny, '{}');
    await precompressSite(root);
    const response = await request('/metadata.json', { headers: { 'Accept-Encoding': 'br, gzip' } });
    assert.equal(response.headers['content-encoding'], undefined);
    assert.equal(response.body.toString(), '{}');
  });
});
