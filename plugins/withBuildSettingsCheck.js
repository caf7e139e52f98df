// Config plugin that stops a native build on a missing or wrong build setting, with one line that
// names it, before anything of android/ or ios/ is cleared or written.
const { withDangerousMod } = require('expo/config-plugins');

const { checkAppKey } = require('./appodeal/settings');
const { BuildSettingError } = require('./buildSettingError');
const { checkBuildSettings } = require('./buildSettings');
const { embedsReleaseAppConfig, generatedPlatforms, generatesNativeProjects } = require('./nativeBuild');

/**
 * The same check among the mods, should a process that generatesNativeProjects does not
 * recognise generate the projects. It runs only after Expo has copied the native template.
 */
function withCheckAmongMods(config, platform) {
  return withDangerousMod(config, [
    platform,
    (cfg) => {
      checkBuildSettings(cfg, [platform]);
      return cfg;
    },
  ]);
}

/**
 * The key again when a release build embeds the config: Gradle and Xcode read the environment of
 * their own run, not the prebuild's. Their config step would print a stack for a thrown error, and
 * exit 0 on an empty key; this prints the one line and fails the step, so the build stops.
 */
function checkKeyOfReleaseBuild(config) {
  try {
    checkAppKey(config.extra?.adAppKey);
  } catch (error) {
    if (!(error instanceof BuildSettingError)) throw error;
    console.error(error.message);
    process.exit(1);
  }
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
function withBuildSettingsCheck(config) {
  if (embedsReleaseAppConfig()) checkKeyOfReleaseBuild(config);
  // `expo prebuild` reads the config, running this function, before it clears (with --clean) or
  // writes android/ and ios/; the mods run only once the template is in place.
  if (generatesNativeProjects()) checkBuildSettings(config, generatedPlatforms());
  return withCheckAmongMods(withCheckAmongMods(config, 'android'), 'ios');
}

module.exports = withBuildSettingsCheck;
