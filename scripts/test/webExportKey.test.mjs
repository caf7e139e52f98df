// The real web export, made with the native builds' ad key set: neither the site nor Metro's
// transform cache may hold the key. With no cached file holding it, no later build on that cache
// can take it from there either, key set or not. The export is the one the browser tests then
// serve (scripts/webBuild.mjs), made here only when dist/ is stale or was made without a key.
import assert from 'node:assert/strict';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { it } from 'node:test';

import { DIST, ensureWebBuild, TEST_AD_APP_KEY } from '../webBuild.mjs';
import { listFiles } from '../web/siteFiles.mjs';

/**
 * The files under `dir` (relative to it) whose bytes hold `text`.
 * @param {string} dir
 * @param {string} text
 */
function filesHolding(dir, text) {
  return listFiles(dir).filter((file) => readFileSync(path.join(dir, file), 'latin1').includes(text));
}

it('a web build made with the ad key set holds no key, and leaves none in Metro’s cache', () => {
  ensureWebBuild({ withAdKey: true });
  assert.deepEqual(filesHolding(DIST, TEST_AD_APP_KEY), []);
  assert.ok(filesHolding(DIST, 'Top Tier Troops').length > 0, 'the build has no app');
  const cache = path.join(tmpdir(), 'metro-cache');
  assert.ok(existsSync(cache) && readdirSync(cache).length > 0, 'the build left no Metro cache');
  assert.deepEqual(filesHolding(cache, TEST_AD_APP_KEY), []);
});
