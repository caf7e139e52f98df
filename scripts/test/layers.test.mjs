// The lint's rule of the layers (eslint.config.js): each import below is linted as if written in
// the file named, and is refused or let through as the layers say.
import assert from 'node:assert/strict';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, it } from 'node:test';

import { ESLint } from 'eslint';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const eslint = new ESLint({ cwd: root });

/**
 * The layer rules' messages for one import written in `file`.
 * @param {string} file
 * @param {string} source
 */
async function layerErrors(file, source) {
  const [result] = await eslint.lintText(`${source}\nexport const used = probe;\n`, {
    filePath: path.join(root, file),
  });
  return result.messages
    .filter((message) =>
      ['import/no-restricted-paths', 'no-restricted-imports'].includes(message.ruleId ?? ''),
    )
    .map((message) => message.message);
}

describe('the layers', () => {
  /** @type {[string, string, RegExp | null][]} the file, its import, and what refuses it */
  const cases = [
    ['src/toolkit/page/Probe.tsx', "import { colors as probe } from '@/theme';", /toolkit knows nothing/],
    [
      'src/toolkit/page/Probe.tsx',
      "import { appData as probe } from '@/content/appData';",
      /toolkit knows nothing/,
    ],
    ['src/toolkit/page/Probe.tsx', "import { toolkitTokens as probe } from '@/toolkit/tokens';", null],
    ['src/data/Probe.ts', "import { CFilling as probe } from '@/content/CFilling';", /content model/],
    ['src/data/Probe.ts', "import { AppBarLayout as probe } from '@/toolkit/page/AppBarLayout';", null],
    ['src/content/Probe.tsx', "import { AppShell as probe } from '@/main/App';", /only its state/],
    ['src/content/Probe.tsx', "import { lastContext as probe } from '@/main/shellState';", null],
    ['src/content/Probe.tsx', "import probe from '@/shared/values.json';", /through src\/theme/],
    ['src/theme.ts', "import probe from '@/shared/values.json';", null],
    [
      'scripts/web/probe.mjs',
      "import { appData as probe } from '../../src/content/appData';",
      /nothing but src\/shared/,
    ],
    [
      'scripts/web/probe.mjs',
      "import { densityFile as probe } from '../../src/shared/densityFiles.js';",
      null,
    ],
  ];
  for (const [file, source, refused] of cases) {
    it(`${refused ? 'refuses' : 'lets through'} in ${file}: ${source}`, async () => {
      const errors = await layerErrors(file, source);
      if (refused) assert.ok(errors.length === 1 && refused.test(errors[0]), errors.join('\n') || 'no error');
      else assert.deepEqual(errors, []);
    });
  }
});
