// Config plugin that stops a native build on a missing or wrong build setting, with one line that
// names it, before anything of android/ or ios/ is cleared or written.
const { withDangerousMod } = require('expo/config-plugins');

const { checkBuildSettings } = require('./buildSettings');
const { generatedPlatforms, generatesNativeProjects } = require('./nativeBuild');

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

/** @type {import('expo/config-plugins').ConfigPlugin} */
function withBuildSettingsCheck(config) {
  // `expo prebuild` reads the config, running this function, before it clears (with --clean) or
  // writes android/ and ios/; the mods run only once the template is in place.
  if (generatesNativeProjects()) checkBuildSettings(config, generatedPlatforms());
  return withCheckAmongMods(withCheckAmongMods(config, 'android'), 'ios');
}

module.exports = withBuildSettingsCheck;
