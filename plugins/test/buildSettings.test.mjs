// Each build setting is parsed by its own grammar: what it accepts, how it writes it, and a table of
// hostile values that must stop the build with the one line that names the setting.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { describe, it } from 'node:test';

const require = createRequire(import.meta.url);
const { androidSettings, checkBuildSettings, iosSettings } = require('../appodeal/settings.js');
const { BuildSettingError } = require('../appodeal/buildSettingError.js');

const APP_KEY = '0123456789abcdef'.repeat(3);

describe('the adapter lists', () => {
  const pods = [
    ['AppodealIABAdapter', { name: 'AppodealIABAdapter' }],
    ['APDIronSourceAdapter:~> 3.2.0', { name: 'APDIronSourceAdapter', requirement: '~> 3.2.0' }],
    ['APDIronSourceAdapter:~>3.2.0', { name: 'APDIronSourceAdapter', requirement: '~> 3.2.0' }],
    ['Pod:>= 1.0', { name: 'Pod', requirement: '>= 1.0' }],
    ['Pod:<2', { name: 'Pod', requirement: '< 2' }],
    ['Pod:= 2.1', { name: 'Pod', requirement: '= 2.1' }],
    ['Pod: 12.2.0.0', { name: 'Pod', requirement: '12.2.0.0' }],
    ['Pod:1.0.0-beta.2', { name: 'Pod', requirement: '1.0.0-beta.2' }],
    ['Firebase/Analytics:~> 11.0', { name: 'Firebase/Analytics', requirement: '~> 11.0' }],
    ['NSString+Color', { name: 'NSString+Color' }],
  ];
  for (const [value, pod] of pods) {
    it(`reads the pod ${JSON.stringify(value)}`, () => {
      assert.deepEqual(iosSettings({ APPODEAL_IOS_ADAPTERS: value }).adapters, [pod]);
    });
  }

  it('splits at commas only, around any white space, and drops empty items', () => {
    assert.deepEqual(iosSettings({ APPODEAL_IOS_ADAPTERS: ' A:~> 1.2 ,\n B ,, ' }).adapters, [
      { name: 'A', requirement: '~> 1.2' },
      { name: 'B' },
    ]);
    assert.deepEqual(
      androidSettings({ APPODEAL_ANDROID_ADAPTERS: 'com.a:b:1.0.0-beta01,\n  org.c:d_e:24.0.0.0,' }).adapters,
      ['com.a:b:1.0.0-beta01', 'org.c:d_e:24.0.0.0'],
    );
  });
});

// A value that is right for each setting, and where a hostile piece goes into it.
const VALID = {
  ANDROID_PACKAGE: ['com.example', '.app'],
  IOS_BUNDLE_ID: ['com.example', '.app'],
  ADMOB_APP_ID_ANDROID: ['ca-app-pub-1111222233334444~55556', '66677'],
  ADMOB_APP_ID_IOS: ['ca-app-pub-1111222233334444~55556', '66677'],
  APPODEAL_ANDROID_ADAPTERS: ['com.appodeal.ads.sdk.networks:unity', ':4.12.0.1'],
  APPODEAL_IOS_ADAPTERS: ['APDUnityAdapter:~> 4.1', '.0'],
  APPODEAL_SKADNETWORK_IDS: ['abcd1234', '.skadnetwork'],
};

// Pieces no setting admits anywhere: white space and line breaks inside a value, quotes, and the
// metacharacters of the shell, Groovy, Kotlin and Ruby.
const HOSTILE = [
  ' ',
  '\t',
  '\n',
  '\r\n',
  "'",
  '"',
  '`',
  '\\',
  '$',
  '${x}',
  '#{x}',
  '$(id)',
  ';',
  '&&',
  '|',
  '>',
  '(',
  ')',
  '{',
  '}',
  '[',
  '%',
  '@',
  '*',
  '\u00a0',
  '\u0000',
];

// What each grammar refuses beyond the pieces above.
const GRAMMAR = {
  APPODEAL_APP_KEY: [APP_KEY.toUpperCase(), APP_KEY.slice(1), `${APP_KEY}0`, APP_KEY.replace('a', 'g')],
  ANDROID_PACKAGE: [
    'example',
    'com.1example',
    'com..example',
    '.com.example',
    'com.example.',
    'com.ex-ample',
    'com.in.app',
    'com.example.class',
    'com.a+b',
  ],
  IOS_BUNDLE_ID: ['example', 'com..example', 'com.example.', 'com.ex_ample', 'com.a+b'],
  ADMOB_APP_ID_ANDROID: [
    'ca-app-pub-1111~22',
    'ca-app-pub-1111222233334444/5555666677',
    'pub-1111222233334444~5555666677',
  ],
  ADMOB_APP_ID_IOS: ['ca-app-pub-1111222233334444~555566667', 'ca-app-pub-1111222233334444~55556666770'],
  APPODEAL_ANDROID_ADAPTERS: [
    'com.example:lib:+',
    'com.example:lib:1.+',
    'com.example:lib:[1.0,2.0)',
    'com.example:lib:latest.release',
    'com.example:lib:1.0-SNAPSHOT',
    'com.example:lib',
    'com.example:lib:',
    'com.example:lib:1.0:extra',
    ':lib:1.0',
    'com.example::1.0',
    'com.example:lib:1.0.',
    'com.example:lib:1.0+build',
  ],
  APPODEAL_IOS_ADAPTERS: [
    'Pod:=',
    'Pod:',
    'Pod:~>',
    'Pod:~> ',
    'Pod:>= 1.0 < 2.0',
    'Pod:~~> 1.0',
    'Pod:=> 1.0',
    'Pod:!= 1.0',
    'Pod:1.0+build',
    'Pod:v1.0',
    'Pod:1..0',
    'Pod:1.0:2.0',
    ':1.0',
    '/Sub',
    'Pod/',
    '-Pod',
    "Pod:~> 3.2.0', :git => 'https://example.com/x.git",
  ],
  APPODEAL_SKADNETWORK_IDS: ['abcd1234', 'ABCD1234.skadnetwork', '.skadnetwork', 'abcd1234.skadnetwork.evil'],
};

/** The build settings that a native build needs, each right, with `name` set to `value`. */
function settingsWith(name, value) {
  const env = {
    ADMOB_APP_ID_ANDROID: 'ca-app-pub-1111222233334444~5555666677',
    ADMOB_APP_ID_IOS: 'ca-app-pub-1111222233334444~8888999900',
  };
  return name === 'APPODEAL_APP_KEY'
    ? { appKey: value, env }
    : { appKey: APP_KEY, env: { ...env, [name]: value } };
}

function assertRefused(name, value, { mayEcho = false } = {}) {
  const { appKey, env } = settingsWith(name, value);
  assert.throws(
    () => checkBuildSettings(appKey, env),
    (error) => {
      assert.ok(error instanceof BuildSettingError, `not a build setting error: ${error}`);
      assert.ok(error.message.startsWith(`${name} must `), error.message);
      assert.doesNotMatch(error.message, /[\r\n]/);
      if (!mayEcho) assert.equal(error.message.includes(value.trim()), false, 'the value was echoed');
      return true;
    },
    `${name}=${JSON.stringify(value)} was accepted`,
  );
}

describe('a wrong build setting', () => {
  it('the valid values the table builds on are accepted', () => {
    for (const [name, [head, tail]] of Object.entries(VALID)) {
      const { appKey, env } = settingsWith(name, head + tail);
      checkBuildSettings(appKey, env);
    }
  });

  for (const [name, [head, tail]] of [
    ['APPODEAL_APP_KEY', [APP_KEY.slice(0, 24), APP_KEY.slice(24)]],
    ...Object.entries(VALID),
  ]) {
    it(`${name} refuses every hostile piece inside it`, () => {
      for (const piece of HOSTILE) assertRefused(name, head + piece + tail);
    });
  }

  it('a + goes only into a pod name', () => {
    for (const name of Object.keys(VALID).filter((setting) => setting !== 'APPODEAL_IOS_ADAPTERS')) {
      const [head, tail] = VALID[name];
      assertRefused(name, `${head}+${tail}`);
    }
    assertRefused('APPODEAL_IOS_ADAPTERS', 'APDUnityAdapter:~> 4.1+');
    assertRefused('APPODEAL_APP_KEY', `${APP_KEY.slice(1)}+`);
  });

  for (const [name, values] of Object.entries(GRAMMAR)) {
    it(`${name} refuses what its grammar does not allow`, () => {
      // Short values may happen to be part of the message's example.
      for (const value of values) assertRefused(name, value, { mayEcho: name !== 'APPODEAL_APP_KEY' });
    });
  }

  it('a wrong item anywhere in a list stops the build', () => {
    assertRefused('APPODEAL_IOS_ADAPTERS', 'A:1.0, B:=, C');
    assertRefused('APPODEAL_ANDROID_ADAPTERS', 'com.a:b:1.0, com.c:d:+');
    assertRefused('APPODEAL_SKADNETWORK_IDS', 'abcd.skadnetwork, abcd');
  });
});
