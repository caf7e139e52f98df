// The runtime and the versions the project is built with: the Node that npm's scripts run under,
// and the bench's baseline app on the guide's own Expo and React Native.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import { PROJECT_ROOT } from '../testing/prebuildProject.mjs';

const readJson = (file) => JSON.parse(readFileSync(path.join(PROJECT_ROOT, file), 'utf8'));
const app = readJson('package.json');

describe('the runtime', () => {
  it("is the project's own Node, whatever Node the machine has", () => {
    console.log(`running under Node ${process.version}`);
    assert.equal(process.version, `v${app.devDependencies.node}`);
  });
});

describe('the bench baseline', () => {
  it("declares the guide's own versions of Expo, React and React Native", () => {
    const baseline = readJson('bench/baseline/package.json');
    const names = Object.keys(baseline.dependencies);
    assert.ok(names.includes('expo') && names.includes('react-native'), names.join(', '));
    for (const name of names) assert.equal(baseline.dependencies[name], app.dependencies[name], name);
  });
});
