// The EAS Build profiles: the three an Expo project has, the store build where it goes to the stores,
// and no secret in the file, whose settings live in EAS's environment variables.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import { PROJECT_ROOT, SETTINGS } from '../testing/prebuildProject.mjs';

const eas = JSON.parse(readFileSync(path.join(PROJECT_ROOT, 'eas.json'), 'utf8'));
/**
 * The upload key's names come from SETTINGS, so a new ANDROID_UPLOAD_ setting added there is
 * checked here without an edit.
 */
const SECRETS = ['APPODEAL_APP_KEY', ...SETTINGS.filter((name) => name.startsWith('ANDROID_UPLOAD_'))];

describe('eas.json', () => {
  it('has the development, preview and production profiles, each with its EAS environment', () => {
    // Sorting makes the order of the profiles in the file irrelevant, while a fourth profile or a
    // missing one still fails.
    assert.deepEqual(Object.keys(eas.build).sort(), ['development', 'preview', 'production']);
    for (const [name, profile] of Object.entries(eas.build)) assert.equal(profile.environment, name);
  });

  it('makes the production build a store build, an app bundle for Google Play, and submits it', () => {
    // Strict equality wants the string '1'; a JSON number 1 would fail.
    assert.equal(eas.build.production.env.STORE_BUILD, '1');
    assert.equal(eas.build.production.android.buildType, 'app-bundle');
    assert.ok(eas.submit.production);
    // The optional chaining lets these two profiles have no env at all, which production may not.
    for (const name of ['development', 'preview']) assert.equal(eas.build[name].env?.STORE_BUILD, undefined);
  });

  it('takes the build number from BUILD_NUMBER, not from EAS', () => {
    assert.equal(eas.cli.appVersionSource, 'local');
    // Even an explicit false fails, since the field has to be absent.
    for (const profile of Object.values(eas.build)) assert.equal(profile.autoIncrement, undefined);
  });

  it('holds no key, password or keystore: those are EAS environment variables', () => {
    for (const profile of Object.values(eas.build)) {
      // An empty value fails too: the name itself must not appear with a value in a profile's env.
      for (const name of SECRETS) assert.equal(profile.env?.[name], undefined, name);
    }
  });
});
