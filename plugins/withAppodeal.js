// Config plugin that wires the Appodeal ad SDK, reached through react-native-appodeal, into the
// generated Android and iOS projects. Every app-specific id is a build setting (see
// appodeal/settings.js); the app key reaches the app through `extra.adAppKey` and is checked here.
const { withDangerousMod } = require('expo/config-plugins');
const { withBuildProperties } = require('expo-build-properties');

const { withAppodealAndroid } = require('./appodeal/android');
const { withAppodealIos } = require('./appodeal/ios');
const { checkBuildSettings } = require('./appodeal/settings');

const APPODEAL_MAVEN_REPOSITORY = 'https://artifactory.appodeal.com/appodeal';

const DEFAULT_TRACKING_DESCRIPTION =
  'Your advertising identifier is used to show you ads that suit you better and to measure them.';

/**
 * Whether this process generates native projects: `expo prebuild`, or `expo run`, which prebuilds
 * when the projects are missing. Other readers of the config (the web export, the native build's
 * own copy of the config, the tests) need no native settings.
 */
function generatesNativeProjects(argv = process.argv) {
  const command = argv.slice(2).find((arg) => !arg.startsWith('-')) ?? '';
  return command === 'prebuild' || /^run(:|$)/.test(command);
}

/**
 * Stops the prebuild of a platform when a setting is missing or wrong, should a process that
 * generatesNativeProjects does not recognise generate them. It runs among the mods, that is only
 * after Expo has copied the native template into android/ or ios/.
 */
function withSettingsCheck(config, platform) {
  return withDangerousMod(config, [
    platform,
    (cfg) => {
      checkBuildSettings(cfg.extra?.adAppKey);
      return cfg;
    },
  ]);
}

/** @type {import('expo/config-plugins').ConfigPlugin<{ userTrackingUsageDescription?: string } | void>} */
function withAppodeal(config, options) {
  // `expo prebuild` reads the config, running this function, before it clears (with --clean) or
  // writes android/ and ios/; the mods run only after the template is in place. Checking every
  // setting here is what keeps a wrong one from leaving a half-made project behind.
  if (generatesNativeProjects()) checkBuildSettings(config.extra?.adAppKey);
  const userTrackingUsageDescription = options?.userTrackingUsageDescription ?? DEFAULT_TRACKING_DESCRIPTION;
  config = withBuildProperties(config, {
    android: { extraMavenRepos: [APPODEAL_MAVEN_REPOSITORY] },
    // The SDK and its adapters ship as frameworks.
    ios: { useFrameworks: 'static' },
  });
  config = withAppodealAndroid(config);
  config = withAppodealIos(config, { userTrackingUsageDescription });
  config = withSettingsCheck(config, 'android');
  config = withSettingsCheck(config, 'ios');
  return config;
}

module.exports = withAppodeal;
module.exports.APPODEAL_MAVEN_REPOSITORY = APPODEAL_MAVEN_REPOSITORY;
