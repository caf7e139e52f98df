// The real web export, made twice on one Metro cache: first with the native builds' ad key set, then
// without it. Neither site may hold the key, whatever the first build left in the cache.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, it } from 'node:test';

import { listFiles } from '../web/siteFiles.mjs';
import { PROJECT_ROOT, SETTINGS } from '../../plugins/testing/prebuildProject.mjs';

const APP_KEY = 'c0ffee0123456789'.repeat(3);

const workDir = mkdtempSync(path.join(tmpdir(), 'varnholt-web-key-'));
const cacheRoot = path.join(workDir, 'tmp');
mkdirSync(cacheRoot);
after(() => rmSync(workDir, { recursive: true, force: true }));

function run(command, args, env) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: PROJECT_ROOT, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('close', (code) => resolve({ code, output }));
  });
}

/** `npm run build:web` into its own folder; Metro keeps its cache under TMPDIR, here shared by both builds. */
async function buildWeb(outputName, settings) {
  const env = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', TMPDIR: cacheRoot };
  for (const name of SETTINGS) delete env[name];
  Object.assign(env, settings);
  const distDir = path.join(workDir, outputName);
  const exported = await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', distDir], env);
  assert.equal(exported.code, 0, `expo export failed:\n${exported.output}`);
  const finished = await run('node', ['scripts/web/postexport.mjs', distDir], env);
  assert.equal(finished.code, 0, `the post-export step failed:\n${finished.output}`);
  return distDir;
}

function filesHolding(distDir, text) {
  return listFiles(distDir).filter((file) => readFileSync(path.join(distDir, file), 'latin1').includes(text));
}

it('a web build holds no ad key, whether the key is set or was set for the build before', async () => {
  const withKey = await buildWeb('with-key', { APPODEAL_APP_KEY: APP_KEY });
  assert.deepEqual(filesHolding(withKey, APP_KEY), []);
  assert.ok(existsSync(path.join(cacheRoot, 'metro-cache')), 'the first build left no Metro cache');
  const withoutKey = await buildWeb('without-key', {});
  assert.deepEqual(filesHolding(withoutKey, APP_KEY), []);
  // Both builds made the same app.
  assert.ok(filesHolding(withoutKey, 'Top Tier Troops').length > 0, 'the second build has no app');
});
