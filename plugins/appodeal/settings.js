// The ad settings of the native projects: environment variables read when they are generated.
// Each value is parsed by its own grammar before anything is written, so that no value can put
// broken or foreign code into the Gradle file or the Podfile; a wrong one stops the prebuild with
// one line that names the setting. A wrong value is never echoed (the key is not printed, not
// even in an error); only an adapter named twice, once its name has passed, is named.
const { BuildSettingError } = require('../buildSettingError');
const { bridgeSdkDependencies, bridgeSdkPods } = require('./sdkDependencies');

const APP_KEY = /^[0-9a-f]{48}$/;
const ADMOB_APP_ID = /^ca-app-pub-[0-9]{16}~[0-9]{10}$/;
const SKADNETWORK_ID = /^[a-z0-9]{1,40}\.skadnetwork$/;
// group:artifact:version with a fixed version: digits first, then dot- or dash-separated letters
// and digits. No `+`, range, `latest.*` or -SNAPSHOT, which let a release build change its code.
const MAVEN_COORDINATE = /^[A-Za-z0-9_.-]+:[A-Za-z0-9_.-]+:[0-9]+(?:[.-][A-Za-z0-9]+)*$/;
const MOVING_VERSION = /snapshot$/i;
// Longer names than these are no adapter's; they would only make over-long lines and paths.
const MAX_NAME = 100;
const MAX_VERSION = 40;
// A pod name (subspecs after a /) and a CocoaPods requirement: at most one operator, then a version.
const POD_NAME = /^[A-Za-z0-9][A-Za-z0-9_+.-]*(\/[A-Za-z0-9][A-Za-z0-9_+.-]*)*$/;
const POD_REQUIREMENT =
  /^(?:(~>|>=|<=|=|>|<)\s*)?([0-9]+(?:\.[0-9]+)*(?:-[A-Za-z0-9]+(?:\.[A-Za-z0-9]+)*)?)$/;

/** Google's own SKAdNetwork id, which its ads need whenever AdMob is mediated. */
const GOOGLE_SKADNETWORK_ID = 'cstr6suwn9.skadnetwork';

/** The trimmed value of a setting, or undefined when it is unset or blank. */
function valueOf(env, name) {
  const value = (env[name] ?? '').trim();
  return value === '' ? undefined : value;
}

/** A comma-separated list setting, each item parsed by `parse` (which returns undefined when wrong). */
function listOf(env, name, parse, what) {
  const items = (valueOf(env, name) ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter(Boolean);
  return items.map((item) => {
    const parsed = parse(item);
    if (parsed === undefined) {
      throw new BuildSettingError(`${name} must be a comma-separated list of ${what}`);
    }
    return parsed;
  });
}

const matching = (pattern) => (item) => (pattern.test(item) ? item : undefined);

/** `Name` or `Name:requirement`, split at the first ':'. */
function parsePod(item) {
  const colon = item.indexOf(':');
  const name = (colon === -1 ? item : item.slice(0, colon)).trim();
  if (!POD_NAME.test(name) || name.length > MAX_NAME) return undefined;
  if (colon === -1) return { name };
  const requirement = POD_REQUIREMENT.exec(item.slice(colon + 1).trim());
  if (!requirement) return undefined;
  const [, operator, version] = requirement;
  if (version.length > MAX_VERSION) return undefined;
  return { name, requirement: operator ? `${operator} ${version}` : version };
}

function parseMavenCoordinate(item) {
  if (!MAVEN_COORDINATE.test(item) || MOVING_VERSION.test(item)) return undefined;
  const [group, artifact, version] = item.split(':');
  return group.length <= MAX_NAME && artifact.length <= MAX_NAME && version.length <= MAX_VERSION
    ? item
    : undefined;
}

/**
 * Refuses an adapter named twice: the same module (group:artifact) or pod at two versions would
 * leave the build to pick one, and twice at the same version is a slip of the list.
 */
function refuseRepeats(name, keys) {
  const seen = new Set();
  for (const key of keys) {
    if (seen.has(key))
      throw new BuildSettingError(`${name} must name each adapter once; ${key} is there twice`);
    seen.add(key);
  }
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
  const value = valueOf(env, name);
  if (value !== undefined && !ADMOB_APP_ID.test(value)) {
    throw new BuildSettingError(
      `${name} must be an AdMob app id of the form ca-app-pub-<16 digits>~<10 digits>`,
    );
  }
  return value;
}

/** An AdMob adapter crashes the Google SDK at launch when the app id is missing, so both go together. */
function requireAdmobIdForAdapters(adapterNames, appId, name) {
  if (appId === undefined && adapterNames.some((adapter) => /admob/i.test(adapter))) {
    throw new BuildSettingError(`${name} must be set when an AdMob adapter is included`);
  }
}

/**
 * Refuses an adapter that the bridge brings itself: a second version of the SDK or of one of its
 * own adapters beside the bridge's would leave Gradle or CocoaPods to pick one, or fail.
 */
function refuseBridgeModules(name, keys, bridgeKeys) {
  const bridge = new Set(bridgeKeys);
  const repeated = keys.find((key) => bridge.has(key));
  if (repeated !== undefined) {
    throw new BuildSettingError(
      `${name} must leave out ${repeated}, which the react-native-appodeal bridge brings itself`,
    );
  }
}

/**
 * Reads the Android settings.
 * ADMOB_APP_ID_ANDROID         optional AdMob app id, written as the manifest's application-id meta-data
 * APPODEAL_ANDROID_ADAPTERS    optional extra Maven coordinates (group:artifact:version, the version
 *                              fixed), comma-separated
 */
function androidSettings(env = process.env, bridgeModules = bridgeSdkDependencies()) {
  const adapters = listOf(
    env,
    'APPODEAL_ANDROID_ADAPTERS',
    parseMavenCoordinate,
    'group:artifact:version coordinates with a fixed version',
  );
  const moduleOf = (coordinate) => coordinate.split(':').slice(0, 2).join(':');
  refuseRepeats('APPODEAL_ANDROID_ADAPTERS', adapters.map(moduleOf));
  refuseBridgeModules('APPODEAL_ANDROID_ADAPTERS', adapters.map(moduleOf), bridgeModules.map(moduleOf));
  const admobAppIdValue = admobAppId(env, 'ADMOB_APP_ID_ANDROID');
  requireAdmobIdForAdapters(adapters, admobAppIdValue, 'ADMOB_APP_ID_ANDROID');
  return { adapters, admobAppId: admobAppIdValue };
}

/**
 * Reads the iOS settings.
 * ADMOB_APP_ID_IOS             optional AdMob app id, written as GADApplicationIdentifier
 * APPODEAL_IOS_ADAPTERS        optional extra pods, Name or Name:requirement (a CocoaPods requirement
 *                              such as `~> 3.2.0`, `>= 1.0`, `= 2.1` or `3.2.0`), comma-separated
 * APPODEAL_SKADNETWORK_IDS     optional SKAdNetwork ids (xxxx.skadnetwork) of the mediated networks
 */
function iosSettings(env = process.env, bridgePods = bridgeSdkPods()) {
  const adapters = listOf(
    env,
    'APPODEAL_IOS_ADAPTERS',
    parsePod,
    'pods, Name or Name:requirement such as ~> 3.2.0',
  );
  // A subspec comes with its pod, so Foo and Foo/Core name the same pod.
  const podNames = adapters.map((pod) => pod.name.split('/')[0]);
  refuseRepeats('APPODEAL_IOS_ADAPTERS', podNames);
  refuseBridgeModules('APPODEAL_IOS_ADAPTERS', podNames, bridgePods);
  const admobAppIdValue = admobAppId(env, 'ADMOB_APP_ID_IOS');
  requireAdmobIdForAdapters(
    adapters.map((pod) => pod.name),
    admobAppIdValue,
    'ADMOB_APP_ID_IOS',
  );
  const skAdNetworkIds = listOf(
    env,
    'APPODEAL_SKADNETWORK_IDS',
    matching(SKADNETWORK_ID),
    'ids ending in .skadnetwork',
  );
  if (admobAppIdValue !== undefined) skAdNetworkIds.push(GOOGLE_SKADNETWORK_ID);
  return { adapters, admobAppId: admobAppIdValue, skAdNetworkIds: [...new Set(skAdNetworkIds)] };
}

/** Every ad setting of a native build, the key (as the app config carries it) included; throws on the first wrong one. */
function checkAdSettings(appKey, env = process.env) {
  checkAppKey(appKey);
  androidSettings(env);
  iosSettings(env);
}

/**
 * What a store build of `platforms` needs besides: the ad network's application id of each, without
 * which the SDK's consent form (built on Google's consent SDK) never appears, and on iOS the
 * SKAdNetwork ids of the mediated networks, which the package does not ship (see the README).
 */
function checkStoreAdSettings(platforms, env = process.env) {
  for (const [platform, name] of [
    ['android', 'ADMOB_APP_ID_ANDROID'],
    ['ios', 'ADMOB_APP_ID_IOS'],
  ]) {
    if (platforms.includes(platform) && valueOf(env, name) === undefined) {
      throw new BuildSettingError(
        `${name} must be set for a store build: the consent form cannot appear without the ad network's application id`,
      );
    }
  }
  if (platforms.includes('ios') && valueOf(env, 'APPODEAL_SKADNETWORK_IDS') === undefined) {
    throw new BuildSettingError(
      "APPODEAL_SKADNETWORK_IDS must be set for a store build to the SKAdNetwork ids of Appodeal's list (see the README)",
    );
  }
}

module.exports = {
  checkAppKey,
  checkAdSettings,
  checkStoreAdSettings,
  androidSettings,
  iosSettings,
  GOOGLE_SKADNETWORK_ID,
};
