// Each build setting is parsed by its own grammar: what it accepts, how it writes it, and a table of
// hostile values that must stop the build with the one line that names the setting; then the
// settings of a build for the stores.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { describe, it } from 'node:test';

/**
 * The plugins are CommonJS and this test is an ES module, so it makes a require of its own, which
 * resolves the relative paths from this file.
 */
const require = createRequire(import.meta.url);
const { androidSettings, iosSettings } = require('../appodeal/settings.js');
const { bridgeSdkDependencies, bridgeSdkPods } = require('../appodeal/sdkDependencies.js');
const { checkBuildSettings } = require('../buildSettings.js');
const { BuildSettingError } = require('../buildSettingError.js');
const { generatedPlatforms } = require('../nativeBuild.js');
const { ANDROID_PACKAGE_MAX, IOS_BUNDLE_ID_MAX, RESERVED_NAMES_LINE } = require('../release/appIds.js');
const { buildNumber } = require('../release/settings.js');

/**
 * Sixteen characters three times over make 48 lower-case hex digits. GRAMMAR spoils this key by
 * one step at a time: upper case, one digit fewer, one more, and a g in place of an a.
 */
const APP_KEY = '0123456789abcdef'.repeat(3);
/**
 * This is a com.example placeholder, so a store build whose env sets no id of its own must be
 * refused because of it.
 */
const DEFAULT_APP_ID = 'com.example.varnholt2guide';

/** Checks the settings as a prebuild of `platforms` does, the app config made as app.config.ts makes it. */
function check(appKey, env, platforms = ['android', 'ios']) {
  // The ids are trimmed and then joined with ||, not ??, so that a blank variable falls back to
  // the default id just as an unset one does.
  const config = {
    extra: { adAppKey: appKey },
    android: { package: env.ANDROID_PACKAGE?.trim() || DEFAULT_APP_ID },
    ios: { bundleIdentifier: env.IOS_BUNDLE_ID?.trim() || DEFAULT_APP_ID },
  };
  // Nothing is returned: a setting counts as accepted when this call does not throw, which is why
  // the accepting tests below call check without an assertion.
  checkBuildSettings(config, platforms, env);
}

describe('the adapter lists', () => {
  /** @type {[string, { name: string, requirement?: string }][]} */
  const pods = [
    ['AppodealUnityAdapter', { name: 'AppodealUnityAdapter' }],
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
  // Each value is a list of one item, hence the one-element array. The strict deepEqual also tells
  // a missing key from an undefined one, so a pod without a version must have no requirement key
  // at all. An operator comes back with exactly one space after it, however it was typed: ~>3.2.0
  // and ~> 3.2.0 give the same requirement.
  for (const [value, pod] of pods) {
    it(`reads the pod ${JSON.stringify(value)}`, () => {
      assert.deepEqual(iosSettings({ APPODEAL_IOS_ADAPTERS: value }).adapters, [pod]);
    });
  }

  // The space in "~> 1.2" belongs to its item, so splitting at white space would tear the
  // requirement apart. The double comma and the one at the end make the empty items that must
  // vanish.
  it('splits at commas only, around any white space, and drops empty items', () => {
    assert.deepEqual(iosSettings({ APPODEAL_IOS_ADAPTERS: ' A:~> 1.2 ,\n B ,, ' }).adapters, [
      { name: 'A', requirement: '~> 1.2' },
      { name: 'B' },
    ]);
    // Android adapters come back as trimmed strings, not as objects like the pods.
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
  BUILD_NUMBER: ['4', '2'],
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
    'com.example.while',
    'com.example._app',
    'com.a+b',
    `com.example.${'a'.repeat(300)}`,
    `com.${'a'.repeat(ANDROID_PACKAGE_MAX - 3)}`,
  ],
  IOS_BUNDLE_ID: [
    'example',
    'com..example',
    'com.example.',
    'com.ex_ample',
    'com.a+b',
    'com.-example',
    '-com.example',
    'com.example.123',
    `com.${'a'.repeat(IOS_BUNDLE_ID_MAX - 3)}`,
  ],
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
    `com.example:${'a'.repeat(101)}:1.0`,
    `${'g'.repeat(101)}:lib:1.0`,
    `com.example:lib:1.${'0'.repeat(40)}`,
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
    'P'.repeat(101),
    `Pod:~> 1.${'0'.repeat(40)}`,
  ],
  APPODEAL_SKADNETWORK_IDS: [
    'abcd1234',
    'ABCD1234.skadnetwork',
    '.skadnetwork',
    'abcd1234.skadnetwork.evil',
    `${'a'.repeat(41)}.skadnetwork`,
  ],
  BUILD_NUMBER: ['0', '-1', '01', '1.5', '1e3', '0x10', 'one', '2100000001', '99999999999'],
  STORE_BUILD: ['yes', 'true', '2', 'on'],
};

/** The build settings that a native build needs, each right, with `name` set to `value`. */
function settingsWith(name, value) {
  // Both AdMob ids are there from the start, so that the setting under test is the only one that
  // can be wrong. When that setting is itself an AdMob id, the later spread replaces the right
  // value.
  const env = {
    ADMOB_APP_ID_ANDROID: 'ca-app-pub-1111222233334444~5555666677',
    ADMOB_APP_ID_IOS: 'ca-app-pub-1111222233334444~8888999900',
  };
  // The app key is no environment variable here: check puts it into the config's extra, so it is
  // handed back beside env instead of in it.
  return name === 'APPODEAL_APP_KEY'
    ? { appKey: value, env }
    : { appKey: APP_KEY, env: { ...env, [name]: value } };
}

/**
 * Asserts that one wrong value stops the check with a single line about that very setting. Unless
 * mayEcho is set, the line must not repeat the value either.
 */
function assertRefused(name, value, { mayEcho = false } = {}) {
  const { appKey, env } = settingsWith(name, value);
  assert.throws(
    () => check(appKey, env),
    (error) => {
      // A TypeError from a parser that chokes on the value would also throw, so the class is
      // checked before the message.
      assert.ok(error instanceof BuildSettingError, `not a build setting error: ${error}`);
      // The message must open with the setting's name; otherwise a refusal caused by some other
      // setting would let the test pass.
      assert.ok(error.message.startsWith(`${name} must `), error.message);
      assert.doesNotMatch(error.message, /[\r\n]/);
      // The value is compared trimmed, because the settings are read that way. It must not be
      // blank when mayEcho is off: every string includes the empty string, so this line would then
      // fail.
      if (!mayEcho) assert.equal(error.message.includes(value.trim()), false, 'the value was echoed');
      // assert.throws takes the error as the expected one only if this function returns true.
      return true;
    },
    `${name}=${JSON.stringify(value)} was accepted`,
  );
}

// First come the values that must pass, then the refusals built from them. A refusal proves
// something only if the same value without the spoiled part is accepted.
describe('a wrong build setting', () => {
  it('the valid values the table builds on are accepted', () => {
    // Head and tail joined directly are a right value, such as com.example.app or the build number
    // 42. The hostile pieces are later put between these two halves.
    for (const [name, [head, tail]] of Object.entries(VALID)) {
      const { appKey, env } = settingsWith(name, head + tail);
      check(appKey, env);
    }
  });

  it("accepts app ids up to their platforms' limits", () => {
    // "com." takes 4 characters, so MAX - 4 letters give exactly 150 characters for Android and
    // 155 for iOS. GRAMMAR uses MAX - 3, one character over. The other values sit at the edges of
    // the segment rules: an iOS part may begin with a digit or end with a hyphen, and an Android
    // part may hold an underscore.
    const accepted = {
      ANDROID_PACKAGE: [`com.${'a'.repeat(ANDROID_PACKAGE_MAX - 4)}`, 'org.example_app.Quorvane2'],
      IOS_BUNDLE_ID: [`com.${'a'.repeat(IOS_BUNDLE_ID_MAX - 4)}`, 'com.1a', 'com.ex-ample.app-'],
    };
    for (const [name, values] of Object.entries(accepted)) {
      for (const value of values) {
        const { appKey, env } = settingsWith(name, value);
        check(appKey, env);
      }
    }
  });

  // The app key has no entry in VALID, so it joins here, cut into two halves of 24 characters.
  for (const [name, [head, tail]] of [
    ['APPODEAL_APP_KEY', [APP_KEY.slice(0, 24), APP_KEY.slice(24)]],
    ...Object.entries(VALID),
  ]) {
    it(`${name} refuses every hostile piece inside it`, () => {
      // The piece goes between the halves because white space at the ends is trimmed away and
      // would be accepted. BUILD_NUMBER with a space becomes "4 2", which trimming leaves as it is
      // and the pattern refuses.
      for (const piece of HOSTILE) assertRefused(name, head + piece + tail);
    });
  }

  // The plus sign is not among the HOSTILE pieces because a pod name such as NSString+Color may
  // hold one. It therefore has a test of its own, with the pods left out of the loop.
  it('a + goes only into a pod name', () => {
    for (const name of Object.keys(VALID).filter((setting) => setting !== 'APPODEAL_IOS_ADAPTERS')) {
      const [head, tail] = VALID[name];
      assertRefused(name, `${head}+${tail}`);
    }
    // The same sign is still refused in the version part of a pod.
    assertRefused('APPODEAL_IOS_ADAPTERS', 'APDUnityAdapter:~> 4.1+');
    // One character is dropped and the plus added, so the length stays 48 and only the character
    // itself can be the reason for the refusal.
    assertRefused('APPODEAL_APP_KEY', `${APP_KEY.slice(1)}+`);
  });

  // The build numbers show why the pattern and the limit are both needed: 2100000001 fits the ten
  // digits and fails on the maximum, while 1e3 and 0x10, which Number would read, fail on the
  // pattern. An echo is allowed here since "0" is found inside the 2100000000 of the message; only
  // the app key must still stay out of it.
  for (const [name, values] of Object.entries(GRAMMAR)) {
    it(`${name} refuses what its grammar does not allow`, () => {
      // Short values may happen to be part of the message's example.
      for (const value of values) assertRefused(name, value, { mayEcho: name !== 'APPODEAL_APP_KEY' });
    });
  }

  it('a wrong item anywhere in a list stops the build', () => {
    // The wrong item stands in the middle here and at the end in the next two lists, always after
    // a right one, so a parser that looked only at the first item would fail this test.
    assertRefused('APPODEAL_IOS_ADAPTERS', 'A:1.0, B:=, C');
    assertRefused('APPODEAL_ANDROID_ADAPTERS', 'com.a:b:1.0, com.c:d:+');
    assertRefused('APPODEAL_SKADNETWORK_IDS', 'abcd.skadnetwork, abcd');
  });
});

describe('an adapter named twice', () => {
  // The third column is the name that the message must give. An Android adapter is known by group
  // and module without its version, so a.b:c:1 and a.b:c:2 are the same one. A pod is known by the
  // part before the slash, so Foo/Core repeats Foo.
  const cases = [
    ['APPODEAL_ANDROID_ADAPTERS', 'a.b:c:1,a.b:c:2', 'a.b:c'],
    ['APPODEAL_ANDROID_ADAPTERS', 'a.b:c:1, x.y:z:3, a.b:c:1', 'a.b:c'],
    ['APPODEAL_IOS_ADAPTERS', 'Foo:1.0,Foo:2.0', 'Foo'],
    ['APPODEAL_IOS_ADAPTERS', 'Foo, Foo/Core:~> 1.0', 'Foo'],
    ['APPODEAL_IOS_ADAPTERS', 'Foo:1.0, Foo:1.0', 'Foo'],
  ];
  for (const [name, value, named] of cases) {
    it(`${name}=${value} is refused with one line naming ${named}`, () => {
      const { appKey, env } = settingsWith(name, value);
      // Given an error object, assert.throws compares the message and the name, so the whole line
      // has to match, not just its beginning.
      assert.throws(
        () => check(appKey, env),
        new BuildSettingError(`${name} must name each adapter once; ${named} is there twice`),
      );
    });
  }

  it('different modules of one group, and pods sharing only a prefix, are not repeats', () => {
    // The group a.b is the same in both, but the modules c and d differ.
    assert.deepEqual(androidSettings({ APPODEAL_ANDROID_ADAPTERS: 'a.b:c:1,a.b:d:1' }).adapters, [
      'a.b:c:1',
      'a.b:d:1',
    ]);
    // FooBar begins with Foo but has no slash after it, so it is a pod of its own and not a part
    // of Foo.
    assert.deepEqual(
      iosSettings({ APPODEAL_IOS_ADAPTERS: 'Foo,FooBar' }).adapters.map((pod) => pod.name),
      ['Foo', 'FooBar'],
    );
  });
});

describe('an Android package with a part Windows reserves as a device name', () => {
  // All of these are right Java identifiers without keywords, so they get past the package check
  // and are refused only by the folder check after it. The device name may stand in any part and
  // in any case; a first part of plain "com" is fine, as only com with a digit is reserved.
  const refused = [
    'org.con.aux',
    'com.quorvane.CON',
    'org.Aux.app',
    'org.nul.app',
    'org.prn.app',
    'org.com1.app',
    'org.COM9.app',
    'org.lpt1.app',
    'org.app.Lpt9',
  ];
  // The pattern covers the whole part and wants one digit from 1 to 9: com10 has one digit too
  // many, com0 is out of the range, and lpt has no digit at all.
  const accepted = [
    'org.console.app',
    'org.com10.app',
    'org.com0.app',
    'org.lpt.app',
    'org.auxiliary.app',
    'org.nulls.app',
  ];
  for (const value of refused) {
    it(`refuses ${value} with one line`, () => {
      // The exact line matters, because a package name refused by the general grammar throws a
      // different message that also begins with ANDROID_PACKAGE.
      assert.throws(
        () => check(APP_KEY, { ANDROID_PACKAGE: value }),
        new BuildSettingError(RESERVED_NAMES_LINE),
      );
    });
  }
  it(`accepts names that only begin like them: ${accepted.join(', ')}`, () => {
    for (const value of accepted) check(APP_KEY, { ANDROID_PACKAGE: value });
  });
});

describe('an adapter that the bridge brings itself', () => {
  // The third column is the module to be named, without a version. The version asked for makes no
  // difference: core is refused at 3.0.0 although the bridge brings 4.1.0. The second row puts the
  // offending module behind a harmless one.
  const refused = [
    ['APPODEAL_ANDROID_ADAPTERS', 'com.appodeal.ads.sdk:core:3.0.0', 'com.appodeal.ads.sdk:core'],
    [
      'APPODEAL_ANDROID_ADAPTERS',
      'com.x:y:1.0, com.appodeal.ads.sdk.adapters:iab:1.8.1.0',
      'com.appodeal.ads.sdk.adapters:iab',
    ],
    ['APPODEAL_IOS_ADAPTERS', 'Appodeal:~> 3.0', 'Appodeal'],
    ['APPODEAL_IOS_ADAPTERS', 'AppodealIABAdapter', 'AppodealIABAdapter'],
  ];
  for (const [name, value, module] of refused) {
    it(`${name}=${value} is refused with one line naming ${module}`, () => {
      const { appKey, env } = settingsWith(name, value);
      assert.throws(
        () => check(appKey, env),
        new BuildSettingError(
          `${name} must leave out ${module}, which the react-native-appodeal bridge brings itself`,
        ),
      );
    });
  }

  it("reads the bridge's own modules from its Gradle file and podspec", () => {
    // These versions are written out, so a bridge that declares others makes this test fail and
    // the list has to follow it. The pods below come back as names only.
    assert.deepEqual(bridgeSdkDependencies(), [
      'com.appodeal.ads.sdk:core:4.1.0',
      'com.appodeal.ads.sdk.adapters:iab:1.8.1.0',
    ]);
    assert.deepEqual(bridgeSdkPods(), ['Appodeal', 'AppodealIABAdapter']);
  });

  it('accepts the other modules of their groups', () => {
    // core-extra and AppodealIABAdapterExtra merely begin with the names of the bridge's modules,
    // and admob shares its group with iab. Matching by prefix or by group alone would refuse them.
    check(APP_KEY, {
      APPODEAL_ANDROID_ADAPTERS:
        'com.appodeal.ads.sdk.adapters:admob:24.0.0.0, com.appodeal.ads.sdk:core-extra:4.1.0',
      ADMOB_APP_ID_ANDROID: 'ca-app-pub-1111222233334444~5555666677',
      APPODEAL_IOS_ADAPTERS: 'AppodealUnityAdapter, AppodealIABAdapterExtra',
    });
  });
});

describe('the build number', () => {
  // A blank value is trimmed to nothing and counts as unset, which gives 1. The last row is the
  // highest number allowed, so the limit itself is included.
  for (const [value, expected] of /** @type {[string | undefined, number][]} */ ([
    [undefined, 1],
    ['  ', 1],
    ['1', 1],
    [' 42 ', 42],
    ['2100000000', 2100000000],
  ])) {
    it(`is ${expected} for BUILD_NUMBER=${JSON.stringify(value)}`, () => {
      // An unset number is tested with an empty object, since passing undefined would make
      // buildNumber fall back to process.env. The comparison is strict, so the result must be a
      // number and not the string that was read.
      assert.equal(buildNumber(value === undefined ? {} : { BUILD_NUMBER: value }), expected);
    });
  }
});

describe('a build for the stores', () => {
  // The keys stand in the same order as in SIGNING_SETTINGS. The message lists the missing names
  // in that order, and the cases below build the expected line from Object.keys of this object, so
  // reordering it would break them.
  const SIGNING = {
    ANDROID_UPLOAD_KEYSTORE: 'keys/upload.jks',
    ANDROID_UPLOAD_KEY_ALIAS: 'upload',
    ANDROID_UPLOAD_STORE_PASSWORD: 'store-secret-7f3a',
    ANDROID_UPLOAD_KEY_PASSWORD: 'key-secret-91c2',
  };
  // The publisher's own ids, and the ad network's application ids and SKAdNetwork ids, without which
  // the consent form never appears and installs from ads are not counted.
  const OWN_IDS = {
    ANDROID_PACKAGE: 'org.lanternbrook.quorvane',
    IOS_BUNDLE_ID: 'org.lanternbrook.quorvane',
    ADMOB_APP_ID_ANDROID: 'ca-app-pub-1111222233334444~5555666677',
    ADMOB_APP_ID_IOS: 'ca-app-pub-1111222233334444~8888999900',
    APPODEAL_SKADNETWORK_IDS: 'abcd1234ef.skadnetwork',
  };
  // The expected lines are written out here instead of being taken from the plugins, so a change
  // to the wording there must be repeated here.
  const androidIdLine =
    "ANDROID_PACKAGE must be set to the app's own id for a store build; com.example.* is refused by Google Play";
  const iosIdLine =
    "IOS_BUNDLE_ID must be set to the app's own id for a store build; com.example.* is refused by the App Store";
  // Takes the names in the order in which the message lists them.
  const signingLine = (names) => `${names.join(', ')} must be set for a signed release build`;
  const admobLine = (name) =>
    `${name} must be set for a store build: the consent form cannot appear without the ad network's application id`;
  const skAdNetworkLine =
    "APPODEAL_SKADNETWORK_IDS must be set for a store build to the SKAdNetwork ids of Appodeal's list (see the README)";
  // Makes a new object without the named keys and leaves the given one as it is, because the cases
  // all share SIGNING and OWN_IDS.
  const without = (settings, ...names) =>
    Object.fromEntries(Object.entries(settings).filter(([name]) => !names.includes(name)));

  /** @type {{ name: string, env: Record<string, string>, platforms?: string[], error: string | null }[]} */
  const cases = [
    { name: 'a development build keeps the default ids and no key', env: {}, error: null },
    { name: 'own ids and the upload key', env: { STORE_BUILD: '1', ...OWN_IDS, ...SIGNING }, error: null },
    {
      name: 'the default Android id',
      env: { STORE_BUILD: '1', ...SIGNING, IOS_BUNDLE_ID: OWN_IDS.IOS_BUNDLE_ID },
      error: androidIdLine,
    },
    {
      name: 'another com.example id',
      env: { STORE_BUILD: '1', ...SIGNING, ...OWN_IDS, ANDROID_PACKAGE: 'com.example.quorvane' },
      error: androidIdLine,
    },
    {
      name: 'the default iOS id',
      env: { STORE_BUILD: '1', ...SIGNING, ANDROID_PACKAGE: OWN_IDS.ANDROID_PACKAGE },
      error: iosIdLine,
    },
    ...['Com.Example.quorvane', 'COM.EXAMPLE.quorvane', 'com.Example'].map((id) => ({
      name: `the placeholder in another case, ${id}`,
      env: { STORE_BUILD: '1', ...SIGNING, ...OWN_IDS, ANDROID_PACKAGE: id, IOS_BUNDLE_ID: id },
      error: androidIdLine,
    })),
    {
      name: 'the placeholder iOS id in another case',
      env: { STORE_BUILD: '1', ...OWN_IDS, IOS_BUNDLE_ID: 'Com.Example.quorvane' },
      platforms: ['ios'],
      error: iosIdLine,
    },
    ...['ADMOB_APP_ID_ANDROID', 'ADMOB_APP_ID_IOS'].map((name) => ({
      name: `no ${name}`,
      env: { STORE_BUILD: '1', ...SIGNING, ...without(OWN_IDS, name) },
      error: admobLine(name),
    })),
    {
      name: 'a blank ADMOB_APP_ID_IOS in an iOS build',
      env: { STORE_BUILD: '1', ...OWN_IDS, ADMOB_APP_ID_IOS: '  ' },
      platforms: ['ios'],
      error: admobLine('ADMOB_APP_ID_IOS'),
    },
    {
      name: 'an Android build without the iOS application id',
      env: {
        STORE_BUILD: '1',
        ...SIGNING,
        ...without(OWN_IDS, 'ADMOB_APP_ID_IOS', 'APPODEAL_SKADNETWORK_IDS'),
      },
      platforms: ['android'],
      error: null,
    },
    {
      name: 'no SKAdNetwork ids',
      env: { STORE_BUILD: '1', ...SIGNING, ...without(OWN_IDS, 'APPODEAL_SKADNETWORK_IDS') },
      error: skAdNetworkLine,
    },
    {
      name: "Android's debug key by its alias",
      env: { STORE_BUILD: '1', ...OWN_IDS, ...SIGNING, ANDROID_UPLOAD_KEY_ALIAS: 'AndroidDebugKey' },
      error: "ANDROID_UPLOAD_KEY_ALIAS must name the upload key, not Android's debug key",
    },
    {
      name: "Android's debug keystore",
      env: {
        STORE_BUILD: '1',
        ...OWN_IDS,
        ...SIGNING,
        ANDROID_UPLOAD_KEYSTORE: '/home/me/.android/debug.keystore',
      },
      error: "ANDROID_UPLOAD_KEYSTORE must be the upload keystore, not Android's debug keystore",
    },
    {
      name: 'an Android build with the default iOS id',
      env: { STORE_BUILD: '1', ...SIGNING, ...without(OWN_IDS, 'IOS_BUNDLE_ID') },
      platforms: ['android'],
      error: null,
    },
    {
      name: 'an iOS build with no upload key',
      env: { STORE_BUILD: '1', ...without(OWN_IDS, 'ANDROID_PACKAGE') },
      platforms: ['ios'],
      error: null,
    },
    {
      name: 'no upload key',
      env: { STORE_BUILD: '1', ...OWN_IDS },
      error: signingLine(Object.keys(SIGNING)),
    },
    {
      name: 'the passwords missing',
      env: {
        STORE_BUILD: '1',
        ...OWN_IDS,
        ...without(SIGNING, 'ANDROID_UPLOAD_STORE_PASSWORD', 'ANDROID_UPLOAD_KEY_PASSWORD'),
      },
      error: signingLine(['ANDROID_UPLOAD_STORE_PASSWORD', 'ANDROID_UPLOAD_KEY_PASSWORD']),
    },
    {
      name: 'a blank alias',
      env: { STORE_BUILD: '1', ...OWN_IDS, ...SIGNING, ANDROID_UPLOAD_KEY_ALIAS: ' ' },
      error: signingLine(['ANDROID_UPLOAD_KEY_ALIAS']),
    },
    // As Expo reads EAS_BUILD: true in any case, or 1; anything else is a build of our own.
    ...['true', 'TRUE', 'True', '1'].map((value) => ({
      name: `no upload key on EAS Build (EAS_BUILD=${value}), which signs itself`,
      env: { STORE_BUILD: '1', ...OWN_IDS, EAS_BUILD: value },
      error: null,
    })),
    ...['0', 'false', 'FALSE', 'no', ' ', 'yes', ' true'].map((value) => ({
      name: `no upload key with EAS_BUILD=${JSON.stringify(value)}, which is not EAS`,
      env: { STORE_BUILD: '1', ...OWN_IDS, EAS_BUILD: value },
      error: signingLine(Object.keys(SIGNING)),
    })),
  ];

  // In the envs above a later spread or key replaces an earlier one, so a case's own value must
  // come after the shared objects. A case without platforms passes undefined, and check then takes
  // both.
  for (const { name, env, platforms, error } of cases) {
    it(`${error ? 'refuses' : 'accepts'} ${name}`, () => {
      const run = () => check(APP_KEY, env, platforms);
      // With no error expected, running the check is the whole test: anything it throws fails the
      // case.
      if (!error) return run();
      assert.throws(run, (thrown) => {
        assert.ok(thrown instanceof BuildSettingError);
        // The whole message is compared, which also fixes the order of the checks. The case with
        // the default Android id has no AdMob ids either and must still get the line about the app
        // id; with a placeholder on both platforms, the Android line comes first.
        assert.equal(thrown.message, error);
        // Only values of ten characters or more are searched for, since short ones can be ordinary
        // words of the message: the alias "upload" is part of "must name the upload key". The
        // search minds case, so the value com.Example is not mistaken for the com.example.* in the
        // text.
        for (const value of Object.values(env).filter((value) => value.trim().length >= 10)) {
          assert.equal(thrown.message.includes(value.trim()), false, `${value} was printed`);
        }
        return true;
      });
    });
  }
});

describe('the platforms a command generates', () => {
  // Each row holds the arguments after "node expo" and the platforms expected from them. Without
  // an option, or with "all", both are generated; the option may be long, short or joined by an
  // equals sign. The run commands carry the platform in their own name.
  const cases = [
    [['prebuild'], ['android', 'ios']],
    [
      ['prebuild', '--clean'],
      ['android', 'ios'],
    ],
    [['prebuild', '--platform', 'android'], ['android']],
    [['prebuild', '-p', 'ios', '--clean'], ['ios']],
    [['prebuild', '--platform=ios'], ['ios']],
    [
      ['prebuild', '--platform', 'all'],
      ['android', 'ios'],
    ],
    [['run:android', '--variant', 'release'], ['android']],
    [['run:ios'], ['ios']],
  ];
  for (const [args, platforms] of cases) {
    it(`expo ${args.join(' ')} → ${platforms.join(', ')}`, () => {
      // The two leading entries stand where process.argv has the program and the script. The order
      // of the result counts too: android comes before ios.
      assert.deepEqual(generatedPlatforms(['node', 'expo', ...args]), platforms);
    });
  }
});
