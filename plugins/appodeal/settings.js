// The build settings of the native projects: environment variables read when they are generated.
// Each value is parsed by its own grammar before anything is written, so that no value can put
// broken or foreign code into the Gradle file or the Podfile; a wrong one stops the prebuild with
// one line that names the setting. Values are never echoed: a key is not printed, not even in an
// error.
const { BuildSettingError } = require('./buildSettingError');

const APP_KEY = /^[0-9a-f]{48}$/;
// Two or more segments of letters, digits and _, each starting with a letter, as Expo requires;
// the template also writes it as the Kotlin package of the app's sources.
const ANDROID_PACKAGE = /^[a-zA-Z][a-zA-Z0-9_]*(\.[a-zA-Z][a-zA-Z0-9_]*)+$/;
const JAVA_AND_KOTLIN_KEYWORDS = new Set(
  (
    'abstract as assert boolean break byte case catch char class const continue default do double else ' +
    'enum extends false final finally float for fun goto if implements import in instanceof int interface ' +
    'is long native new null object package private protected public return short static strictfp super ' +
    'switch synchronized this throw throws transient true try typealias typeof val var void volatile when while'
  ).split(' '),
);
// Letters, digits and hyphens in two or more dot-separated segments, as Apple allows.
const IOS_BUNDLE_ID = /^[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/;
const ADMOB_APP_ID = /^ca-app-pub-[0-9]{16}~[0-9]{10}$/;
const SKADNETWORK_ID = /^[a-z0-9]+\.skadnetwork$/;
// group:artifact:version with a fixed version: digits first, then dot- or dash-separated letters
// and digits. No `+`, range, `latest.*` or -SNAPSHOT, which let a release build change its code.
const MAVEN_COORDINATE = /^[A-Za-z0-9_.-]+:[A-Za-z0-9_.-]+:[0-9]+(?:[.-][A-Za-z0-9]+)*$/;
const MOVING_VERSION = /snapshot$/i;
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
  if (!POD_NAME.test(name)) return undefined;
  if (colon === -1) return { name };
  const requirement = POD_REQUIREMENT.exec(item.slice(colon + 1).trim());
  if (!requirement) return undefined;
  const [, operator, version] = requirement;
  return { name, requirement: operator ? `${operator} ${version}` : version };
}

function parseMavenCoordinate(item) {
  return MAVEN_COORDINATE.test(item) && !MOVING_VERSION.test(item) ? item : undefined;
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

/** The app ids, each optional (app.config.ts has the default). */
function appIdSettings(env = process.env) {
  const androidPackage = valueOf(env, 'ANDROID_PACKAGE');
  if (
    androidPackage !== undefined &&
    (!ANDROID_PACKAGE.test(androidPackage) ||
      androidPackage.split('.').some((segment) => JAVA_AND_KOTLIN_KEYWORDS.has(segment)))
  ) {
    throw new BuildSettingError('ANDROID_PACKAGE must be an Android package name such as com.example.app');
  }
  const iosBundleId = valueOf(env, 'IOS_BUNDLE_ID');
  if (iosBundleId !== undefined && !IOS_BUNDLE_ID.test(iosBundleId)) {
    throw new BuildSettingError('IOS_BUNDLE_ID must be an iOS bundle id such as com.example.app');
  }
  return { androidPackage, iosBundleId };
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
 * Reads the Android settings.
 * ADMOB_APP_ID_ANDROID         optional AdMob app id, written as the manifest's application-id meta-data
 * APPODEAL_ANDROID_ADAPTERS    optional extra Maven coordinates (group:artifact:version, the version
 *                              fixed), comma-separated
 */
function androidSettings(env = process.env) {
  const adapters = listOf(
    env,
    'APPODEAL_ANDROID_ADAPTERS',
    parseMavenCoordinate,
    'group:artifact:version coordinates with a fixed version',
  );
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
function iosSettings(env = process.env) {
  const adapters = listOf(
    env,
    'APPODEAL_IOS_ADAPTERS',
    parsePod,
    'pods, Name or Name:requirement such as ~> 3.2.0',
  );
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

/** Every setting of a native build, the key (as the app config carries it) included; throws on the first wrong one. */
function checkBuildSettings(appKey, env = process.env) {
  checkAppKey(appKey);
  appIdSettings(env);
  androidSettings(env);
  iosSettings(env);
}

module.exports = {
  checkAppKey,
  checkBuildSettings,
  appIdSettings,
  androidSettings,
  iosSettings,
  GOOGLE_SKADNETWORK_ID,
};
