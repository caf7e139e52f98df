// The Xcode project's version numbers, kept equal to Info.plist's: the template's MARKETING_VERSION
// (1.0) and CURRENT_PROJECT_VERSION (1) would otherwise differ from the app's version and build
// number, and Xcode, App Store Connect and the tools that read the project show the wrong ones.
const { withXcodeProject } = require('expo/config-plugins');

/** Sets both numbers in every build configuration of the app's own targets (those with an Info.plist). */
function withIosProjectVersions(config) {
  return withXcodeProject(config, (cfg) => {
    const marketingVersion = cfg.version;
    const buildNumber = cfg.ios?.buildNumber;
    const configurations = cfg.modResults.pbxXCBuildConfigurationSection();
    for (const configuration of Object.values(configurations)) {
      const settings = configuration?.buildSettings;
      if (!settings?.INFOPLIST_FILE) continue;
      if (marketingVersion) settings.MARKETING_VERSION = marketingVersion;
      if (buildNumber) settings.CURRENT_PROJECT_VERSION = buildNumber;
    }
    return cfg;
  });
}

module.exports = { withIosProjectVersions };
