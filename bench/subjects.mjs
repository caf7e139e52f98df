// The three things measured side by side: the guide's web build, the baseline Expo app of
// bench/baseline/ and a plain HTML page of the same three buttons (the floor). Builds are reused
// while newer than their sources.
import { spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdtempSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { floorPageHtml } from './floorPage.mjs';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const APP_DIST = path.join(ROOT, 'dist');
export const BASELINE_DIR = path.join(ROOT, 'bench/baseline');
export const BASELINE_DIST = path.join(BASELINE_DIR, 'dist');
const ASSETS = path.join(ROOT, 'assets/img');

const APP_SOURCES = ['src', 'assets', 'scripts/web', 'public', 'index.ts', 'app.config.ts', 'package.json'];
const BASELINE_SOURCES = [
  'bench/baseline/App.tsx',
  'bench/baseline/index.ts',
  'bench/baseline/app.json',
  'bench/baseline/package.json',
  'bench/baseline/metro.config.js',
  'assets/img',
  'package-lock.json',
];

function newestMtime(target) {
  if (!existsSync(target)) return 0;
  const stat = statSync(target);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return Math.max(0, ...readdirSync(target).map((name) => newestMtime(path.join(target, name))));
}

function isFresh(distDir, sources) {
  const index = path.join(distDir, 'index.html');
  if (!existsSync(index)) return false;
  return (
    statSync(index).mtimeMs >= Math.max(...sources.map((source) => newestMtime(path.join(ROOT, source))))
  );
}

function run(command, args, what) {
  const started = Date.now();
  // Expo must not look anything up online: the bench runs offline.
  const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
  const result = spawnSync(command, args, { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'], env });
  if (result.status !== 0) {
    process.stderr.write(result.stdout);
    process.stderr.write(result.stderr);
    throw new Error(`${what} failed (exit ${result.status})`);
  }
  return Date.now() - started;
}

/** The guide's web build in dist/, built with `npm run build:web` when missing or stale. */
export function ensureAppBuild(log) {
  if (isFresh(APP_DIST, APP_SOURCES)) {
    log('app: reusing dist/ (newer than its sources)');
  } else {
    log('app: building dist/ with npm run build:web …');
    log(`app: built in ${run('npm', ['run', 'build:web'], 'npm run build:web')} ms`);
  }
  return APP_DIST;
}

/**
 * The baseline's web export in bench/baseline/dist. It is its own Expo project (bench/baseline is
 * its root) run by the guide's Expo CLI and node_modules, so it needs no install of its own.
 */
export function ensureBaselineBuild(log) {
  if (isFresh(BASELINE_DIST, BASELINE_SOURCES)) {
    log('baseline: reusing bench/baseline/dist');
  } else {
    log('baseline: exporting bench/baseline …');
    const cli = createRequire(import.meta.url).resolve('expo/bin/cli');
    const args = [cli, 'export', '--platform', 'web', '--output-dir', BASELINE_DIST, BASELINE_DIR];
    log(`baseline: exported in ${run(process.execPath, args, 'the baseline export')} ms`);
  }
  return BASELINE_DIST;
}

/** Writes the floor page with its picture and font into a new temporary folder; `remove` deletes it. */
export function writeFloorPage() {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'varnholt-bench-floor-'));
  for (const suffix of ['', '@2x', '@3x']) {
    copyFileSync(path.join(ASSETS, `button_part_center${suffix}.png`), path.join(dir, `button${suffix}.png`));
  }
  copyFileSync(path.join(ASSETS, 'GM_DB.ttf'), path.join(dir, 'GM_DB.ttf'));
  writeFileSync(path.join(dir, 'index.html'), floorPageHtml());
  return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) };
}
