// When the shared web build is used as it is and when it is made again.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, it } from 'node:test';

import { webBuildIsStale } from '../webBuild.mjs';

const root = mkdtempSync(path.join(tmpdir(), 'varnholt-web-build-'));
after(() => rmSync(root, { recursive: true, force: true }));

/**
 * Writes `file` under the made-up project, dated `secondsAgo` before now.
 * @param {string} file
 * @param {number} secondsAgo
 */
function write(file, secondsAgo) {
  const full = path.join(root, file);
  mkdirSync(path.dirname(full), { recursive: true });
  writeFileSync(full, file);
  const at = Date.now() / 1000 - secondsAgo;
  utimesSync(full, at, at);
}

it('makes dist/ when it is missing, uses it while no source is newer, and again once one is', () => {
  write('src/main/App.tsx', 60);
  write('scripts/web/postexport.mjs', 60);
  assert.equal(webBuildIsStale({ root }), true, 'no build yet');
  write('dist/index.html', 30);
  assert.equal(webBuildIsStale({ root }), false, 'built after every source');
  write('src/data/elements/Tip.tsx', 10);
  assert.equal(webBuildIsStale({ root }), true, 'a source of the app changed');
  write('dist/index.html', 0);
  write('scripts/web/postexport.mjs', -5);
  assert.equal(webBuildIsStale({ root }), true, 'a step of the build changed');
});
