// Every build setting of a native build, checked in one go. Expo reads the app config, running
// our plugins, before `expo prebuild --clean` clears android/ or ios/ and before anything is
// written, so a setting refused here leaves the user's folders as they were.
const { checkAdSettings, checkStoreAdSettings } = require('./appodeal/settings');
const { appIdSettings, checkStoreAppIds } = require('./release/appIds');
const { buildNumber, checkStoreSigning, isStoreBuild } = require('./release/settings');

/**
 * Throws the one-line error of the first wrong setting. `config` is the app config as
 * app.config.ts made it (ids with their defaults, the key in `extra`); `platforms` are those
 * being generated.
 */
function checkBuildSettings(config, platforms, env = process.env) {
  checkAdSettings(config.extra?.adAppKey, env);
  appIdSettings(env);
  buildNumber(env);
  if (isStoreBuild(env)) {
    checkStoreAppIds(
      { androidPackage: config.android?.package, iosBundleId: config.ios?.bundleIdentifier },
      platforms,
    );
    checkStoreAdSettings(platforms, env);
    if (platforms.includes('android')) checkStoreSigning(env);
  }
}

module.exports = { checkBuildSettings };
