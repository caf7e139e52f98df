// The static server on a small site of its own: hostile requests first, then the headers and the
// compressed copies it sends for each kind of file, files changed after the build, and clients
// that stop reading.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { createHash } from 'node:crypto';
import {
  closeSync,
  mkdirSync,
  mkdtempSync,
  openSync,
  rmSync,
  symlinkSync,
  truncateSync,
  utimesSync,
  writeFileSync,
  writeSync,
} from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { serveStatic } from '../staticServer.mjs';
import { writeIntegrityRecord } from '../web/integrityRecord.mjs';
import { precompressSite } from '../web/precompress.mjs';

/**
 * Six characters padded with 26 zeros to 32. File names that carry it are the ones the tests
 * expect to be cached for good, provided the build recorded them.
 */
const HASH = 'c0ffee'.padEnd(32, '0');
/**
 * The page carries this policy in a meta element, and the policy test expects the same text back
 * as a response header.
 */
const POLICY = "default-src 'self'; script-src 'self'";
/**
 * The word 'guide' occurs only in the body. replace() with a string changes just its first
 * occurrence, which is how later tests make another page of the same length.
 */
const PAGE = `<!DOCTYPE html><html><head><meta http-equiv="Content-Security-Policy" content="${POLICY}"></head><body>${'<p>guide</p>'.repeat(50)}</body></html>`;
/**
 * Twenty characters a line, 4000 in all, so the copies come out smaller and half the script is a
 * clean cut at 2000.
 */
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

/**
 * Filled in by before(), so they are undefined while the describe blocks are being read; use them
 * inside tests and hooks.
 */
let root;
let outside;
let server;
/**
 * Every folder writeSite makes, for any describe block of this file, is removed from here at the
 * end.
 */
const bases = [];

/** Writes `files` under a new folder's dist/, with the build's compressed copies and record. */
async function writeSite(files) {
  const base = mkdtempSync(path.join(tmpdir(), 'static-server-'));
  bases.push(base);
  // The site sits one level below its temporary folder, which leaves room for a neighbour outside
  // the root that is still removed along with it.
  const dir = path.join(base, 'dist');
  for (const [file, contents] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    writeFileSync(path.join(dir, file), contents);
  }
  // Awaited, so that the record is written once the copies are in place and the folder has stopped
  // changing.
  await precompressSite(dir);
  writeIntegrityRecord(dir);
  return dir;
}

before(async () => {
  root = await writeSite(SITE);
  const base = path.dirname(root);
  outside = path.join(base, 'outside');
  // Made after writeSite has finished, so neither this folder nor the links below had any part in
  // the copies or the record.
  mkdirSync(outside);
  writeFileSync(path.join(outside, 'passwd'), 'root:x:0:0');
  // This link and passwd.txt lead out of the root and must not be followed; pictures leads to a
  // folder inside it and must be.
  symlinkSync(outside, path.join(root, 'link'), 'dir');
  symlinkSync(path.join(outside, 'passwd'), path.join(root, 'passwd.txt'));
  symlinkSync(path.join(root, 'icons'), path.join(root, 'pictures'), 'dir');
  server = await serveStatic(root);
});
// The server is closed before its files go. If before() failed there may be no server, and the
// folders are still removed.
after(async () => {
  await server?.close();
  for (const base of bases) rmSync(base, { recursive: true, force: true });
});

/** How long a request may go without a byte before the test gives up on it, rather than hang. */
const REQUEST_TIMEOUT_MS = 10_000;

/** Sends the request exactly as written (no URL clean-up on the way); resolves to status, headers, body. */
function request(target, { method = 'GET', headers = {}, to = server } = {}) {
  // The default `to = server` is evaluated at each call, not when the function is defined, so it
  // finds the server that before() started.
  const { hostname, port } = new URL(to.url);
  return new Promise((resolve, reject) => {
    // A connection of its own: a server may close an idle one at any time.
    const options = { hostname, port, path: target, method, headers, agent: false };
    const sent = http.request(options, (response) => {
      const chunks = [];
      // An answer cut off midway ends in an error here instead of 'end', so a test sees a
      // rejection and never a short body taken for a whole one.
      response.on('error', (error) => reject(new Error(`${method} ${target}: ${error.message}`)));
      response.on('data', (chunk) => chunks.push(chunk));
      response.on('end', () =>
        resolve({ status: response.statusCode, headers: response.headers, body: Buffer.concat(chunks) }),
      );
    });
    sent.on('error', (error) => reject(new Error(`${method} ${target}: ${error.message}`)));
    // The timer counts silence on the socket, not total time, so a long download that keeps moving
    // is left alone. Destroying the request with an error is what makes the promise reject.
    sent.setTimeout(REQUEST_TIMEOUT_MS, () =>
      sent.destroy(new Error(`no answer in ${REQUEST_TIMEOUT_MS} ms of silence`)),
    );
    sent.end();
  });
}

/** The headers every answer carries: no type sniffing, no address sent on to other sites. */
function assertGuarded(response) {
  assert.equal(response.headers['x-content-type-options'], 'nosniff');
  assert.equal(response.headers['referrer-policy'], 'no-referrer');
}

describe('hostile requests', () => {
  // Three kinds of refusal: 405 for the method, whatever the target (so OPTIONS * is not a 400);
  // 400 for a target that cannot be decoded, climbs with .. or is not a plain path; 404 for a
  // well-formed path with nothing to serve, which includes links out of the root, so the answer
  // does not tell that they exist.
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
      // The pattern refuses a slash anywhere, so the text cannot repeat a path, neither the
      // requested one nor one on disk. The rest catches the outside file's contents and the words
      // of a stack trace.
      assert.doesNotMatch(text, /root:x|\bat\b|Error|node:|\//, `says nothing of the server: ${text}`);
      if (status === 405) assert.equal(response.headers.allow, 'GET, HEAD');
      assertGuarded(response);
    });
  }

  it('follows a symlink that stays inside the root', async () => {
    const response = await request('/pictures/icon-192.png');
    assert.equal(response.status, 200);
    assert.equal(response.body.toString(), 'png bytes');
  });

  it('opens the app for a page address it has no file for, and only for a page', async () => {
    // /assets/ and /link/passwd are 404 in the cases above; asking for HTML turns both into the
    // app's page. Comparing with PAGE also shows that the link was not followed.
    for (const target of ['/some/page', '/assets/', '/link/passwd']) {
      const page = await request(target, { headers: { Accept: 'text/html,*/*' } });
      assert.equal(page.status, 200, target);
      assert.equal(page.body.toString(), PAGE, target);
      assert.equal(page.headers['cache-control'], 'no-cache');
    }
    assert.equal((await request('/some/page', { headers: { Accept: 'image/png' } })).status, 404);
    // The extension decides here even though HTML is accepted: a missing script answered with the
    // page would reach the browser as a 200 with the wrong contents.
    assert.equal((await request('/some/page.js', { headers: { Accept: 'text/html' } })).status, 404);
  });
});

describe('headers by kind of file', () => {
  // 31536000 seconds are 365 days. Nothing asks again during that time, so this value is expected
  // only where the name changes with the contents.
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
      // Node's client adds no Accept-Encoding of its own, so this is the file itself, the
      // reference for the compressed answer below.
      const plain = await request(target);
      assert.equal(plain.status, 200);
      assert.equal(plain.headers['content-type'], type);
      assert.equal(plain.headers['cache-control'], cache);
      assert.equal(plain.headers['content-encoding'], undefined);
      assert.equal(Number(plain.headers['content-length']), plain.body.length);
      // Vary is due on the uncompressed answer too: a cache holding it must not hand it to clients
      // that would have got other bytes. The pictures have one representation and so no Vary.
      assert.equal(plain.headers.vary, compressed ? 'Accept-Encoding' : undefined);
      // All three are offered at equal weight and the server is expected to prefer brotli.
      const best = await request(target, { headers: { 'Accept-Encoding': 'gzip, deflate, br' } });
      assert.equal(best.headers['content-encoding'], compressed ? 'br' : undefined);
      assert.equal(best.headers['content-type'], type);
      assert.equal(best.headers['cache-control'], cache);
      // Node's client does not decode, so body.length is the compressed size and Content-Length
      // has to match that, not the size of the file.
      assert.equal(Number(best.headers['content-length']), best.body.length);
      const decoded = compressed ? brotliDecompressSync(best.body) : best.body;
      assert.deepEqual(decoded, plain.body);
      if (compressed) assert.ok(best.body.length < plain.body.length);
      assertGuarded(plain);
      assert.equal(plain.headers['accept-ranges'], 'none');
    });
  }

  it('sends the page policy as a header, with framing by other sites forbidden', async () => {
    const { headers } = await request('/');
    // frame-ancestors has no effect in a meta element, so it can only come from the header; the
    // rest is the page's own policy unchanged.
    assert.equal(headers['content-security-policy'], `${POLICY}; frame-ancestors 'none'`);
    const script = await request('/sw.js');
    assert.equal(script.headers['content-security-policy'], undefined);
  });

  it('answers HEAD with the headers of GET and no body', async () => {
    for (const encoding of ['', 'br']) {
      const get = await request('/index.html', { headers: { 'Accept-Encoding': encoding } });
      // Both methods are asked with the same Accept-Encoding, because the length, the encoding and
      // the tag depend on it.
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
        // A header missing from both answers compares equal as undefined, which is right for
        // Content-Encoding on an uncompressed page.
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
    // A 304 has to repeat the caching rule, since the client refreshes its stored headers from it.
    assert.equal(again.headers['cache-control'], 'no-cache');
    // Each encoding is its own representation, with its own tag.
    const plain = await request('/sw.js', { headers: { 'If-None-Match': first.headers.etag } });
    // The tag of the brotli copy must not confirm the plain file: a 304 here would tell the client
    // to go on using bytes of another encoding.
    assert.equal(plain.status, 200);
    assert.notEqual(plain.headers.etag, first.headers.etag);
  });
});

describe('choosing the encoding', () => {
  // The rules behind the table: a missing weight counts as 1, ties go to br, * covers what is not
  // named, and a malformed weight (nonsense, 1.5) rules its encoding out. The file itself competes
  // only when identity is named: 'br;q=0.1, identity' gives the plain file, while 'br' alone gives
  // the copy. x-gzip is another name for gzip, but a refusal of gzip still holds against it. When
  // everything is refused the answer is 406.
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
    { acceptEncoding: 'br;q=1.5, gzip;q=0.5', encoding: 'gzip' },
    { acceptEncoding: 'gzip;q=0.9, br;q=0.1', encoding: 'gzip' },
    { acceptEncoding: 'gzip;q=0.5, br;q=0.5', encoding: 'br' },
    { acceptEncoding: 'br;q=0.1, identity', encoding: undefined },
    { acceptEncoding: 'identity;q=0', status: 406 },
    { acceptEncoding: 'identity;q=0, gzip;q=0.2', encoding: 'gzip' },
    { acceptEncoding: '*;q=0', status: 406 },
    { acceptEncoding: '*;q=0, identity', encoding: undefined },
    { acceptEncoding: '', encoding: undefined },
    { acceptEncoding: 'x-gzip', encoding: 'gzip' },
    { acceptEncoding: 'X-GZIP;q=0.9, br;q=0.5', encoding: 'gzip' },
    { acceptEncoding: 'x-gzip, identity;q=0', encoding: 'gzip' },
    { acceptEncoding: 'gzip;q=0, x-gzip', encoding: undefined },
  ];
  for (const { acceptEncoding, encoding, status = 200 } of cases) {
    const outcome = status === 200 ? (encoding ?? 'identity') : status;
    it(`Accept-Encoding ${acceptEncoding === undefined ? '(none)' : `"${acceptEncoding}"`} → ${outcome}`, async () => {
      // undefined leaves the header out altogether, which is a different request from sending it
      // with some value.
      const headers = acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding };
      const response = await request(`/_expo/static/js/web/index-${HASH}.js`, { headers });
      assert.equal(response.status, status);
      if (status !== 200) {
        // The refusal depends on Accept-Encoding as well, so without Vary a cache could repeat the
        // 406 to clients that accept the file.
        assert.equal(response.headers.vary, 'Accept-Encoding');
        return;
      }
      assert.equal(response.headers['content-encoding'], encoding);
      assert.equal(response.headers.vary, 'Accept-Encoding');
      // With no encoding the lookup yields undefined, and ?? puts in a function that returns the
      // body untouched.
      const decode = { br: brotliDecompressSync, gzip: gunzipSync }[encoding] ?? ((body) => body);
      assert.equal(decode(response.body).toString(), SCRIPT);
    });
  }

  it('answers 406 for a file with no copy when the client refuses the file itself', async () => {
    // A picture has no copies, so once the client refuses identity nothing is left to send.
    const refused = await request('/icons/icon-192.png', { headers: { 'Accept-Encoding': 'identity;q=0' } });
    assert.equal(refused.status, 406);
    // Naming br alone does not refuse the plain file, so a file without a copy still comes back
    // with 200.
    const taken = await request('/icons/icon-192.png', { headers: { 'Accept-Encoding': 'br' } });
    assert.equal(taken.status, 200);
    assert.equal(taken.body.toString(), 'png bytes');
  });

  it('sends the file itself when the build wrote no copy', async () => {
    // Added to the shared root while the server is running, so the test also needs the server to
    // find files that were not there when it started.
    const tiny = path.join(root, 'metadata.json');
    writeFileSync(tiny, '{}');
    await precompressSite(root);
    const response = await request('/metadata.json', { headers: { 'Accept-Encoding': 'br, gzip' } });
    assert.equal(response.headers['content-encoding'], undefined);
    assert.equal(response.body.toString(), '{}');
  });
});

describe('conditional requests and ranges', () => {
  it('takes If-None-Match as RFC 9110 does: *, weak tags and lists', async () => {
    const { headers } = await request('/sw.js');
    // Built inside the test because the entries contain the live tag. The last one drops the final
    // character within the quotes ("abc" becomes "ab"), so a tag that merely begins the same must
    // not match.
    const cases = [
      { ifNoneMatch: '*', status: 304 },
      { ifNoneMatch: `W/${headers.etag}`, status: 304 },
      { ifNoneMatch: `"other", ${headers.etag}`, status: 304 },
      { ifNoneMatch: '"other"', status: 200 },
      { ifNoneMatch: headers.etag.slice(0, -2) + '"', status: 200 },
    ];
    for (const { ifNoneMatch, status } of cases) {
      const response = await request('/sw.js', { headers: { 'If-None-Match': ifNoneMatch } });
      assert.equal(response.status, status, ifNoneMatch);
      // The tag is sent with 304 and 200 alike, and a header that does not match leaves it
      // unchanged.
      assert.equal(response.headers.etag, headers.etag, ifNoneMatch);
    }
  });

  it('answers a Range with the whole file, and says it serves no ranges', async () => {
    const whole = await request('/index.html');
    // In order: a plain range, a suffix, one that runs backwards, several at once and an unknown
    // unit. None may lead to 206 or 416; a server may ignore Range, and then the whole file with
    // 200 is the correct answer.
    for (const range of ['bytes=0-9', 'bytes=-5', 'bytes=5-1', 'bytes=0-0,2-3', 'lines=1-2']) {
      const response = await request('/index.html', { headers: { Range: range } });
      assert.equal(response.status, 200, range);
      assert.equal(response.headers['accept-ranges'], 'none');
      assert.equal(response.headers['content-range'], undefined);
      assert.deepEqual(response.body, whole.body, range);
    }
  });
});

describe('files changed after the build', () => {
  const script = `_expo/static/js/web/index-${HASH}.js`;
  let site;
  let host;
  // A site and a server apart from the shared ones, because these tests overwrite files. They run
  // in order on the same folder: the first leaves the script without its copies, and the last two
  // each rewrite index.html.
  before(async () => {
    site = await writeSite({ 'index.html': PAGE, [script]: SCRIPT, [`assets/pic.${HASH}.png`]: 'pic' });
    host = await serveStatic(site);
  });
  after(() => host?.close());
  const fetchFrom = (target, headers = {}) => request(target, { headers, to: host });

  it('answers a hashed file cut short with 503 and no-store, whatever the encoding, and heals when it is whole', async () => {
    // 2000 of the 4000 characters stay under a name whose recorded contents are the whole script.
    writeFileSync(path.join(site, script), SCRIPT.slice(0, SCRIPT.length / 2));
    // With both copies gone, the recorded contents are nowhere on disk, so 503 is the one answer
    // left for each encoding.
    rmSync(path.join(site, `${script}.br`));
    rmSync(path.join(site, `${script}.gz`));
    for (const [method, encoding] of [
      ['GET', undefined],
      ['GET', 'br, gzip'],
      ['HEAD', 'br'],
    ]) {
      const response = await request(`/${script}`, {
        method,
        headers: encoding ? { 'Accept-Encoding': encoding } : {},
        to: host,
      });
      assert.equal(response.status, 503, `${method} ${encoding}`);
      // This address is normally cached for a year; no-store keeps the passing failure from being
      // stored under it.
      assert.equal(response.headers['cache-control'], 'no-store');
      assert.equal(response.headers['content-type'], 'text/plain; charset=utf-8');
      assert.equal(response.headers.etag, undefined);
      assertGuarded(response);
    }
    // Same server, no restart: it has to notice that the file changed and check it again, and then
    // the long cache time comes back too.
    writeFileSync(path.join(site, script), SCRIPT);
    const healed = await fetchFrom(`/${script}`);
    assert.equal(healed.status, 200);
    assert.equal(healed.headers['cache-control'], 'public, max-age=31536000, immutable');
    assert.equal(healed.body.toString(), SCRIPT);
  });

  it('answers a hashed file the build did not record with no-cache', async () => {
    // Written after the record was made. The hash in the name is not enough by itself for the long
    // cache time: the record has to list the file.
    writeFileSync(path.join(site, `assets/kept.${HASH}.png`), 'from the deploy before');
    const response = await fetchFrom(`/assets/kept.${HASH}.png`);
    assert.equal(response.status, 200);
    assert.equal(response.headers['cache-control'], 'no-cache');
  });

  it('sends a compressed copy only while it decodes to the file as it stands', async () => {
    const next = PAGE.replace('guide', 'GUIDE');
    // Equal length, so the size of the file cannot give the change away and the server has to go
    // by the contents.
    assert.equal(next.length, PAGE.length);
    // Has the server send the brotli copy once before the change, so that anything it remembers
    // about that copy must not outlive the page it belongs to.
    const before = await fetchFrom('/index.html', { 'Accept-Encoding': 'br, gzip' });
    assert.equal(before.headers['content-encoding'], 'br');
    // A new page over the old one, its copies left behind.
    writeFileSync(path.join(site, 'index.html'), next);
    for (const acceptEncoding of ['br, gzip', 'gzip', 'br']) {
      const response = await fetchFrom('/index.html', { 'Accept-Encoding': acceptEncoding });
      assert.equal(response.headers['content-encoding'], undefined, acceptEncoding);
      assert.equal(response.body.toString(), next, acceptEncoding);
      // Vary stays although no copy is fit to send: the next build may bring one back, as happens
      // just below.
      assert.equal(response.headers.vary, 'Accept-Encoding');
    }
    await precompressSite(site);
    const again = await fetchFrom('/index.html', { 'Accept-Encoding': 'br, gzip' });
    assert.equal(again.headers['content-encoding'], 'br');
    assert.equal(brotliDecompressSync(again.body).toString(), next);
  });

  // Each word has five letters like 'guide', so all three pages are equally long, and utimesSync
  // gives them the same modification time. A tag made from size and time would be the same for
  // all, and the second and third requests, which send the previous tag, would get 304 with the
  // old page.
  it('tags each content by its bytes: three deploys of equal size and time are three ETags', async () => {
    const file = path.join(site, 'index.html');
    const time = new Date('2026-01-01T00:00:00Z');
    const tags = [];
    for (const word of ['alpha', 'bravo', 'delta']) {
      writeFileSync(file, PAGE.replace('guide', word));
      utimesSync(file, time, time);
      const previous = tags.at(-1);
      const response = await fetchFrom('/index.html', previous ? { 'If-None-Match': previous } : {});
      assert.equal(response.status, 200, word);
      assert.match(response.body.toString(), new RegExp(word));
      tags.push(response.headers.etag);
    }
    assert.equal(new Set(tags).size, 3);
    assert.equal((await fetchFrom('/index.html', { 'If-None-Match': tags[2] })).status, 304);
  });
});

/** A connection of its own to `host`, on which `text` is sent as it is. */
function rawConnection(host, text) {
  // Speaks to the port directly, so a test can send what Node's client would tidy up or refuse,
  // and can decide when to read.
  const { port } = new URL(host.url);
  const socket = net.connect({ port: Number(port), host: '127.0.0.1' });
  // A reset by the server is expected in several tests; without a listener the 'error' event would
  // be thrown and end the run.
  socket.on('error', () => {});
  if (text) socket.write(text);
  return socket;
}

/** Reads the status line and headers of the next answer on `socket` (which it leaves flowing). */
function answerHead(socket) {
  return new Promise((resolve, reject) => {
    let text = '';
    const onData = (chunk) => {
      // latin1 makes one character of each byte, so positions in the text are byte counts. A head
      // of 200 characters in a text of 250 gives a bodyStart of 250 - 200 - 4 = 46 bytes of body
      // already taken.
      text += chunk.toString('latin1');
      const end = text.indexOf('\r\n\r\n');
      // The head may arrive in several chunks, so nothing is parsed until the blank line is there.
      if (end < 0) return;
      // Both listeners go, so a later close is no longer an error. The socket keeps flowing, and
      // bytes that arrive with no listener are lost: a caller who wants the body must pause or
      // listen at once.
      socket.off('data', onData).off('close', onClose);
      const [statusLine, ...lines] = text.slice(0, end).split('\r\n');
      const headers = Object.fromEntries(
        lines.map((line) => [
          line.slice(0, line.indexOf(':')).toLowerCase(),
          line.slice(line.indexOf(':') + 1).trim(),
        ]),
      );
      resolve({ status: Number(statusLine.split(' ')[1]), headers, bodyStart: text.length - end - 4 });
    };
    // The text received so far goes into the message, which tells a connection closed in silence
    // from one cut off within the head.
    const onClose = () => reject(new Error(`closed before an answer: ${JSON.stringify(text)}`));
    socket.on('data', onData).once('close', onClose);
  });
}

/**
 * 'close' is emitted once, so the promise has to be made while the socket is still open; made
 * later, it would never resolve.
 */
const closedSoon = (socket) => new Promise((resolve) => socket.once('close', resolve));

/** Resolves once `check()` is true, polling every 10 ms; rejects after `timeoutMs`. */
async function until(check, timeoutMs, what) {
  const deadline = performance.now() + timeoutMs;
  // The check comes before the deadline is looked at, so a condition that already holds passes
  // without a wait.
  while (!check()) {
    if (performance.now() > deadline) throw new Error(`waited ${timeoutMs} ms in vain for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

describe('request headers', () => {
  it('answers two Host lines with 400, and one with 200', async () => {
    /** @type {[string[], number][]} */
    const cases = [
      [['127.0.0.1'], 200],
      [['127.0.0.1', 'example.com'], 400],
      [['example.com', 'example.com'], 400],
    ];
    for (const [hosts, status] of cases) {
      // Two equal lines are refused like two different ones: it is the number of Host lines that
      // counts, not whether they agree.
      const lines = hosts.map((host) => `Host: ${host}\r\n`).join('');
      const socket = rawConnection(server, `GET /index.html HTTP/1.1\r\n${lines}Connection: close\r\n\r\n`);
      const { status: got } = await answerHead(socket);
      socket.destroy();
      assert.equal(got, status, hosts.join(', '));
    }
  });
});

describe('clients that stop reading', () => {
  // Large enough to fill the socket buffers of a loopback connection whose client never reads.
  const BIG = `assets/map.${HASH}.png`;
  // 25,165,824 bytes. As a png it gets no compressed copy, so the full length goes over the wire.
  const bigBytes = Buffer.alloc(24 * 1024 * 1024, 7);
  const getBig = `GET /${BIG} HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n`;
  let site;
  // One site serves all the tests of this block; each starts a server of its own on it with its
  // own limits, and closes it in a finally so that a failed assertion leaves none running.
  before(async () => {
    site = await writeSite({ 'index.html': PAGE, [BIG]: bigBytes });
  });

  /** A client that asks for the big picture and never reads a byte of the answer. */
  function stalledClient(host) {
    const socket = rawConnection(host);
    // Paused before the request goes out, so that no part of the answer is drawn into the process
    // first.
    socket.pause();
    socket.write(getBig);
    return socket;
  }

  it('closes an answer its client never reads once the idle time has passed, not twice that', async () => {
    const idleTimeoutMs = 1000;
    const host = await serveStatic(site, 0, { idleTimeoutMs });
    try {
      // Taken before the connection is made, so the measured time cannot come out shorter than the
      // idle time the server allowed.
      const started = performance.now();
      const socket = stalledClient(host);
      // Waiting for the count to reach 1 first matters: it is 0 before the connection arrives, and
      // the next wait would be over at once.
      await until(() => host.openConnections() === 1, 1000, 'the connection');
      await until(() => host.openConnections() === 0, idleTimeoutMs * 3, 'the close');
      const closedAfter = performance.now() - started;
      socket.destroy();
      assert.ok(closedAfter >= idleTimeoutMs, `closed after ${closedAfter} ms`);
      // Node's own socket timeout took twice the time.
      assert.ok(closedAfter < idleTimeoutMs * 1.6, `closed after ${closedAfter} ms`);
    } finally {
      await host.close();
    }
  });

  it('closes an answer its client takes at a trickle under the floor, and not one taken faster', async () => {
    // A floor of 2 MB/s, judged every half second, and no idle time to close the trickle first.
    const limits = { idleTimeoutMs: 20_000, minReadBytesPerSecond: 2_000_000, minReadWindowMs: 500 };
    const host = await serveStatic(site, 0, limits);
    try {
      // 64 KB every 100 ms: 640 KB/s, a third of the floor.
      const socket = stalledClient(host);
      let received = 0;
      let ticks = 0;
      const trickle = setInterval(() => {
        ticks += 1;
        // The allowance grows by 65,536 bytes a tick, 196,608 after three. read() returns whatever
        // is buffered and may overshoot, and then later ticks read less until the allowance
        // catches up; null ends the loop when nothing is there.
        for (let chunk; received < 64 * 1024 * ticks && (chunk = socket.read());) received += chunk.length;
      }, 100);
      await until(() => host.openConnections() === 1, 1000, 'the connection');
      // Five seconds is well short of the idle time of twenty, so a close within it comes from the
      // floor on the reading rate.
      await until(() => host.openConnections() === 0, 5000, 'the close');
      clearInterval(trickle);
      socket.destroy();
      // Guards the premise: had the client received everything, the close would prove nothing
      // about the floor.
      assert.ok(received < bigBytes.length, `${received} bytes read`);

      // Same server and same limits, but read at full speed: the floor must not touch a client
      // that keeps up.
      const whole = await request(`/${BIG}`, { to: host });
      assert.equal(whole.status, 200);
      assert.equal(whole.body.length, bigBytes.length);
    } finally {
      await host.close();
    }
  });

  it('at the bound closes an idle connection, never a busy one, then answers 503 with Retry-After', async () => {
    // The idle time outlasts the whole test, so the connection that closes does so because of the
    // bound of two.
    const host = await serveStatic(site, 0, {
      maxConnections: 2,
      idleTimeoutMs: 20_000,
      queueMs: 300,
      retryAfterSeconds: 3,
    });
    try {
      // An idle kept-alive connection, and one busy with an answer it has not read yet.
      const idle = rawConnection(host, 'GET /index.html HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n');
      assert.equal((await answerHead(idle)).status, 200);
      // Listens before the newcomer connects, since the close may follow at once.
      const idleClosed = closedSoon(idle);
      const busy = stalledClient(host);
      await until(() => host.openConnections() === 2, 1000, 'two connections');

      // A newcomer takes the idle one's place.
      const newcomer = rawConnection(host, getBig);
      await idleClosed;
      assert.equal((await answerHead(newcomer)).status, 200);
      // answerHead leaves the socket flowing. Paused here, the newcomer has an unfinished answer
      // and counts as busy, so both places are taken.
      newcomer.pause();

      // Both busy now: the next is refused, told when to come back, and closed.
      const refused = rawConnection(host, 'GET /index.html HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n');
      const answer = await answerHead(refused);
      assert.equal(answer.status, 503);
      assert.equal(answer.headers['retry-after'], '3');
      // The refused connection must not be kept alive, or it would hold on to a place that the
      // bound does not allow for.
      assert.equal(answer.headers.connection, 'close');
      assert.equal(answer.headers['cache-control'], 'no-store');
      await closedSoon(refused);

      // The busy answers go on to their end once read.
      const readAll = (socket) =>
        new Promise((resolve) => {
          let length = 0;
          socket.on('data', (chunk) => {
            length += chunk.length;
          });
          // The count is handed over at the close, not at the expected length, so a cut answer
          // shows up as a smaller number.
          socket.once('close', () => resolve(length));
          socket.resume();
          // The answers leave their connections open for another request, and the server would
          // wait twenty seconds before closing them. Ending the client's side after three seconds
          // brings the close sooner.
          setTimeout(() => socket.end(), 3000);
        });
      const [first, second] = await Promise.all([readAll(busy), readAll(newcomer)]);
      // No byte of this answer was read before, so the count includes its headers and must exceed
      // the file's size.
      assert.ok(first > bigBytes.length, `${first} bytes`);
      // answerHead already took the headers and whatever body came with them, so 65,536 bytes are
      // allowed for: the count must pass 25,100,288.
      assert.ok(second > bigBytes.length - 64 * 1024, `${second} bytes`);
    } finally {
      await host.close();
    }
  });

  it('under a flood of clients that never read: never past twice the bound, 503 while full, and all closed once idle', async () => {
    // With a bound of 20 and the default 60 clients, 20 get a place and 40 are to be refused,
    // while the number open at once may reach 40 but not more.
    const limits = { maxConnections: 20, idleTimeoutMs: 3000, queueMs: 300 };
    // Set FLOOD_CONNECTIONS (e.g. 10500) to flood the server harder than the default run does.
    const flood = Number(process.env.FLOOD_CONNECTIONS ?? 60);
    const host = await serveStatic(site, 0, limits);
    try {
      // Read once before, as a server that has been up a while has.
      assert.equal((await request(`/${BIG}`, { to: host })).status, 200);
      const stalled = [];
      let most = 0;
      for (let i = 0; i < flood; i += 1) {
        stalled.push(stalledClient(host));
        // Sampled after each new client as well as in the wait below, so a peak between two waves
        // is less likely to be missed.
        most = Math.max(most, host.openConnections());
        // A wave at a time, as a flood arrives, rather than all in one tick.
        if (i % 20 === 19) await new Promise((resolve) => setTimeout(resolve, 10));
      }
      // Those that found no place are answered and closed; the bound's answers go on.
      await until(() => host.openConnections() > limits.maxConnections, 3000, 'the flood to arrive');
      // The wait before this one is needed: until the flood has pushed the count above the bound,
      // this condition would hold for want of connections.
      await until(
        () => {
          // The check also updates the peak each time it polls, so the limit asserted afterwards
          // covers the time of the refusals.
          most = Math.max(most, host.openConnections());
          return host.openConnections() <= limits.maxConnections;
        },
        3000,
        'the refusals',
      );
      assert.ok(most <= limits.maxConnections * 2, `${most} open`);
      // Exactly the bound, not fewer: refusing the surplus must not cost the clients already being
      // answered their places.
      assert.equal(host.openConnections(), limits.maxConnections);
      // A client asking now, with every place busy, is told to come back later.
      const page = await request('/index.html', { to: host });
      assert.equal(page.status, 503);
      // These limits set no retryAfterSeconds, so this is the server's default, unlike the 3 set
      // in the test above.
      assert.equal(page.headers['retry-after'], '2');

      // A flood larger than the listen backlog leaves connections that the client's system still
      // tries to open; they never reached the server, and are not its to close.
      for (const socket of stalled) if (socket.connecting) socket.destroy();
      // Every stalled client is closed by the server once idle too long, and then a reader is served.
      await until(() => host.openConnections() === 0, limits.idleTimeoutMs * 3 + flood, 'every close');
      // A paused socket does not read the end of its connection, so the client's side has to be
      // destroyed here.
      for (const socket of stalled) socket.destroy();
      const again = await request('/index.html', { to: host });
      assert.equal(again.status, 200);
      assert.equal(again.body.toString(), PAGE);
    } finally {
      await host.close();
    }
  });
});

describe('large files', () => {
  const LARGE = `assets/large.${HASH}.bin`;
  // The values repeat every 251 bytes (0, 138, 25, ...). That length shares no factor with
  // power-of-two chunk sizes, so a chunk sent twice, left out or out of place changes the bytes.
  // The file is twelve times the bound of 256 KB.
  const largeBytes = Buffer.from(Array.from({ length: 3 * 1024 * 1024 }, (_, i) => (i * 7919) % 251));
  const DATA = 'data.json';
  // 628,891 characters, also above the bound, and JSON, so that this large file has compressed
  // copies.
  const dataText = JSON.stringify(Array.from({ length: 40_000 }, (_, i) => ({ entry: i })));
  // Lowers the size above which a file is sent from disk, so that a few megabytes are enough to
  // take that path.
  const limits = { streamBytes: 256 * 1024 };
  let site;
  let host;
  before(async () => {
    site = await writeSite({ 'index.html': PAGE, [LARGE]: largeBytes, [DATA]: dataText });
    host = await serveStatic(site, 0, limits);
  });
  after(() => host?.close());

  it('sends a file above the bound from disk, whole, tagged by its bytes and vouched for by the record', async () => {
    const response = await request(`/${LARGE}`, { to: host });
    assert.equal(response.status, 200);
    assert.deepEqual(response.body, largeBytes);
    assert.equal(response.headers['cache-control'], 'public, max-age=31536000, immutable');
    // SHA-256 is 32 bytes, 44 characters in base64 of which the last is '='. The tag is the 43
    // left, in double quotes, so a streamed file too is tagged by its contents and not by size or
    // time.
    const digest = createHash('sha256').update(largeBytes).digest('base64').replace(/=+$/, '');
    assert.equal(response.headers.etag, `"${digest}"`);
    const head = await request(`/${LARGE}`, { method: 'HEAD', to: host });
    assert.equal(head.headers['content-length'], String(largeBytes.length));
    assert.equal(head.body.length, 0);
  });

  it('sends the compressed copy of a file above the bound while it decodes to the file', async () => {
    // Guards the premise: at or below the bound the file would not take the path this test is
    // about.
    assert.ok(dataText.length > limits.streamBytes);
    const response = await request(`/${DATA}`, { to: host, headers: { 'Accept-Encoding': 'br' } });
    assert.equal(response.headers['content-encoding'], 'br');
    assert.equal(brotliDecompressSync(response.body).toString(), dataText);
    // Only the first "entry" changes, and only in one letter, so the length stays the same and the
    // copies left on disk no longer decode to the file.
    writeFileSync(path.join(site, DATA), dataText.replace('"entry"', '"Entry"'));
    const edited = await request(`/${DATA}`, { to: host, headers: { 'Accept-Encoding': 'br' } });
    assert.equal(edited.headers['content-encoding'], undefined);
    assert.equal(edited.body.toString(), dataText.replace('"entry"', '"Entry"'));
  });

  it('cuts off a streamed file changed in place mid-answer rather than end it with other bytes', async () => {
    const file = path.join(site, 'changing.bin');
    // Larger than what the socket buffers of a loopback connection hold.
    writeFileSync(file, Buffer.alloc(64 * 1024 * 1024, 1));
    const socket = rawConnection(host, 'GET /changing.bin HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n');
    // The head having arrived shows that the answer is under way, with its length announced,
    // before the file is changed.
    const answer = await answerHead(socket);
    assert.equal(answer.status, 200);
    socket.pause();
    // Rewritten in place near its end while the answer waits on its client.
    const fd = openSync(file, 'r+');
    // 1024 bytes are overwritten one megabyte before the end. The size stays the same, and the
    // place lies far beyond what the buffers hold while the client is paused.
    writeSync(fd, Buffer.alloc(1024, 2), 0, 1024, 63 * 1024 * 1024);
    closeSync(fd);
    // Starts from the body bytes that came along with the head, which the listener below does not
    // see.
    let received = answer.bodyStart;
    socket.on('data', (chunk) => {
      received += chunk.length;
    });
    // Made before reading resumes, so the close cannot slip by unnoticed.
    const closed = closedSoon(socket);
    socket.resume();
    await closed;
    // Coming up short of the announced length is how the client learns that the answer failed; a
    // full count would pass a mixture of old and new bytes off as the file.
    assert.ok(received < 64 * 1024 * 1024, `${received} bytes: the answer was cut`);
  });

  it('keeps its memory flat sending a 1 GB file', async () => {
    const sparse = path.join(site, 'huge.bin');
    const size = 1024 * 1024 * 1024;
    writeFileSync(sparse, '');
    // Extends the empty file to its full length without writing a gigabyte; the added part reads
    // as zeros.
    truncateSync(sparse, size);
    // No limits given: the server's default bound for streaming is what is tested here.
    const big = await serveStatic(site, 0);
    try {
      // Server and client share this process, so the figure includes both. The client therefore
      // adds up chunk lengths and keeps no chunk, or its own copy would be what grows.
      const before = process.memoryUsage().rss;
      let peak = before;
      // Memory is sampled while the file is on its way, since a reading at the end could miss a
      // rise that has gone down again.
      const watch = setInterval(() => {
        peak = Math.max(peak, process.memoryUsage().rss);
      }, 20);
      const length = await new Promise((resolve, reject) => {
        const { port } = new URL(big.url);
        http
          .get({ port, host: '127.0.0.1', path: '/huge.bin', agent: false }, (response) => {
            let received = 0;
            response.on('data', (chunk) => {
              received += chunk.length;
            });
            response.on('end', () => resolve(received));
          })
          .on('error', reject);
      });
      assert.equal(length, size);
      clearInterval(watch);
      const grown = (peak - before) / 1024 / 1024;
      // Less than a tenth of the file's 1024 MB: room for buffers and the garbage collector, but
      // not for holding the file.
      assert.ok(grown < 100, `memory grew by ${grown.toFixed(0)} MB`);
    } finally {
      await big.close();
      rmSync(sparse);
    }
  });
});

describe('clients that send slowly', () => {
  it('closes a connection whose request headers never end, however it trickles them', async () => {
    // Bytes come every 50 ms, so the idle time of ten seconds never runs out; a close within the
    // test's five seconds has to come from the 300 ms allowed for the headers.
    const host = await serveStatic(await writeSite({ 'index.html': PAGE }), 0, {
      headersTimeoutMs: 300,
      idleTimeoutMs: 10_000,
    });
    const { port } = new URL(host.url);
    const socket = net.connect({ port: Number(port), host: '127.0.0.1' });
    socket.on('error', () => {});
    socket.resume();
    const closed = new Promise((resolve) => socket.once('close', () => resolve('closed')));
    // The blank line that ends the headers is left out, so the request stays incomplete, and the
    // bytes that follow just lengthen one more header.
    socket.write('GET /index.html HTTP/1.1\r\nHost: 127.0.0.1\r\n');
    // A byte of a header every 50 ms: never idle, never done.
    const trickle = setInterval(() => socket.write('x'), 50);
    let timer;
    // The timer's branch turns a connection that stays open into a failed assertion after five
    // seconds instead of a test that hangs.
    const outcome = await Promise.race([
      closed,
      new Promise((resolve) => {
        timer = setTimeout(resolve, 5000, 'still open');
      }),
    ]);
    // When the close wins the race the timer is still pending and would hold the process up, so it
    // is cleared.
    clearTimeout(timer);
    clearInterval(trickle);
    socket.destroy();
    // Everything is shut down before the assertion, so that a failure leaves no server or interval
    // behind.
    await host.close();
    assert.equal(outcome, 'closed');
  });
});
