// Config plugin that wires the Appodeal ad SDK, reached through react-native-appodeal, into the
// generated Android and iOS projects. Every app-specific id is a build setting (see
// appodeal/settings.js); the app key reaches the app through `extra.adAppKey`. The settings are
// checked by withBuildSettingsCheck.
const { withBuildProperties } = require('expo-build-properties');

const { withAppodealAndroid } = require('./appodeal/android');
const { withAppodealIos } = require('./appodeal/ios');

const APPODEAL_MAVEN_REPOSITORY = 'https://artifactory.appodeal.com/appodeal';

/** @type {import('expo/config-plugins').ConfigPlugin} */
function withAppodeal(config) {
  config = withBuildProperties(config, {
    android: { extraMavenRepos: [APPODEAL_MAVEN_REPOSITORY] },
    // The SDK and its adapters ship as frameworks.
    ios: { useFrameworks: 'static' },
  });
  config = withAppodealAndroid(config);
  config = withAppodealIos(config);
  return config;
}

module.exports = withAppodeal;
module.exports.APPODEAL_MAVEN_REPOSITORY = APPODEAL_MAVEN_REPOSITORY;
