// Config plugin for builds the stores accept: the version code and build number from
// BUILD_NUMBER, and the Android release build signed with the publisher's upload key (see
// release/androidSigning.js). The settings are checked by withBuildSettingsCheck.
const { withReleaseSigning } = require('./release/androidSigning');
const { buildNumber } = require('./release/settings');

/** @type {import('expo/config-plugins').ConfigPlugin} */
function withRelease(config) {
  const number = buildNumber();
  config.android = { ...config.android, versionCode: number };
  config.ios = { ...config.ios, buildNumber: String(number) };
  return withReleaseSigning(config);
}

module.exports = withRelease;
