/*
 * Checks how the bytes of a phone bundle are split over packages and how two such splits are
 * compared. Sources are first mapped to package names, stretches of a source map are then summed
 * under those names, and finally two sums are subtracted.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { SourceMapGenerator } from 'source-map-js';

import { bytesByPackage, packageDifference, packageOf, TABLES } from '../phoneBundle.mjs';

test('a source belongs to the innermost package it sits in, or to the app', () => {
  // Covers nested `node_modules`, where the last one decides, scoped names, which keep both parts,
  // and a mapping without a source.
  const cases = [
    ['/node_modules/react-native/Libraries/Text/Text.js', 'react-native'],
    ['../../node_modules/@react-native/js-polyfills/error-guard.js', '@react-native/js-polyfills'],
    ['/node_modules/expo/node_modules/@expo/metro-runtime/src/index.ts', '@expo/metro-runtime'],
    ['/src/toolkit/scroll/scrollPhysics.ts', 'app'],
    [null, TABLES],
  ];
  for (const [source, expected] of cases) assert.equal(packageOf(source), expected, String(source));
});

test('each stretch of bytecode counts for its source up to the next one, the rest for the tables', () => {
  const map = new SourceMapGenerator({ file: 'index.hbc' });
  const stretch = (column, source) =>
    map.addMapping({ generated: { line: 1, column }, original: { line: 1, column: 0 }, source });
  stretch(0, '/node_modules/react-native/index.js');
  stretch(100, '/src/main/main.tsx');
  stretch(130, '/node_modules/react-native/Libraries/a.js');
  stretch(200, '/node_modules/react-native-svg/src/index.ts');
  // `toString` gives JSON text, while `bytesByPackage` takes the parsed map.
  const sizes = bytesByPackage(1000, JSON.parse(map.toString()));
  // `react-native` gets 100 + 70 and the app 130 - 100 = 30; the stretch from 200 has no
  // successor, so its 800 bytes go to the tables.
  assert.deepEqual(sizes, { [TABLES]: 800, 'react-native': 170, app: 30 });
  // The last mapped function's own bytes are not known apart from the tables'.
  assert.equal(
    Object.values(sizes).reduce((sum, bytes) => sum + bytes, 0),
    1000,
  );
});

test('the difference lists what the app has more of, largest first, and what it has less of', () => {
  const difference = packageDifference(
    { 'react-native': 500, 'react-native-svg': 100, app: 60, expo: 90 },
    { 'react-native': 500, expo: 99, 'whatwg-fetch': 9 },
  );
  // Entries are compared because `deepEqual` on objects ignores key order. The equal
  // `react-native` sizes drop out.
  assert.deepEqual(Object.entries(difference), [
    ['react-native-svg', 100],
    ['app', 60],
    ['expo', -9],
    ['whatwg-fetch', -9],
  ]);
});
