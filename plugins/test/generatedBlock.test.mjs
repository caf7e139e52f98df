// Generated lines in native files must be replaced, not piled up, when the prebuild runs again
// over projects it made before.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { describe, it } from 'node:test';

const { upsertBlock } = createRequire(import.meta.url)('../generatedBlock.js');

/** The block's markers without the hash its begin line carries, which marks what it holds. */
const unhashed = (text) => text.replace(/ - expo prebuild \(DO NOT MODIFY\) sync-[0-9a-f]+$/gm, '');

const GRADLE = 'android {\n}\n\ndependencies {\n    implementation("a:b:1")\n}\n';
const SDK = { tag: 'sdk', anchor: /^dependencies\s*\{/m, indent: '    ' };

describe('a generated block', () => {
  const cases = [
    {
      name: 'goes right after its anchor line',
      run: () => upsertBlock(GRADLE, { ...SDK, lines: ['implementation("x:y:2")'] }),
      expected:
        'android {\n}\n\ndependencies {\n    // @generated begin sdk\n    implementation("x:y:2")\n    // @generated end sdk\n    implementation("a:b:1")\n}\n',
    },
    {
      name: 'is replaced, not repeated, by a second run',
      run: () =>
        upsertBlock(upsertBlock(GRADLE, { ...SDK, lines: ['implementation("x:y:2")'] }), {
          ...SDK,
          lines: ['implementation("x:y:3")'],
        }),
      expected:
        'android {\n}\n\ndependencies {\n    // @generated begin sdk\n    implementation("x:y:3")\n    // @generated end sdk\n    implementation("a:b:1")\n}\n',
    },
    {
      name: 'can stand before its anchor line, with its own comment marker',
      run: () =>
        upsertBlock("require 'json'\nplatform :ios, '16.4'\n", {
          tag: 'sources',
          anchor: /^platform :ios/m,
          before: true,
          comment: '#',
          lines: ["source 'https://cdn.cocoapods.org/'"],
        }),
      expected:
        "require 'json'\n# @generated begin sources\nsource 'https://cdn.cocoapods.org/'\n# @generated end sources\nplatform :ios, '16.4'\n",
    },
  ];
  for (const { name, run, expected } of cases) {
    it(name, () => assert.equal(unhashed(run()), expected));
  }

  it('is left as it is by a second run with the same lines', () => {
    const once = upsertBlock(GRADLE, { ...SDK, lines: ['implementation("x:y:2")'] });
    assert.equal(upsertBlock(once, { ...SDK, lines: ['implementation("x:y:2")'] }), once);
  });

  it('refuses a file without its anchor', () => {
    assert.throws(() => upsertBlock('android {\n}\n', { ...SDK, lines: [] }), /Cannot find a line matching/);
  });
});
