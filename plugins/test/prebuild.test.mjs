// The native projects that `expo prebuild` makes from the release config: the ad SDK wiring, the
// locale, the font, the launch screen and the window behind the app, the system bars, and the refusal of missing or bad settings.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { fontChecksum, fontNames } from '../../scripts/art/lib/fontNames.mjs';
import { PROJECT_ROOT, prebuild, removeProject } from '../testing/prebuildProject.mjs';

const require = createRequire(import.meta.url);
const plist = require('@expo/plist').default;
const { launchBackground: LAUNCH_BACKGROUND } = require('../../src/launchColors.json');

const APP_KEY = '0123456789abcdef'.repeat(3);
const FULL_SETTINGS = {
  APPODEAL_APP_KEY: APP_KEY,
  ANDROID_PACKAGE: 'org.example.quorvane',
  IOS_BUNDLE_ID: 'org.example.quorvane.ios',
  ADMOB_APP_ID_ANDROID: 'ca-app-pub-1111222233334444~5555666677',
  ADMOB_APP_ID_IOS: 'ca-app-pub-1111222233334444~8888999900',
  APPODEAL_ANDROID_ADAPTERS: 'com.appodeal.ads.sdk.adapters:admob:24.0.0.0',
  APPODEAL_IOS_ADAPTERS:
    'AppodealGoogleAdMobAdapter:12.2.0.0, AppodealIABAdapter, APDIronSourceAdapter:~> 3.2.0, APDUnityAdapter:>=4.1',
  APPODEAL_SKADNETWORK_IDS: 'abcd1234ef.skadnetwork,\n wxyz9876ab.skadnetwork',
};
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
    assert.match(target, /^\s+pod 'AppodealIABAdapter'$/m);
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

describe('a prebuild with a missing or wrong setting', () => {
  const keyMessage = "APPODEAL_APP_KEY must be set to the app's 48-digit lowercase hex Appodeal key";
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
      message: 'ANDROID_PACKAGE must be an Android package name such as com.example.app',
    },
    {
      name: 'a space in the iOS bundle id',
      platform: 'ios',
      settings: { APPODEAL_APP_KEY: APP_KEY, IOS_BUNDLE_ID: 'org.example .quorvane' },
      message: 'IOS_BUNDLE_ID must be an iOS bundle id such as com.example.app',
    },
    {
      name: 'a wrong iOS setting in an Android prebuild',
      platform: 'android',
      settings: { APPODEAL_APP_KEY: APP_KEY, APPODEAL_IOS_ADAPTERS: 'Pod:=' },
      message:
        'APPODEAL_IOS_ADAPTERS must be a comma-separated list of pods, Name or Name:requirement such as ~> 3.2.0',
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

describe('a successful prebuild', () => {
  it('never prints the app key', () => {
    for (const run of Object.values(runs)) assert.equal(run.output.includes(APP_KEY), false);
  });
});
