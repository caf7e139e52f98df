// Slow readers against a server under attack: eight clients read the app's bundle at 50 KB/s,
// as a phone on a poor link does, while an attacker opens connection after connection or holds
// hundreds open. Each run has a network namespace of its own (unshare), whose send buffers are
// capped as a host's may be: the bundle then no longer fits in the system's buffers, and its
// answer stays open, waiting on its reader, for the whole download. Every slow reader must get
// its whole answer, and every fast client each of its answers. See slowReaders/run.mjs.
import assert from 'node:assert/strict';
import { execFileSync, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, it } from 'node:test';

/** A phone's receive buffer on a poor link: small, whatever the send buffers. */
const RECEIVE_BUFFER_BYTES = 32 * 1024;

const RUN = path.join(path.dirname(fileURLToPath(import.meta.url)), 'slowReaders', 'run.mjs');

/** `ip`, wherever the system keeps it (root's PATH has /usr/sbin, others' may not). */
function ipCommand() {
  for (const candidate of ['/usr/sbin/ip', '/sbin/ip', '/usr/bin/ip', '/bin/ip']) {
    if (existsSync(candidate)) return candidate;
  }
  throw new Error('`ip` (iproute2) is needed to bring up the loopback of a network namespace');
}

/**
 * How to enter a network namespace of one's own: as an unprivileged user through a user
 * namespace, or as root directly where user namespaces are off.
 */
function unshareArgs() {
  for (const args of [['--user', '--map-root-user', '--net'], ['--net']]) {
    try {
      execFileSync('unshare', [...args, 'true'], { stdio: 'ignore' });
      return args;
    } catch {
      // try the next way
    }
  }
  throw new Error('unshare cannot make a network namespace here (as root, `unshare --net` can)');
}

/** Runs run.mjs in a namespace whose TCP send buffers hold at most `sendBufferBytes`. */
function runInNamespace({ sendBufferBytes, attack, encoding, maxConnections }) {
  const setup = [
    `${ipCommand()} link set lo up`,
    `echo "4096 16384 ${sendBufferBytes}" > /proc/sys/net/ipv4/tcp_wmem`,
    `echo "4096 ${RECEIVE_BUFFER_BYTES} ${RECEIVE_BUFFER_BYTES}" > /proc/sys/net/ipv4/tcp_rmem`,
    `exec "$0" "$@"`,
  ].join(' && ');
  const child = spawn(
    'unshare',
    [...unshareArgs(), 'sh', '-c', setup, process.execPath, RUN, attack, encoding, String(maxConnections)],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  let output = '';
  child.stdout.on('data', (chunk) => {
    output += chunk;
  });
  return new Promise((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', (code) => {
      if (code !== 0) return reject(new Error(`the run exited with ${code}: ${output}`));
      resolve(JSON.parse(output.trim().split('\n').at(-1)));
    });
  });
}

/**
 * The attacks of issue 31. Against the stream of new connections the server's bound is lowered
 * (to 64 for the brotli bundle, whose download is a quarter as long), so that the attack turns it
 * over several times during a download; the held connections outnumber the bound as it runs.
 */
const RUNS = [
  { attack: 'heads', encoding: 'identity', sendBufferBytes: 64 * 1024, maxConnections: 128 },
  { attack: 'heads', encoding: 'br', sendBufferBytes: 64 * 1024, maxConnections: 64 },
  { attack: 'heads', encoding: 'identity', sendBufferBytes: 256 * 1024, maxConnections: 128 },
  { attack: 'hold', encoding: 'identity', sendBufferBytes: 64 * 1024, maxConnections: 256 },
];

const label = {
  heads: '300 new connections a second, a HEAD on each',
  hold: '300 connections held and pinged every 250 ms',
};

// One run at a time: each takes a few cores of its own (server, attacker, clients), and a machine
// short of them would slow the server down to where it could not keep up with any attack.
describe('slow readers while the server is attacked', { timeout: 240_000 }, () => {
  for (const run of RUNS) {
    const { attack, encoding, sendBufferBytes, maxConnections } = run;
    const name = `${label[attack]}, ${encoding === 'br' ? 'the brotli bundle' : 'the bundle'}, send buffers of ${sendBufferBytes / 1024} KB, ${maxConnections} connections at most`;
    it(`${name}: 8/8 slow readers and every fast client get their whole answers`, async () => {
      const { slow, fast } = await runInNamespace(run);
      assert.notEqual(slow, 'deadline', 'the slow readers were done before the deadline');
      const cut = slow.filter((reader) => !reader.whole);
      assert.deepEqual(cut, [], `${slow.length - cut.length}/${slow.length} slow readers whole`);
      // At 50 KB/s, a download of its own length: not held back by the attack.
      for (const { ms, expected } of slow)
        assert.ok(ms < (expected / (50 * 1024)) * 1000 * 1.5 + 2000, `${ms} ms`);
      assert.notEqual(fast, 'deadline');
      const failed = fast.filter((answer) => answer.status !== 200 || !answer.whole);
      assert.ok(fast.length >= 10, `${fast.length} fast requests`);
      assert.deepEqual(failed, [], `${fast.length - failed.length}/${fast.length} fast answers whole`);
    });
  }
});
