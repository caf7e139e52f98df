// The native projects that `expo prebuild` makes from the release config: the ad SDK wiring, the
// locale, the font, the launch screen and the window behind the app, the system bars, what the stores
// ask of a release, and the refusal of missing or bad settings, which leaves the user's folders as they were.
import assert from 'node:assert/strict';
import { execFileSync, spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { createRequire } from 'node:module';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { fontChecksum, fontNames } from '../../scripts/art/lib/fontNames.mjs';
import { PROJECT_ROOT, SETTINGS, copyProject, prebuild, removeProject } from '../testing/prebuildProject.mjs';

const require = createRequire(import.meta.url);
const plist = require('@expo/plist').default;
const { launchBackground: LAUNCH_BACKGROUND } = require('../../src/shared/brandColors.json');

const APP_KEY = '0123456789abcdef'.repeat(3);
// The upload key's settings; the passwords and the path must never be printed or written.
const SIGNING = {
  ANDROID_UPLOAD_KEYSTORE: 'secret-keys/upload-7d41.jks',
  ANDROID_UPLOAD_KEY_ALIAS: 'upload-alias-5c09',
  ANDROID_UPLOAD_STORE_PASSWORD: 'store-password-e83b',
  ANDROID_UPLOAD_KEY_PASSWORD: 'key-password-2a6f',
};
// A build for the stores.
const FULL_SETTINGS = {
  ...SIGNING,
  STORE_BUILD: '1',
  BUILD_NUMBER: '42',
  APPODEAL_APP_KEY: APP_KEY,
  ANDROID_PACKAGE: 'org.example.quorvane',
  IOS_BUNDLE_ID: 'org.example.quorvane.ios',
  ADMOB_APP_ID_ANDROID: 'ca-app-pub-1111222233334444~5555666677',
  ADMOB_APP_ID_IOS: 'ca-app-pub-1111222233334444~8888999900',
  APPODEAL_ANDROID_ADAPTERS: 'com.appodeal.ads.sdk.adapters:admob:24.0.0.0',
  APPODEAL_IOS_ADAPTERS:
    'AppodealGoogleAdMobAdapter:12.2.0.0, AppodealBidMachineAdapter, APDIronSourceAdapter:~> 3.2.0, APDUnityAdapter:>=4.1',
  APPODEAL_SKADNETWORK_IDS: 'abcd1234ef.skadnetwork,\n wxyz9876ab.skadnetwork',
};
const ANDROID_PACKAGE_LINE =
  'ANDROID_PACKAGE must be an Android package name such as com.example.app: two or more Java identifiers (no keywords) joined by dots, at most 150 characters';
const IOS_BUNDLE_ID_LINE =
  'IOS_BUNDLE_ID must be an iOS bundle id such as com.example.app: two or more dot-separated parts of letters, digits and hyphens, none starting with a hyphen or all digits, at most 155 characters';
const IOS_ADAPTERS_LINE =
  'APPODEAL_IOS_ADAPTERS must be a comma-separated list of pods, Name or Name:requirement such as ~> 3.2.0';
const ANDROID_ADAPTERS_LINE =
  'APPODEAL_ANDROID_ADAPTERS must be a comma-separated list of group:artifact:version coordinates with a fixed version';
const ANDROID_APP = 'android/app';
const MANIFEST = `${ANDROID_APP}/src/main/AndroidManifest.xml`;

/** The one block of the Gradle file that starts at `opening` (e.g. `defaultConfig {`), braces balanced. */
function gradleBlock(source, opening) {
  const start = source.indexOf(opening);
  assert.notEqual(start, -1, `no ${opening} in the Gradle file`);
  let depth = 0;
  for (let at = start + opening.length - 1; at < source.length; at++) {
    if (source[at] === '{') depth++;
    if (source[at] === '}' && --depth === 0) return source.slice(start, at + 1);
  }
  throw new Error(`${opening} is not closed`);
}

function metaData(manifest, name) {
  const tag = manifest.match(new RegExp(`<meta-data android:name="${name.replace(/\./g, '\\.')}"[^>]*>`));
  return tag?.[0].match(/android:value="([^"]*)"/)?.[1];
}

function infoPlist(project) {
  return plist.parse(project.read('ios/Varnholt2Quorvane/Info.plist'));
}

const runs = {};

before(async () => {
  const [android, ios, androidBare, iosBare] = await Promise.all([
    prebuild('android', FULL_SETTINGS),
    prebuild('ios', FULL_SETTINGS),
    prebuild('android', { APPODEAL_APP_KEY: APP_KEY }),
    prebuild('ios', { APPODEAL_APP_KEY: APP_KEY }),
  ]);
  Object.assign(runs, { android, ios, androidBare, iosBare });
  for (const [name, run] of Object.entries(runs)) {
    assert.equal(run.code, 0, `prebuild (${name}) failed:\n${run.output}`);
  }
});

after(() => Object.values(runs).forEach(removeProject));

describe('the Android project', () => {
  it('reaches the Appodeal Maven repository from every Gradle project', () => {
    const repositories = runs.android
      .read('android/gradle.properties')
      .match(/^android\.extraMavenRepos=(.*)$/m);
    assert.ok(repositories, 'android.extraMavenRepos is not set');
    assert.deepEqual(
      JSON.parse(repositories[1]).map((repository) => repository.url),
      ['https://artifactory.appodeal.com/appodeal'],
    );
  });

  it('depends on the SDK the bridge was built against and on the adapters of the setting', () => {
    const dependencies = gradleBlock(runs.android.read(`${ANDROID_APP}/build.gradle`), '\ndependencies {');
    const bridgeGradle = readFileSync(
      path.join(PROJECT_ROOT, 'node_modules/react-native-appodeal/android/build.gradle'),
      'utf8',
    );
    const sdkCore = bridgeGradle.match(/com\.appodeal\.ads\.sdk:core:[\w.]+/)[0];
    assert.match(dependencies, new RegExp(`implementation\\("${sdkCore}"\\)`));
    assert.match(dependencies, /implementation\("com\.appodeal\.ads\.sdk\.adapters:admob:24\.0\.0\.0"\)/);
  });

  it('carries the AdMob application id only when it is set', () => {
    const name = 'com.google.android.gms.ads.APPLICATION_ID';
    assert.equal(metaData(runs.android.read(MANIFEST), name), FULL_SETTINGS.ADMOB_APP_ID_ANDROID);
    assert.equal(metaData(runs.androidBare.read(MANIFEST), name), undefined);
  });

  it('takes its package name from ANDROID_PACKAGE, with a default', () => {
    assert.match(runs.android.read(`${ANDROID_APP}/build.gradle`), /applicationId 'org\.example\.quorvane'/);
    assert.match(
      runs.androidBare.read(`${ANDROID_APP}/build.gradle`),
      /applicationId 'com\.example\.varnholt2guide'/,
    );
  });

  it('takes its version code from BUILD_NUMBER, 1 by default', () => {
    const versionCode = (run) =>
      gradleBlock(run.read(`${ANDROID_APP}/build.gradle`), 'defaultConfig {').match(/versionCode (\S+)/)[1];
    assert.equal(versionCode(runs.android), '42');
    assert.equal(versionCode(runs.androidBare), '1');
  });

  it('asks for the network and the advertising id only, and refuses the permissions it never uses', () => {
    const permissions = (manifest, removed) =>
      [...manifest.matchAll(/<uses-permission android:name="([^"]+)"([^>]*)>/g)]
        .filter(([, , rest]) => /tools:node="remove"/.test(rest) === removed)
        .map(([, name]) => name)
        .sort();
    for (const run of [runs.android, runs.androidBare]) {
      const manifest = run.read(MANIFEST);
      assert.deepEqual(permissions(manifest, false), [
        'android.permission.ACCESS_NETWORK_STATE',
        'android.permission.INTERNET',
        'com.google.android.gms.permission.AD_ID',
      ]);
      // Removed also from what the libraries' manifests would add when Gradle merges them.
      assert.deepEqual(permissions(manifest, true), [
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.VIBRATE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ]);
    }
  });

  it('signs the release build with the upload key read when Gradle runs, and debug builds with the debug key', () => {
    const gradle = runs.androidBare.read(`${ANDROID_APP}/build.gradle`);
    assert.equal(gradle.match(/@generated begin release-signing/g)?.length, 1);
    const block = gradle.slice(
      gradle.indexOf('@generated begin release-signing'),
      gradle.indexOf('@generated end release-signing'),
    );
    for (const name of Object.keys(SIGNING)) {
      assert.match(block, new RegExp(`'${name}'`), `${name} is not read`);
    }
    assert.match(block, /System\.getenv\(name\) \?: project\.findProperty\(name\)/);
    assert.match(block, /signingConfig signingConfigs\.release/);
    assert.match(block, /it\.name == 'preReleaseBuild' \}\.configureEach \{ dependsOn checkUploadKey \}/);
    assert.match(block, /must be set for a signed release build/);
    // It comes after the template's android block, whose release build type it overrides.
    assert.ok(gradle.indexOf('\nandroid {') < gradle.indexOf('@generated begin release-signing'));
    const debugType = gradleBlock(gradleBlock(gradle, 'buildTypes {'), 'debug {');
    assert.match(debugType, /signingConfig signingConfigs\.debug/);
    // The same lines whatever the settings were at prebuild time: nothing of the key is written.
    const fullGradle = runs.android.read(`${ANDROID_APP}/build.gradle`);
    assert.ok(fullGradle.includes(block), 'the store build wrote other signing lines');
  });

  it('packs English resources only', () => {
    const defaultConfig = gradleBlock(runs.android.read(`${ANDROID_APP}/build.gradle`), 'defaultConfig {');
    assert.match(defaultConfig, /resourceConfigurations \+= \["en"\]/);
  });

  it('hands the back action to the app and shows both orientations', () => {
    const manifest = runs.android.read(MANIFEST);
    assert.match(manifest, /<application [^>]*android:enableOnBackInvokedCallback="false"/);
    assert.match(manifest, /<activity [^>]*android:screenOrientation="unspecified"/);
  });

  it('embeds the GM_DB font and names the app', () => {
    const font = path.join(runs.android.dir, `${ANDROID_APP}/src/main/assets/fonts/GM_DB.ttf`);
    assert.deepEqual(readFileSync(font), readFileSync(path.join(PROJECT_ROOT, 'assets/img/GM_DB.ttf')));
    assert.match(
      runs.android.read(`${ANDROID_APP}/src/main/res/values/strings.xml`),
      />Varnholt 2: Quorvane</,
    );
  });

  it('starts with both system bars hidden', () => {
    const styles = runs.android.read(`${ANDROID_APP}/src/main/res/values/styles.xml`);
    assert.match(styles, /<item name="expoStatusBarHidden">true<\/item>/);
    assert.match(styles, /<item name="expoNavigationBarHidden">true<\/item>/);
  });

  it('launches on the crest on the launch ground, which is also the window behind the app', () => {
    const res = path.join(runs.android.dir, `${ANDROID_APP}/src/main/res`);
    const styles = readFileSync(path.join(res, 'values/styles.xml'), 'utf8');
    const colors = readFileSync(path.join(res, 'values/colors.xml'), 'utf8');
    const item = (style, name) =>
      styles
        .slice(styles.indexOf(`<style name="${style}"`))
        .match(new RegExp(`<item name="${name}">([^<]*)</item>`))?.[1];
    const color = (name) => colors.match(new RegExp(`<color name="${name}">([^<]*)</color>`))?.[1];
    const launch = item('Theme.App.SplashScreen', 'windowSplashScreenBackground');
    assert.equal(color(launch.replace('@color/', '')), LAUNCH_BACKGROUND);
    assert.equal(
      item('Theme.App.SplashScreen', 'windowSplashScreenAnimatedIcon'),
      '@drawable/splashscreen_logo',
    );
    assert.equal(item('Theme.App.SplashScreen', 'postSplashScreenTheme'), '@style/AppTheme');
    assert.equal(
      color(item('AppTheme', 'android:windowBackground').replace('@color/', '')),
      LAUNCH_BACKGROUND,
    );
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
      assert.ok(existsSync(path.join(res, `drawable-${density}/splashscreen_logo.png`)), density);
    }
    const activity = readdirSync(path.join(runs.android.dir, `${ANDROID_APP}/src/main/java`), {
      recursive: true,
      encoding: 'utf8',
    }).find((file) => file.endsWith('MainActivity.kt'));
    assert.match(
      readFileSync(path.join(runs.android.dir, `${ANDROID_APP}/src/main/java`, activity), 'utf8'),
      /SplashScreenManager\.registerOnActivity\(this\)/,
    );
  });
});

describe('the iOS project', () => {
  it('reads pods from the Appodeal pod repository and the CocoaPods CDN, then the adapters', () => {
    const podfile = runs.ios.read('ios/Podfile');
    const sources = [...podfile.matchAll(/^source '([^']+)'$/gm)].map((match) => match[1]);
    assert.deepEqual(sources, ['https://github.com/appodeal/CocoaPods.git', 'https://cdn.cocoapods.org/']);
    assert.ok(podfile.indexOf('source ') < podfile.indexOf('target '), 'sources must precede the target');
    const target = podfile.slice(podfile.indexOf('target '));
    assert.match(target, /^\s+pod 'AppodealGoogleAdMobAdapter', '12\.2\.0\.0'$/m);
    assert.match(target, /^\s+pod 'AppodealBidMachineAdapter'$/m);
    assert.match(target, /^\s+pod 'APDIronSourceAdapter', '~> 3\.2\.0'$/m);
    assert.match(target, /^\s+pod 'APDUnityAdapter', '>= 4\.1'$/m);
  });

  it('links pods as static frameworks', () => {
    const properties = JSON.parse(runs.ios.read('ios/Podfile.properties.json'));
    assert.equal(properties['ios.useFrameworks'], 'static');
    assert.match(
      runs.ios.read('ios/Podfile'),
      /use_frameworks! :linkage => podfile_properties\['ios\.useFrameworks'\]/,
    );
  });

  it('declares the ad keys of Info.plist, the AdMob ones only when set', () => {
    const info = infoPlist(runs.ios);
    assert.equal(info.GADApplicationIdentifier, FULL_SETTINGS.ADMOB_APP_ID_IOS);
    assert.deepEqual(
      info.SKAdNetworkItems.map((item) => item.SKAdNetworkIdentifier),
      ['abcd1234ef.skadnetwork', 'wxyz9876ab.skadnetwork', 'cstr6suwn9.skadnetwork'],
    );
    assert.ok(info.NSUserTrackingUsageDescription.length > 20);
    assert.equal(info.NSAppTransportSecurity.NSAllowsArbitraryLoads, true);

    const bare = infoPlist(runs.iosBare);
    assert.equal(bare.GADApplicationIdentifier, undefined);
    assert.equal(bare.SKAdNetworkItems, undefined);
    assert.ok(bare.NSUserTrackingUsageDescription);
  });

  it('speaks English (United States) only, with the status bar hidden, in both orientations', () => {
    const info = infoPlist(runs.ios);
    assert.equal(info.CFBundleDevelopmentRegion, 'en_US');
    assert.deepEqual(info.CFBundleLocalizations, ['en']);
    assert.equal(info.UIStatusBarHidden, true);
    assert.ok(info.UISupportedInterfaceOrientations.includes('UIInterfaceOrientationLandscapeLeft'));
    assert.ok(info.UISupportedInterfaceOrientations.includes('UIInterfaceOrientationPortrait'));
    assert.equal(info.CFBundleDisplayName, 'Varnholt 2: Quorvane');
  });

  it('embeds the GM_DB font as a bundle resource, named GM_DB inside the file, as iOS looks it up', () => {
    assert.deepEqual(infoPlist(runs.ios).UIAppFonts, ['GM_DB.ttf']);
    const project = runs.ios.read('ios/Varnholt2Quorvane.xcodeproj/project.pbxproj');
    assert.match(project, /GM_DB\.ttf in Resources/);
    assert.match(project, /path = "\.\.\/assets\/img\/GM_DB\.ttf"/);
    const font = readFileSync(path.join(runs.ios.dir, 'assets/img/GM_DB.ttf'));
    const names = fontNames(font);
    // Family, full name and PostScript name; the style stays the font's own.
    assert.deepEqual([names[1], names[4], names[6], names[2]], ['GM_DB', 'GM_DB', 'GM_DB', 'Bold']);
    assert.equal(fontChecksum(font), 0xb1b0afba, 'the font file checksum is off');
  });

  it('takes its build number from BUILD_NUMBER, 1 by default, and answers the export question', () => {
    assert.equal(infoPlist(runs.ios).CFBundleVersion, '42');
    assert.equal(infoPlist(runs.iosBare).CFBundleVersion, '1');
    // Its only encryption is the system's HTTPS, which is exempt.
    assert.equal(infoPlist(runs.ios).ITSAppUsesNonExemptEncryption, false);
    assert.equal(infoPlist(runs.iosBare).ITSAppUsesNonExemptEncryption, false);
  });

  it('takes its bundle id from IOS_BUNDLE_ID, with a default', () => {
    const bundleIds = (run) =>
      new Set(
        [
          ...run
            .read('ios/Varnholt2Quorvane.xcodeproj/project.pbxproj')
            .matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g),
        ].map((match) => match[1]),
      );
    assert.deepEqual(bundleIds(runs.ios), new Set(['org.example.quorvane.ios']));
    assert.deepEqual(bundleIds(runs.iosBare), new Set(['com.example.varnholt2guide']));
  });

  it('launches on a storyboard of the crest on the launch ground, the root view behind the app', () => {
    const appDir = path.join(runs.ios.dir, 'ios/Varnholt2Quorvane');
    const info = infoPlist(runs.ios);
    assert.equal(info.UILaunchStoryboardName, 'SplashScreen');
    const storyboard = readFileSync(path.join(appDir, 'SplashScreen.storyboard'), 'utf8');
    assert.match(storyboard, /image="SplashScreenLogo"/);
    assert.match(storyboard, /<color key="backgroundColor" name="SplashScreenBackground"\/>/);
    const ground = JSON.parse(
      readFileSync(
        path.join(appDir, 'Images.xcassets/SplashScreenBackground.colorset/Contents.json'),
        'utf8',
      ),
    ).colors[0].color.components;
    const hex = ['red', 'green', 'blue']
      .map((part) =>
        Math.round(Number(ground[part]) * 255)
          .toString(16)
          .padStart(2, '0'),
      )
      .join('');
    assert.equal(`#${hex}`, LAUNCH_BACKGROUND.toLowerCase());
    const logo = JSON.parse(
      readFileSync(path.join(appDir, 'Images.xcassets/SplashScreenLogo.imageset/Contents.json'), 'utf8'),
    );
    assert.deepEqual(
      logo.images.map((image) => image.scale),
      ['1x', '2x', '3x'],
    );
    // expo-system-ui paints the root view in this colour (0xAARRGGBB) before React draws in it.
    assert.equal(info.RCTRootViewBackgroundColor, 0xff000000 + parseInt(LAUNCH_BACKGROUND.slice(1), 16));
  });
});

const KEY_LINE = "APPODEAL_APP_KEY must be set to the app's 48-digit lowercase hex Appodeal key";
// A store build of one platform with every setting it needs but the upload key.
const STORE_ANDROID = {
  APPODEAL_APP_KEY: APP_KEY,
  STORE_BUILD: '1',
  ANDROID_PACKAGE: FULL_SETTINGS.ANDROID_PACKAGE,
  ADMOB_APP_ID_ANDROID: FULL_SETTINGS.ADMOB_APP_ID_ANDROID,
};
const STORE_IOS = {
  APPODEAL_APP_KEY: APP_KEY,
  STORE_BUILD: '1',
  IOS_BUNDLE_ID: FULL_SETTINGS.IOS_BUNDLE_ID,
  ADMOB_APP_ID_IOS: FULL_SETTINGS.ADMOB_APP_ID_IOS,
  APPODEAL_SKADNETWORK_IDS: FULL_SETTINGS.APPODEAL_SKADNETWORK_IDS,
};

describe('a prebuild with a missing or wrong setting', () => {
  const keyMessage = KEY_LINE;
  const cases = [
    { name: 'no app key', platform: 'android', settings: {}, message: keyMessage },
    { name: 'an empty app key', platform: 'ios', settings: { APPODEAL_APP_KEY: '  ' }, message: keyMessage },
    {
      name: 'an upper-case app key',
      platform: 'ios',
      settings: { APPODEAL_APP_KEY: APP_KEY.toUpperCase() },
      message: keyMessage,
    },
    {
      name: 'a 47-digit app key',
      platform: 'android',
      settings: { APPODEAL_APP_KEY: APP_KEY.slice(1) },
      message: keyMessage,
    },
    {
      name: 'an AdMob adapter without the AdMob app id',
      platform: 'android',
      settings: {
        APPODEAL_APP_KEY: APP_KEY,
        APPODEAL_ANDROID_ADAPTERS: FULL_SETTINGS.APPODEAL_ANDROID_ADAPTERS,
      },
      message: 'ADMOB_APP_ID_ANDROID must be set when an AdMob adapter is included',
    },
    {
      name: 'a malformed AdMob app id',
      platform: 'ios',
      settings: { APPODEAL_APP_KEY: APP_KEY, ADMOB_APP_ID_IOS: 'ca-app-pub-1111~22' },
      message: 'ADMOB_APP_ID_IOS must be an AdMob app id of the form ca-app-pub-<16 digits>~<10 digits>',
    },
    {
      name: 'a pod requirement without a version',
      platform: 'ios',
      settings: { APPODEAL_APP_KEY: APP_KEY, APPODEAL_IOS_ADAPTERS: 'AppodealIABAdapter, Pod:=' },
      message:
        'APPODEAL_IOS_ADAPTERS must be a comma-separated list of pods, Name or Name:requirement such as ~> 3.2.0',
    },
    {
      name: 'Ruby code after a pod requirement',
      platform: 'ios',
      settings: { APPODEAL_APP_KEY: APP_KEY, APPODEAL_IOS_ADAPTERS: "Pod:~> 1.0'\nsystem('id')" },
      message:
        'APPODEAL_IOS_ADAPTERS must be a comma-separated list of pods, Name or Name:requirement such as ~> 3.2.0',
    },
    {
      name: 'a floating Maven version',
      platform: 'android',
      settings: { APPODEAL_APP_KEY: APP_KEY, APPODEAL_ANDROID_ADAPTERS: 'com.example:lib:+' },
      message:
        'APPODEAL_ANDROID_ADAPTERS must be a comma-separated list of group:artifact:version coordinates with a fixed version',
    },
    {
      name: 'Groovy code in a Maven coordinate',
      platform: 'android',
      settings: {
        APPODEAL_APP_KEY: APP_KEY,
        APPODEAL_ANDROID_ADAPTERS: 'com.example:lib:1.0${"x".execute()}',
      },
      message:
        'APPODEAL_ANDROID_ADAPTERS must be a comma-separated list of group:artifact:version coordinates with a fixed version',
    },
    {
      name: 'a quote in the Android package',
      platform: 'android',
      settings: { APPODEAL_APP_KEY: APP_KEY, ANDROID_PACKAGE: "org.example'.quorvane" },
      message: ANDROID_PACKAGE_LINE,
    },
    {
      name: 'a space in the iOS bundle id',
      platform: 'ios',
      settings: { APPODEAL_APP_KEY: APP_KEY, IOS_BUNDLE_ID: 'org.example .quorvane' },
      message: IOS_BUNDLE_ID_LINE,
    },
    {
      name: 'a wrong iOS setting in an Android prebuild',
      platform: 'android',
      settings: { APPODEAL_APP_KEY: APP_KEY, APPODEAL_IOS_ADAPTERS: 'Pod:=' },
      message:
        'APPODEAL_IOS_ADAPTERS must be a comma-separated list of pods, Name or Name:requirement such as ~> 3.2.0',
    },
    {
      name: 'a store build with the default Android id',
      platform: 'android',
      settings: { APPODEAL_APP_KEY: APP_KEY, STORE_BUILD: '1', ...SIGNING },
      message:
        "ANDROID_PACKAGE must be set to the app's own id for a store build; com.example.* is refused by Google Play",
    },
    {
      name: 'a store build with the default iOS id',
      platform: 'ios',
      settings: { APPODEAL_APP_KEY: APP_KEY, STORE_BUILD: '1' },
      message:
        "IOS_BUNDLE_ID must be set to the app's own id for a store build; com.example.* is refused by the App Store",
    },
    {
      name: "a store build without the upload key's passwords",
      platform: 'android',
      settings: {
        APPODEAL_APP_KEY: APP_KEY,
        STORE_BUILD: '1',
        ANDROID_PACKAGE: FULL_SETTINGS.ANDROID_PACKAGE,
        ADMOB_APP_ID_ANDROID: FULL_SETTINGS.ADMOB_APP_ID_ANDROID,
        ANDROID_UPLOAD_KEYSTORE: SIGNING.ANDROID_UPLOAD_KEYSTORE,
        ANDROID_UPLOAD_KEY_ALIAS: SIGNING.ANDROID_UPLOAD_KEY_ALIAS,
      },
      message:
        'ANDROID_UPLOAD_STORE_PASSWORD, ANDROID_UPLOAD_KEY_PASSWORD must be set for a signed release build',
    },
    {
      name: 'a store build with EAS_BUILD=0 and no upload key, which is no EAS build',
      platform: 'android',
      settings: { ...STORE_ANDROID, EAS_BUILD: '0' },
      message:
        'ANDROID_UPLOAD_KEYSTORE, ANDROID_UPLOAD_KEY_ALIAS, ANDROID_UPLOAD_STORE_PASSWORD, ANDROID_UPLOAD_KEY_PASSWORD must be set for a signed release build',
    },
    {
      name: 'a store build with EAS_BUILD=false and no upload key',
      platform: 'android',
      settings: { ...STORE_ANDROID, EAS_BUILD: 'false' },
      message:
        'ANDROID_UPLOAD_KEYSTORE, ANDROID_UPLOAD_KEY_ALIAS, ANDROID_UPLOAD_STORE_PASSWORD, ANDROID_UPLOAD_KEY_PASSWORD must be set for a signed release build',
    },
    {
      name: 'a store build without the Android application id of the ad network',
      platform: 'android',
      settings: { ...STORE_ANDROID, ...SIGNING, ADMOB_APP_ID_ANDROID: '' },
      message:
        "ADMOB_APP_ID_ANDROID must be set for a store build: the consent form cannot appear without the ad network's application id",
    },
    {
      name: 'a store build without the iOS application id of the ad network',
      platform: 'ios',
      settings: { ...STORE_IOS, ADMOB_APP_ID_IOS: '' },
      message:
        "ADMOB_APP_ID_IOS must be set for a store build: the consent form cannot appear without the ad network's application id",
    },
    {
      name: 'a store build for iOS without SKAdNetwork ids',
      platform: 'ios',
      settings: { ...STORE_IOS, APPODEAL_SKADNETWORK_IDS: '' },
      message:
        "APPODEAL_SKADNETWORK_IDS must be set for a store build to the SKAdNetwork ids of Appodeal's list (see the README)",
    },
    {
      name: 'a store build with the placeholder id in capitals',
      platform: 'ios',
      settings: { ...STORE_IOS, IOS_BUNDLE_ID: 'Com.Example.Quorvane' },
      message:
        "IOS_BUNDLE_ID must be set to the app's own id for a store build; com.example.* is refused by the App Store",
    },
    {
      name: 'a store build signed with the debug key',
      platform: 'android',
      settings: { ...STORE_ANDROID, ...SIGNING, ANDROID_UPLOAD_KEY_ALIAS: 'androiddebugkey' },
      message: "ANDROID_UPLOAD_KEY_ALIAS must name the upload key, not Android's debug key",
    },
    {
      name: 'a store build with an empty app key',
      platform: 'ios',
      settings: { ...STORE_IOS, APPODEAL_APP_KEY: '' },
      message: keyMessage,
    },
    {
      name: 'a store build with a malformed app key',
      platform: 'android',
      settings: { ...STORE_ANDROID, ...SIGNING, APPODEAL_APP_KEY: `${APP_KEY.slice(2)}zz` },
      message: keyMessage,
    },
    {
      name: 'an Android package with a folder Windows cannot make',
      platform: 'android',
      settings: { APPODEAL_APP_KEY: APP_KEY, ANDROID_PACKAGE: 'org.con.aux' },
      message:
        'ANDROID_PACKAGE must not have a part named con, prn, aux, nul, com1 to com9 or lpt1 to lpt9 (in any case), which Windows cannot make as folders',
    },
    {
      name: "the bridge's own SDK at another version",
      platform: 'android',
      settings: { APPODEAL_APP_KEY: APP_KEY, APPODEAL_ANDROID_ADAPTERS: 'com.appodeal.ads.sdk:core:3.0.0' },
      message:
        'APPODEAL_ANDROID_ADAPTERS must leave out com.appodeal.ads.sdk:core, which the react-native-appodeal bridge brings itself',
    },
    {
      name: 'a build number of 0',
      platform: 'ios',
      settings: { APPODEAL_APP_KEY: APP_KEY, BUILD_NUMBER: '0' },
      message: 'BUILD_NUMBER must be a whole number from 1 to 2100000000',
    },
    {
      name: 'a malformed SKAdNetwork id',
      platform: 'ios',
      settings: { APPODEAL_APP_KEY: APP_KEY, APPODEAL_SKADNETWORK_IDS: 'abcd1234ef.skadnetwork, abcd' },
      message: 'APPODEAL_SKADNETWORK_IDS must be a comma-separated list of ids ending in .skadnetwork',
    },
  ];
  const results = new Map();

  before(async () => {
    const done = await Promise.all(cases.map(({ platform, settings }) => prebuild(platform, settings)));
    cases.forEach((testCase, index) => results.set(testCase, done[index]));
  });

  after(() => [...results.values()].forEach(removeProject));

  for (const testCase of cases) {
    it(`stops on ${testCase.name} with one line that names the setting, before writing a file`, () => {
      const { code, dir, output } = results.get(testCase);
      assert.equal(existsSync(path.join(dir, 'android')), false, 'android/ was written');
      assert.equal(existsSync(path.join(dir, 'ios')), false, 'ios/ was written');
      assert.notEqual(code, 0);
      const setting = testCase.message.split(' ')[0];
      const lines = output.split('\n').filter((line) => line.includes(setting));
      assert.deepEqual(lines, [testCase.message]);
      assert.doesNotMatch(output, /^\s+at /m, 'a stack trace was printed');
      const key = testCase.settings.APPODEAL_APP_KEY?.trim();
      if (key) assert.equal(output.includes(key), false, 'the key was printed');
    });
  }
});

describe("a prebuild --clean with a refused setting over folders holding the user's files", () => {
  const cases = [
    ['ANDROID_PACKAGE', `com.example.${'a'.repeat(300)}`, ANDROID_PACKAGE_LINE],
    ['ANDROID_PACKAGE', 'org.example.int', ANDROID_PACKAGE_LINE],
    ['ANDROID_PACKAGE', 'org.example.9lives', ANDROID_PACKAGE_LINE],
    ['IOS_BUNDLE_ID', `org.example.${'a'.repeat(150)}`, IOS_BUNDLE_ID_LINE],
    ['IOS_BUNDLE_ID', 'org.-example.app', IOS_BUNDLE_ID_LINE],
    ['IOS_BUNDLE_ID', 'org.example.2026', IOS_BUNDLE_ID_LINE],
    ['APPODEAL_IOS_ADAPTERS', 'P'.repeat(300), IOS_ADAPTERS_LINE],
    ['APPODEAL_ANDROID_ADAPTERS', `com.example:${'a'.repeat(300)}:1.0`, ANDROID_ADAPTERS_LINE],
    [
      'APPODEAL_ANDROID_ADAPTERS',
      'a.b:c:1,a.b:c:2',
      'APPODEAL_ANDROID_ADAPTERS must name each adapter once; a.b:c is there twice',
    ],
    [
      'APPODEAL_IOS_ADAPTERS',
      'Foo:1.0,Foo:2.0',
      'APPODEAL_IOS_ADAPTERS must name each adapter once; Foo is there twice',
    ],
    ['BUILD_NUMBER', '2100000001', 'BUILD_NUMBER must be a whole number from 1 to 2100000000'],
    [
      'STORE_BUILD',
      '1',
      "ANDROID_PACKAGE must be set to the app's own id for a store build; com.example.* is refused by Google Play",
    ],
  ];
  const USER_FILE = 'notes-of-my-own.txt';
  const results = new Map();

  before(async () => {
    const done = await Promise.all(
      cases.map(([name, value]) => {
        const dir = copyProject();
        for (const folder of ['android', 'ios']) {
          mkdirSync(path.join(dir, folder));
          writeFileSync(path.join(dir, folder, USER_FILE), `kept in ${folder}`);
        }
        // Both platforms, as a plain `expo prebuild --clean` clears both folders.
        return prebuild(null, { APPODEAL_APP_KEY: APP_KEY, [name]: value }, { dir, clean: true });
      }),
    );
    cases.forEach((testCase, index) => results.set(testCase, done[index]));
  });

  after(() => [...results.values()].forEach(removeProject));

  for (const testCase of cases) {
    const [name, value, message] = testCase;
    it(`${name}=${JSON.stringify(value.length > 40 ? `${value.slice(0, 37)}…` : value)} leaves android/ and ios/ as they were`, () => {
      const { code, dir, output } = results.get(testCase);
      assert.notEqual(code, 0);
      for (const folder of ['android', 'ios']) {
        assert.deepEqual(readdirSync(path.join(dir, folder)), [USER_FILE], `${folder}/ changed`);
        assert.equal(readFileSync(path.join(dir, folder, USER_FILE), 'utf8'), `kept in ${folder}`);
      }
      const setting = message.split(' ')[0];
      assert.deepEqual(
        output.split('\n').filter((line) => line.includes(setting)),
        [message],
      );
      assert.doesNotMatch(output, /^\s+at /m, 'a stack trace was printed');
    });
  }
});

/** A file of the native project template that `expo prebuild` copies, from `expo/template.tgz`. */
function templateFile(file) {
  const template = require.resolve('expo/template.tgz', { paths: [PROJECT_ROOT] });
  return execFileSync('tar', ['-xzOf', template, `package/${file}`], { encoding: 'utf8' });
}

const gradleDistribution = (properties) => properties.match(/^distributionUrl=(.*)$/m)?.[1];

describe('the template of the native projects', () => {
  const reactNative = require(path.join(PROJECT_ROOT, 'node_modules/react-native/package.json'));

  it('is made for the React Native version the app runs', () => {
    assert.equal(JSON.parse(templateFile('package.json')).dependencies['react-native'], reactNative.version);
  });

  it("gives the Android project the Gradle of React Native's own Gradle plugin", () => {
    const pluginWrapper = readFileSync(
      require.resolve('@react-native/gradle-plugin/gradle/wrapper/gradle-wrapper.properties', {
        paths: [path.join(PROJECT_ROOT, 'node_modules/react-native')],
      }),
      'utf8',
    );
    const appWrapper = runs.android.read('android/gradle/wrapper/gradle-wrapper.properties');
    assert.ok(gradleDistribution(appWrapper));
    assert.equal(gradleDistribution(appWrapper), gradleDistribution(pluginWrapper));
  });

  it('leaves no advice to change versions in the prebuild output', () => {
    for (const [name, run] of Object.entries(runs)) {
      assert.doesNotMatch(run.output, /recommended|newer|upgrade|outdated|warn/i, name);
    }
  });
});

/** Every file under `dir` with its size and modification time. */
function snapshot(dir) {
  return readdirSync(dir, { recursive: true })
    .sort()
    .map((file) => {
      const { size, mtimeMs } = statSync(path.join(dir, file));
      return `${file} ${size} ${mtimeMs}`;
    });
}

describe('a prebuild --clean with a wrong setting over a generated project', () => {
  it('leaves the project as it was', async () => {
    const android = path.join(runs.androidBare.dir, 'android');
    const before = snapshot(android);
    const failed = await prebuild(
      'android',
      { APPODEAL_APP_KEY: APP_KEY, APPODEAL_ANDROID_ADAPTERS: 'com.example:lib:1.+' },
      { dir: runs.androidBare.dir, clean: true },
    );
    assert.notEqual(failed.code, 0);
    assert.match(failed.output, /^APPODEAL_ANDROID_ADAPTERS must be /m);
    assert.deepEqual(snapshot(android), before);
  });
});

/** Every file under `dir`, its bytes as Latin-1 text, so that any string written into it is found. */
function* filesUnder(dir) {
  for (const entry of readdirSync(dir, { recursive: true, withFileTypes: true })) {
    if (entry.isFile()) {
      const file = path.join(entry.parentPath, entry.name);
      yield [file, readFileSync(file).toString('latin1')];
    }
  }
}

describe('a successful prebuild', () => {
  it("never prints the app key or the upload key's settings", () => {
    for (const run of Object.values(runs)) {
      for (const secret of [APP_KEY, ...Object.values(SIGNING)])
        assert.equal(run.output.includes(secret), false);
    }
  });

  it("writes none of the upload key's settings into the projects", () => {
    for (const run of [runs.android, runs.ios]) {
      for (const folder of ['android', 'ios'].filter((name) => existsSync(path.join(run.dir, name)))) {
        for (const [file, text] of filesUnder(path.join(run.dir, folder))) {
          for (const secret of Object.values(SIGNING)) {
            assert.equal(text.includes(secret), false, `${file} holds ${secret}`);
          }
        }
      }
    }
  });
});

/** The privacy manifests that the iOS app's pods ship, React Native's and the Expo modules'. */
function podPrivacyManifests() {
  const resolved = execFileSync(
    process.execPath,
    [
      require.resolve('expo-modules-autolinking/bin/expo-modules-autolinking.js', { paths: [PROJECT_ROOT] }),
      'resolve',
      '--platform',
      'ios',
      '--json',
    ],
    { cwd: PROJECT_ROOT, encoding: 'utf8' },
  );
  const folders = JSON.parse(resolved).modules.flatMap((module) => module.pods.map((pod) => pod.podspecDir));
  folders.push(path.join(PROJECT_ROOT, 'node_modules/react-native'));
  return folders.flatMap((folder) =>
    readdirSync(folder, { recursive: true, encoding: 'utf8' })
      .filter(
        (file) =>
          path.basename(file) === 'PrivacyInfo.xcprivacy' && !/(^|\/)(template|example)s?\//.test(file),
      )
      .map((file) => plist.parse(readFileSync(path.join(folder, file), 'utf8'))),
  );
}

// Reasons that only a third-party SDK may declare, for the wrappers it offers the app.
const SDK_ONLY_REASONS = new Set(['0A2A.1', 'C56D.1']);

describe('the App Store privacy of the iOS project', () => {
  const manifest = (run) => plist.parse(run.read('ios/Varnholt2Quorvane/PrivacyInfo.xcprivacy'));

  it('writes a privacy manifest into the app target, declaring that the app tracks', () => {
    for (const run of [runs.ios, runs.iosBare]) {
      assert.equal(manifest(run).NSPrivacyTracking, true);
      assert.match(
        run.read('ios/Varnholt2Quorvane.xcodeproj/project.pbxproj'),
        /PrivacyInfo\.xcprivacy in Resources/,
      );
    }
  });

  it("declares every required-reason API of React Native's and the Expo modules' own manifests", () => {
    const declared = new Map(
      manifest(runs.ios).NSPrivacyAccessedAPITypes.map((type) => [
        type.NSPrivacyAccessedAPIType,
        new Set(type.NSPrivacyAccessedAPITypeReasons),
      ]),
    );
    const needed = podPrivacyManifests().flatMap((pod) =>
      (pod.NSPrivacyAccessedAPITypes ?? []).flatMap((type) =>
        type.NSPrivacyAccessedAPITypeReasons.filter((reason) => !SDK_ONLY_REASONS.has(reason)).map(
          (reason) => [type.NSPrivacyAccessedAPIType, reason],
        ),
      ),
    );
    assert.ok(needed.length > 5, 'no pod manifests found');
    for (const [type, reason] of needed) {
      assert.ok(declared.get(type)?.has(reason), `${type} ${reason} is not declared`);
    }
    for (const reasons of declared.values()) {
      for (const reason of reasons) assert.ok(!SDK_ONLY_REASONS.has(reason), `${reason} is for SDKs only`);
    }
  });

  it('declares the data the ad SDK collects: the advertising id, for tracking and third-party ads', () => {
    const collected = new Map(
      manifest(runs.ios).NSPrivacyCollectedDataTypes.map((type) => [type.NSPrivacyCollectedDataType, type]),
    );
    const deviceId = collected.get('NSPrivacyCollectedDataTypeDeviceID');
    assert.ok(deviceId, 'the advertising id is not declared');
    assert.equal(deviceId.NSPrivacyCollectedDataTypeTracking, true);
    assert.ok(
      deviceId.NSPrivacyCollectedDataTypePurposes.includes(
        'NSPrivacyCollectedDataTypePurposeThirdPartyAdvertising',
      ),
    );
    // The IP address places the device coarsely; the ads shown and tapped are advertising data.
    for (const type of ['CoarseLocation', 'AdvertisingData', 'ProductInteraction']) {
      assert.ok(collected.has(`NSPrivacyCollectedDataType${type}`), type);
    }
    for (const type of collected.values()) {
      assert.equal(typeof type.NSPrivacyCollectedDataTypeLinked, 'boolean');
      assert.ok(type.NSPrivacyCollectedDataTypePurposes.length > 0);
    }
  });

  it("asks for tracking with expo-tracking-transparency's prompt, the framework linked through its pod on iOS only", () => {
    for (const run of [runs.ios, runs.iosBare]) {
      assert.match(infoPlist(run).NSUserTrackingUsageDescription, /advertising identifier/);
    }
    const linked = (platform) =>
      JSON.parse(
        execFileSync(
          process.execPath,
          [
            require.resolve('expo-modules-autolinking/bin/expo-modules-autolinking.js', {
              paths: [PROJECT_ROOT],
            }),
            'resolve',
            '--platform',
            platform,
            '--json',
          ],
          { cwd: runs.ios.dir, encoding: 'utf8' },
        ),
      ).modules.map((module) => module.packageName);
    assert.ok(linked('ios').includes('expo-tracking-transparency'));
    assert.ok(!linked('android').includes('expo-tracking-transparency'));
    const source = readFileSync(
      path.join(
        PROJECT_ROOT,
        'node_modules/expo-tracking-transparency/ios/TrackingTransparencyPermissionRequester.swift',
      ),
      'utf8',
    );
    assert.match(source, /^import AppTrackingTransparency$/m);
  });

  it('gives the Xcode project the version and build number of Info.plist', () => {
    for (const [run, build] of [
      [runs.ios, '42'],
      [runs.iosBare, '1'],
    ]) {
      const project = run.read('ios/Varnholt2Quorvane.xcodeproj/project.pbxproj');
      const info = infoPlist(run);
      assert.equal(info.CFBundleShortVersionString, '1.0.0');
      assert.equal(info.CFBundleVersion, build);
      const values = (name) =>
        [...project.matchAll(new RegExp(`${name} = "?([^";]+)"?;`, 'g'))].map((m) => m[1]);
      assert.deepEqual(new Set(values('MARKETING_VERSION')), new Set([info.CFBundleShortVersionString]));
      assert.deepEqual(new Set(values('CURRENT_PROJECT_VERSION')), new Set([info.CFBundleVersion]));
      assert.equal(values('MARKETING_VERSION').length, 2, 'Debug and Release');
    }
  });
});

describe('the Android project in a release', () => {
  it('backs up nothing and transfers nothing to a new phone', () => {
    for (const run of [runs.android, runs.androidBare]) {
      const manifest = run.read(MANIFEST);
      assert.match(manifest, /<application [^>]*android:allowBackup="false"/);
      assert.match(manifest, /<application [^>]*android:dataExtractionRules="@xml\/data_extraction_rules"/);
      const rules = run.read(`${ANDROID_APP}/src/main/res/xml/data_extraction_rules.xml`);
      for (const section of ['cloud-backup', 'device-transfer']) {
        const body = rules.match(new RegExp(`<${section}>([\\s\\S]*?)</${section}>`))?.[1];
        assert.ok(body, `no ${section}`);
        const excluded = [...body.matchAll(/<exclude domain="([^"]+)" path="\." \/>/g)]
          .map((m) => m[1])
          .sort();
        assert.deepEqual(excluded, [
          'database',
          'device_database',
          'device_file',
          'device_root',
          'device_sharedpref',
          'external',
          'file',
          'root',
          'sharedpref',
        ]);
        assert.doesNotMatch(body, /<include/);
      }
    }
  });

  it('lets the signing block step aside only where EAS_BUILD is true or 1', () => {
    const gradle = runs.android.read(`${ANDROID_APP}/build.gradle`);
    assert.match(
      gradle,
      /def onEasBuild = easBuildSetting != null && \(easBuildSetting\.equalsIgnoreCase\('true'\) \|\| easBuildSetting == '1'\)\n\s*if \(!onEasBuild\) \{/,
    );
    assert.doesNotMatch(gradle, /getenv\('EAS_BUILD'\) == null/);
    assert.match(gradle, /equalsIgnoreCase\('androiddebugkey'\)/);
  });
});

/** Runs expo-constants' config step as Gradle and Xcode run it, in `dir`, with `settings`. */
function configStep(dir, mode, settings) {
  const env = { ...process.env };
  for (const name of SETTINGS) delete env[name];
  Object.assign(env, settings);
  const out = mkdtempSync(path.join(tmpdir(), 'varnholt-config-step-'));
  const script = path.join(dir, 'node_modules/expo-constants/scripts/getAppConfig.js');
  const result = spawnSync(process.execPath, [script, dir, out, 'android', 'false', mode], {
    env,
    encoding: 'utf8',
  });
  const config = existsSync(path.join(out, 'app.config'))
    ? readFileSync(path.join(out, 'app.config'), 'utf8')
    : '';
  rmSync(out, { recursive: true, force: true });
  return { code: result.status, output: result.stdout + result.stderr, config };
}

describe('the config step of a native release build', () => {
  it('stops without the key, with the one line that names it', () => {
    for (const settings of [{}, { APPODEAL_APP_KEY: ' ' }, { APPODEAL_APP_KEY: APP_KEY.toUpperCase() }]) {
      const { code, output } = configStep(runs.androidBare.dir, 'production', settings);
      assert.notEqual(code, 0);
      assert.deepEqual(
        output.split('\n').filter((line) => line.includes('APPODEAL_APP_KEY')),
        [KEY_LINE],
      );
      assert.doesNotMatch(output, /^\s+at /m, 'a stack trace was printed');
      if (settings.APPODEAL_APP_KEY?.trim())
        assert.equal(output.includes(settings.APPODEAL_APP_KEY.trim()), false);
    }
  });

  it('embeds the key in a release, and leaves a debug build as it was', () => {
    const release = configStep(runs.androidBare.dir, 'production', { APPODEAL_APP_KEY: APP_KEY });
    assert.equal(release.code, 0, release.output);
    assert.equal(JSON.parse(release.config).extra.adAppKey, APP_KEY);
    assert.equal(release.output.includes(APP_KEY), false);
    const debug = configStep(runs.androidBare.dir, 'development', {});
    assert.equal(debug.code, 0, debug.output);
  });
});

describe('expo config', () => {
  it('shows the key masked, and whether it is set', () => {
    const config = (settings, ...args) => {
      const env = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' };
      for (const name of SETTINGS) delete env[name];
      Object.assign(env, settings);
      return execFileSync('npx', ['expo', 'config', ...args], {
        cwd: runs.androidBare.dir,
        env,
        encoding: 'utf8',
      });
    };
    for (const args of [[], ['--json'], ['--type', 'public', '--json'], ['--type', 'prebuild', '--json']]) {
      const output = config({ APPODEAL_APP_KEY: APP_KEY }, ...args);
      assert.equal(output.includes(APP_KEY), false, `expo config ${args.join(' ')} printed the key`);
      assert.match(output, /adAppKey["']?: ?\S*<hidden>/);
    }
    assert.match(config({}, '--json'), /"adAppKey":""/);
  });
});
