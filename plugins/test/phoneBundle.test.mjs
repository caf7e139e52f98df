// The phone bundle leaves out the library modules that only ever run on the web or under Jest
// (metro.config.js): it still builds for Android as a release build is, without them, and the
// web bundle keeps them.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import path from 'node:path';
import { describe, it } from 'node:test';

import { exportAndroid } from '../../bench/phoneBundle.mjs';
import { PROJECT_ROOT } from '../testing/prebuildProject.mjs';

const require = createRequire(import.meta.url);
const REANIMATED = 'node_modules/react-native-reanimated/src';
const LEFT_OUT = [
  `${REANIMATED}/ReanimatedModule/js-reanimated/index.ts`,
  `${REANIMATED}/jestUtils/index.native.ts`,
];

describe('modules phones never run', () => {
  it('resolve to an empty module on phones and to their file on the web', () => {
    const { resolver } = require(path.join(PROJECT_ROOT, 'metro.config.js'));
    const kept = `${REANIMATED}/ReanimatedModule/NativeReanimated.ts`;
    // Metro's own resolution, standing in: it finds each module at the file it names.
    const context = {
      resolveRequest: (_context, name) => ({ type: 'sourceFile', filePath: path.join(PROJECT_ROOT, name) }),
    };
    const cases = [
      ...LEFT_OUT.flatMap((file) => [
        ['android', file, { type: 'empty' }],
        ['ios', file, { type: 'empty' }],
        ['web', file, { type: 'sourceFile', filePath: path.join(PROJECT_ROOT, file) }],
      ]),
      ['android', kept, { type: 'sourceFile', filePath: path.join(PROJECT_ROOT, kept) }],
    ];
    for (const [platform, file, expected] of cases) {
      assert.deepEqual(resolver.resolveRequest(context, file, platform), expected, `${platform}: ${file}`);
    }
  });

  it('are not in the Android bundle, which still holds the rest of the library', () => {
    const { bytes, sources } = exportAndroid(PROJECT_ROOT, PROJECT_ROOT);
    assert.ok(bytes > 0);
    const inBundle = (file) => sources.some((source) => source.endsWith(file));
    for (const file of LEFT_OUT) assert.ok(!inBundle(file), `${file} is in the phone bundle`);
    assert.ok(inBundle(`${REANIMATED}/ReanimatedModule/NativeReanimated.ts`));
    assert.ok(inBundle(`${REANIMATED}/ReanimatedModule/reanimatedModuleInstance.native.ts`));
  });
});
