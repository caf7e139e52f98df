// Android side of the ad SDK set-up: the SDK and adapter dependencies in app/build.gradle and the
// AdMob application id in the manifest. The Maven repository goes through expo-build-properties.
const { AndroidConfig, withAndroidManifest, withAppBuildGradle } = require('expo/config-plugins');

const { upsertBlock } = require('../generatedBlock');
const { bridgeSdkDependencies } = require('./sdkDependencies');
const { androidSettings } = require('./settings');

const ADMOB_APP_ID_META_DATA = 'com.google.android.gms.ads.APPLICATION_ID';

/**
 * Each coordinate becomes one line in the `dependencies` block: `com.appodeal.ads.sdk:core:4.1.0`
 * gives `implementation("com.appodeal.ads.sdk:core:4.1.0")`. The tag lets a later prebuild replace
 * the block.
 */
function withSdkDependencies(config) {
  return withAppBuildGradle(config, (cfg) => {
    if (cfg.modResults.language !== 'groovy') {
      throw new Error('The Appodeal plugin expects a Groovy app/build.gradle');
    }
    // The bridge's artifacts come first; `androidSettings()` throws when an adapter names one of
    // the bridge's modules, so no setting can add a second version beside it.
    const coordinates = [...bridgeSdkDependencies(cfg.modRequest.projectRoot), ...androidSettings().adapters];
    cfg.modResults.contents = upsertBlock(cfg.modResults.contents, {
      tag: 'appodeal-sdk',
      anchor: /^dependencies\s*\{/m,
      indent: '    ',
      lines: coordinates.map((coordinate) => `implementation("${coordinate}")`),
    });
    return cfg;
  });
}

function withAdmobAppId(config) {
  return withAndroidManifest(config, (cfg) => {
    const { admobAppId } = androidSettings();
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(cfg.modResults);
    // Without an id the entry is taken out, so one left by an earlier prebuild does not outlive
    // its setting.
    if (admobAppId === undefined) {
      AndroidConfig.Manifest.removeMetaDataItemFromMainApplication(application, ADMOB_APP_ID_META_DATA);
    } else {
      AndroidConfig.Manifest.addMetaDataItemToMainApplication(
        application,
        ADMOB_APP_ID_META_DATA,
        admobAppId,
      );
    }
    return cfg;
  });
}

/**
 * Both wrappers only register mods; the files change when Expo runs them. They edit different
 * files, so neither needs the other's result.
 */
function withAppodealAndroid(config) {
  return withAdmobAppId(withSdkDependencies(config));
}

module.exports = { withAppodealAndroid, ADMOB_APP_ID_META_DATA };
