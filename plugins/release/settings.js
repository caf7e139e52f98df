// The settings of a build for the stores: the build number, whether this is a store build, and
// the names of the release signing settings, which Gradle reads itself (see androidSigning.js).
const { BuildSettingError } = require('../buildSettingError');

/** Google Play's highest version code; App Store Connect takes any such number as the build. */
const BUILD_NUMBER_MAX = 2100000000;

/** The upload key's settings, by the signing config field each fills. Never printed or written. */
const SIGNING_SETTINGS = {
  storeFile: 'ANDROID_UPLOAD_KEYSTORE',
  keyAlias: 'ANDROID_UPLOAD_KEY_ALIAS',
  storePassword: 'ANDROID_UPLOAD_STORE_PASSWORD',
  keyPassword: 'ANDROID_UPLOAD_KEY_PASSWORD',
};

function valueOf(env, name) {
  const value = (env[name] ?? '').trim();
  return value === '' ? undefined : value;
}

/** BUILD_NUMBER: the Android version code and the iOS build number, 1 when unset. */
function buildNumber(env = process.env) {
  const value = valueOf(env, 'BUILD_NUMBER') ?? '1';
  if (!/^[1-9][0-9]{0,9}$/.test(value) || Number(value) > BUILD_NUMBER_MAX) {
    throw new BuildSettingError(`BUILD_NUMBER must be a whole number from 1 to ${BUILD_NUMBER_MAX}`);
  }
  return Number(value);
}

/** STORE_BUILD=1 marks a build for the stores, which must carry the publisher's own ids and key. */
function isStoreBuild(env = process.env) {
  const value = valueOf(env, 'STORE_BUILD') ?? '0';
  if (value !== '0' && value !== '1') {
    throw new BuildSettingError('STORE_BUILD must be 1 (a build for the stores) or 0');
  }
  return value === '1';
}

/**
 * EAS Build signs with the credentials it keeps, in place of ours. EAS sets EAS_BUILD=true; as
 * Expo itself reads it, only `true` (in any case) or `1` says so, and `0` or `false` does not.
 */
function onEasBuild(env = process.env) {
  const value = env.EAS_BUILD;
  return value?.toLowerCase() === 'true' || value === '1';
}

/** Android's own debug key, which every SDK makes alike: a release signed with it is a debug build. */
const DEBUG_KEY_ALIAS = 'androiddebugkey';
const DEBUG_KEYSTORE_NAME = 'debug.keystore';

/** The names of the signing settings that are unset, in a fixed order. */
function missingSigningSettings(env = process.env) {
  return Object.values(SIGNING_SETTINGS).filter((name) => valueOf(env, name) === undefined);
}

/** The end of the one line that stops a release build, after the names of the missing settings. */
const MISSING_SIGNING_TAIL = 'must be set for a signed release build';

const DEBUG_ALIAS_LINE = `${SIGNING_SETTINGS.keyAlias} must name the upload key, not Android's debug key`;
const DEBUG_KEYSTORE_LINE = `${SIGNING_SETTINGS.storeFile} must be the upload keystore, not Android's debug keystore`;

function missingSigningMessage(missing) {
  return `${missing.join(', ')} ${MISSING_SIGNING_TAIL}`;
}

/** A store build for Android signs with the upload key, so every signing setting must be there. */
function checkStoreSigning(env = process.env) {
  if (onEasBuild(env)) return;
  const missing = missingSigningSettings(env);
  if (missing.length > 0) throw new BuildSettingError(missingSigningMessage(missing));
  if (valueOf(env, SIGNING_SETTINGS.keyAlias).toLowerCase() === DEBUG_KEY_ALIAS) {
    throw new BuildSettingError(DEBUG_ALIAS_LINE);
  }
  const keystoreName = valueOf(env, SIGNING_SETTINGS.storeFile).split(/[\\/]/).pop().toLowerCase();
  if (keystoreName === DEBUG_KEYSTORE_NAME) throw new BuildSettingError(DEBUG_KEYSTORE_LINE);
}

module.exports = {
  BUILD_NUMBER_MAX,
  DEBUG_ALIAS_LINE,
  DEBUG_KEY_ALIAS,
  DEBUG_KEYSTORE_LINE,
  DEBUG_KEYSTORE_NAME,
  MISSING_SIGNING_TAIL,
  SIGNING_SETTINGS,
  buildNumber,
  checkStoreSigning,
  isStoreBuild,
  missingSigningMessage,
  missingSigningSettings,
  onEasBuild,
};
