// Config plugin for builds the stores accept: the version code and build number from
// BUILD_NUMBER (the Xcode project's numbers equal to Info.plist's), the Android release build signed
// with the publisher's upload key (see release/androidSigning.js), and no backup of the app's data.
// The settings are checked by withBuildSettingsCheck.
const { withReleaseSigning } = require('./release/androidSigning');
const { withIosProjectVersions } = require('./release/iosVersions');
const { withNoBackup } = require('./release/noBackup');
const { buildNumber } = require('./release/settings');

/** @type {import('expo/config-plugins').ConfigPlugin} */
function withRelease(config) {
  const number = buildNumber();
  config.android = { ...config.android, versionCode: number };
  config.ios = { ...config.ios, buildNumber: String(number) };
  return withNoBackup(withIosProjectVersions(withReleaseSigning(config)));
}

module.exports = withRelease;
