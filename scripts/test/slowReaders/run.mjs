// One run of the slow readers' test (../slowReaders.test.mjs), in a network namespace of its own
// whose send buffers the test has capped: the server on its own site, an attacker of one shape
// (attack.mjs, a process of its own), eight clients reading the app's bundle at 50 KB/s, and fast
// clients asking for the page and the bundle meanwhile. Prints what each client got, as JSON, and
// exits.
//
//   node run.mjs <attack> <encoding> <maxConnections>
//   attack: as attack.mjs takes it; encoding: "identity" or "br" (the bundle's brotli copy);
//   maxConnections: the server's bound.
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { serveStatic } from '../../staticServer.mjs';
import { writeIntegrityRecord } from '../../web/integrityRecord.mjs';
import { precompressSite } from '../../web/precompress.mjs';

const [attack, encoding, bound] = process.argv.slice(2);

const ATTACKER = path.join(path.dirname(fileURLToPath(import.meta.url)), 'attack.mjs');

/** The shape of the test: fixed counts and rates, so that it ends in a bounded time. */
const READERS = 8;
const READ_RATE = 50 * 1024;
const FAST_EVERY_MS = 100;
/** Past this, whatever has not finished counts as failed. */
const DEADLINE_MS = 45_000;

/** A bundle of the size of the app's, which compresses about as well (to 135 KB in brotli). */
function bundleText(size) {
  let seed = 1;
  const next = () => (seed = (seed * 48271) % 2147483647);
  const lines = [];
  for (let i = 0, length = 0; length < size; i += 1) {
    const line = `function f${i}(a,b){return a*${next() % 1000}+b.${next().toString(36)}("${next().toString(36)}");}\n`;
    lines.push(line);
    length += line.length;
  }
  return lines.join('').slice(0, size);
}

const HASH = 'a9087030e282ce3d1e393da4d386d58e';
const BUNDLE = `/_expo/static/js/web/index-${HASH}.js`;

async function writeSite() {
  const dir = mkdtempSync(path.join(tmpdir(), 'slow-readers-'));
  mkdirSync(path.join(dir, path.dirname(BUNDLE)), { recursive: true });
  writeFileSync(path.join(dir, BUNDLE), bundleText(574_468));
  writeFileSync(
    path.join(dir, 'index.html'),
    `<!DOCTYPE html><title>guide</title>${'<p>guide</p>'.repeat(200)}`,
  );
  await precompressSite(dir);
  writeIntegrityRecord(dir);
  return dir;
}

const wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Asks for the bundle and reads the answer at `READ_RATE`, never faster: the socket is read only
 * as far as its budget goes, so that the rest waits in the system's buffers. Resolves to what it
 * got: whole (every byte Content-Length announced) or cut.
 */
function slowReader(port, started) {
  return new Promise((resolve) => {
    const socket = net.connect({ port, host: '127.0.0.1' });
    socket.on('error', () => {});
    socket.pause();
    const accept = encoding === 'br' ? 'Accept-Encoding: br\r\n' : '';
    socket.write(`GET ${BUNDLE} HTTP/1.1\r\nHost: 127.0.0.1\r\n${accept}\r\n`);
    let head = '';
    let expected = Infinity;
    let status = 0;
    let body = 0;
    let budget = 0;
    const finish = () => {
      clearInterval(tick);
      socket.destroy();
      resolve({
        whole: body === expected && status === 200,
        status,
        body,
        expected,
        ms: performance.now() - started,
      });
    };
    const take = (chunk) => {
      if (expected === Infinity) {
        head += chunk.toString('latin1');
        const end = head.indexOf('\r\n\r\n');
        if (end < 0) return;
        status = Number(head.split(' ')[1]);
        expected = Number(head.match(/\r\ncontent-length: *(\d+)/i)?.[1] ?? -1);
        body = head.length - end - 4;
      } else {
        body += chunk.length;
      }
      if (body >= expected) finish();
    };
    const tick = setInterval(() => {
      budget += READ_RATE / 10;
      while (budget > 0) {
        const chunk = socket.read(Math.min(budget, Math.max(1, socket.readableLength)));
        if (chunk === null) break;
        budget -= chunk.length;
        take(chunk);
        if (expected !== Infinity && body >= expected) return;
      }
      // Unread bytes are not saved up: a client held back by the network reads no faster after.
      budget = Math.min(budget, READ_RATE / 10);
    }, 100);
    socket.once('close', finish);
  });
}

/** A request on a connection of its own, read at once; resolves to whether it came back whole. */
function fastRequest(port, target) {
  return new Promise((resolve) => {
    const headers = encoding === 'br' ? { 'Accept-Encoding': 'br' } : {};
    const sent = http.get({ port, host: '127.0.0.1', path: target, headers, agent: false }, (response) => {
      let length = 0;
      response.on('data', (chunk) => {
        length += chunk.length;
      });
      response.on('end', () =>
        resolve({
          status: response.statusCode,
          whole: length === Number(response.headers['content-length']),
        }),
      );
      response.on('error', () => resolve({ status: response.statusCode, whole: false }));
    });
    sent.on('error', (error) =>
      resolve({ status: 0, whole: false, error: /** @type {NodeJS.ErrnoException} */ (error).code }),
    );
  });
}

const site = await writeSite();
const server = await serveStatic(site, 0, { maxConnections: Number(bound) });
const { port } = new URL(server.url);
// The attacker is a process of its own, as it would be, and does not slow the server's own down.
const attacker = spawn(process.execPath, [ATTACKER, attack, port], { stdio: ['pipe', 'pipe', 'inherit'] });
await new Promise((resolve, reject) => {
  attacker.stdout.once('data', resolve);
  attacker.once('exit', (code) => reject(new Error(`the attacker exited with ${code}`)));
});
// The attack in full swing before the readers come.
await wait(1000);

const started = performance.now();
const readers = Promise.all(Array.from({ length: READERS }, () => slowReader(port, started)));
const fast = [];
let reading = true;
const fastClients = (async () => {
  for (let i = 0; reading && performance.now() - started < DEADLINE_MS; i += 1) {
    fast.push(fastRequest(port, i % 5 === 4 ? BUNDLE : '/index.html'));
    await wait(FAST_EVERY_MS);
  }
})();
const deadline = wait(DEADLINE_MS).then(() => 'deadline');
const slow = await Promise.race([readers, deadline]);
reading = false;
await fastClients;
const fastResults = await Promise.race([Promise.all(fast), deadline]);
attacker.kill();
await server.close();
rmSync(site, { recursive: true, force: true });
console.log(JSON.stringify({ slow, fast: fastResults }));
process.exit(0);
