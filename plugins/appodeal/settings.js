// The build settings of the ad SDK set-up: environment variables read when the native projects are
// generated. Values are checked here and never echoed: a key is not printed, not even in an error.
const { BuildSettingError } = require('./buildSettingError');

const APP_KEY = /^[0-9a-f]{48}$/;
const ADMOB_APP_ID = /^ca-app-pub-[0-9]{16}~[0-9]{10}$/;
const SKADNETWORK_ID = /^[a-z0-9]+\.skadnetwork$/;
const MAVEN_COORDINATE = /^[\w.-]+:[\w.-]+:[\w.+-]+$/;
const POD = /^[\w.+-]+(:[\w.~> =<-]+)?$/;

/** Google's own SKAdNetwork id, which its ads need whenever AdMob is mediated. */
const GOOGLE_SKADNETWORK_ID = 'cstr6suwn9.skadnetwork';

/** Splits a list setting at commas and white space, dropping empty items. */
function listOf(value) {
  return (value ?? '')
    .split(/[\s,]+/)
    .map((item) => item.trim())
    .filter(Boolean);
}

function checkedList(env, name, pattern, what) {
  const items = listOf(env[name]);
  if (items.some((item) => !pattern.test(item))) {
    throw new BuildSettingError(`${name} must be a comma-separated list of ${what}`);
  }
  return items;
}

/** The app key that the app receives through its config; required for a native build. */
function checkAppKey(appKey) {
  if (typeof appKey !== 'string' || !APP_KEY.test(appKey)) {
    throw new BuildSettingError(
      "APPODEAL_APP_KEY must be set to the app's 48-digit lowercase hex Appodeal key",
    );
  }
  return appKey;
}

/** The optional AdMob app id of one platform: absent, or in Google's `ca-app-pub-…~…` form. */
function admobAppId(env, name) {
  const value = (env[name] ?? '').trim();
  if (value === '') return undefined;
  if (!ADMOB_APP_ID.test(value)) {
    throw new BuildSettingError(
      `${name} must be an AdMob app id of the form ca-app-pub-<16 digits>~<10 digits>`,
    );
  }
  return value;
}

/** An AdMob adapter crashes the Google SDK at launch when the app id is missing, so both go together. */
function requireAdmobIdForAdapters(adapters, appId, name) {
  if (appId === undefined && adapters.some((adapter) => /admob/i.test(adapter))) {
    throw new BuildSettingError(`${name} must be set when an AdMob adapter is included`);
  }
}

/**
 * Reads the Android settings.
 * ADMOB_APP_ID_ANDROID         optional AdMob app id, written as the manifest's application-id meta-data
 * APPODEAL_ANDROID_ADAPTERS    optional extra Maven coordinates (group:artifact:version), comma-separated
 */
function androidSettings(env = process.env) {
  const adapters = checkedList(
    env,
    'APPODEAL_ANDROID_ADAPTERS',
    MAVEN_COORDINATE,
    'group:artifact:version coordinates',
  );
  const admobAppIdValue = admobAppId(env, 'ADMOB_APP_ID_ANDROID');
  requireAdmobIdForAdapters(adapters, admobAppIdValue, 'ADMOB_APP_ID_ANDROID');
  return { adapters, admobAppId: admobAppIdValue };
}

/**
 * Reads the iOS settings.
 * ADMOB_APP_ID_IOS             optional AdMob app id, written as GADApplicationIdentifier
 * APPODEAL_IOS_ADAPTERS        optional extra pods (Name or Name:version), comma-separated
 * APPODEAL_SKADNETWORK_IDS     optional SKAdNetwork ids (xxxx.skadnetwork) of the mediated networks
 */
function iosSettings(env = process.env) {
  const adapters = checkedList(env, 'APPODEAL_IOS_ADAPTERS', POD, 'pods (Name or Name:version)');
  const admobAppIdValue = admobAppId(env, 'ADMOB_APP_ID_IOS');
  requireAdmobIdForAdapters(adapters, admobAppIdValue, 'ADMOB_APP_ID_IOS');
  const skAdNetworkIds = checkedList(
    env,
    'APPODEAL_SKADNETWORK_IDS',
    SKADNETWORK_ID,
    'ids ending in .skadnetwork',
  );
  if (admobAppIdValue !== undefined) skAdNetworkIds.push(GOOGLE_SKADNETWORK_ID);
  return {
    adapters: adapters.map((pod) => {
      const [name, version] = pod.split(':');
      return version ? { name, version: version.trim() } : { name };
    }),
    admobAppId: admobAppIdValue,
    skAdNetworkIds: [...new Set(skAdNetworkIds)],
  };
}

module.exports = { checkAppKey, androidSettings, iosSettings, GOOGLE_SKADNETWORK_ID };
