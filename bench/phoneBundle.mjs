// The Hermes bytecode bundle a phone runs: the guide's and the baseline's, each exported for
// Android as a release build is, measured in bytes and split by the package its code comes from.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';

import { SourceMapConsumer } from 'source-map-js';

/** Where a bundle's bytes go that no source claims: Hermes's string and function tables. */
export const TABLES = '(string and function tables)';

/** The package a source path belongs to: its node_modules name, or `app` for the project's own. */
export function packageOf(source) {
  if (source === null) return TABLES;
  const inModules = source.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/g);
  if (inModules) return inModules.at(-1).slice('node_modules/'.length);
  return 'app';
}

/**
 * Bytes of the bytecode file by package. Hermes's map names the source of each stretch of
 * bytecode (line 1, the column being the offset); each stretch runs to the next mapping, and the
 * bytes after the last mapped function are the file's tables.
 */
export function bytesByPackage(bytecodeBytes, sourceMap) {
  const consumer = new SourceMapConsumer(sourceMap);
  const starts = [];
  consumer.eachMapping(
    ({ generatedColumn, source }) => starts.push({ offset: generatedColumn, source }),
    null,
    SourceMapConsumer.GENERATED_ORDER,
  );
  const sizes = new Map();
  const add = (name, bytes) => sizes.set(name, (sizes.get(name) ?? 0) + bytes);
  for (let index = 0; index + 1 < starts.length; index += 1) {
    add(packageOf(starts[index].source), starts[index + 1].offset - starts[index].offset);
  }
  const mappedEnd = starts.length === 0 ? 0 : starts.at(-1).offset;
  add(TABLES, bytecodeBytes - mappedEnd);
  return Object.fromEntries([...sizes].sort(([, a], [, b]) => b - a));
}

/**
 * Exports `projectDir` for Android (Hermes bytecode, with its map) and measures the bundle;
 * `sources` lists the files its code comes from.
 */
export function exportAndroid(root, projectDir) {
  const out = mkdtempSync(path.join(os.tmpdir(), 'varnholt-bench-hermes-'));
  try {
    const cli = createRequire(path.join(root, 'package.json')).resolve('expo/bin/cli');
    const args = [cli, 'export', '--platform', 'android', '--source-maps', '--output-dir', out, projectDir];
    const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
    const result = spawnSync(process.execPath, args, { cwd: root, env, encoding: 'utf8' });
    if (result.status !== 0) {
      throw new Error(
        `the Android export of ${projectDir} failed (exit ${result.status}):\n${result.stderr}`,
      );
    }
    const dir = path.join(out, '_expo/static/js/android');
    const file = readdirSync(dir).find((name) => name.endsWith('.hbc'));
    if (!file) throw new Error(`the Android export of ${projectDir} wrote no Hermes bundle`);
    const bytes = statSync(path.join(dir, file)).size;
    const map = JSON.parse(readFileSync(path.join(dir, `${file}.map`), 'utf8'));
    return { bytes, packages: bytesByPackage(bytes, map), sources: map.sources };
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

/**
 * The packages that make up the difference, largest first: bytes the app has over the baseline.
 * @param {Record<string, number>} app
 * @param {Record<string, number>} baseline
 * @returns {Record<string, number>}
 */
export function packageDifference(app, baseline) {
  const names = new Set([...Object.keys(app), ...Object.keys(baseline)]);
  return Object.fromEntries(
    [...names]
      .map((name) => /** @type {[string, number]} */ ([name, (app[name] ?? 0) - (baseline[name] ?? 0)]))
      .filter(([, bytes]) => bytes !== 0)
      .sort(([, a], [, b]) => b - a),
  );
}

/** Both phone bundles and what tells them apart. */
export function measurePhoneBundles(root, baselineDir) {
  const { sources: _appSources, ...app } = exportAndroid(root, root);
  const { sources: _baselineSources, ...baseline } = exportAndroid(root, baselineDir);
  return { app, baseline, difference: packageDifference(app.packages, baseline.packages) };
}
