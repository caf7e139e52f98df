// The app ids: ANDROID_PACKAGE and IOS_BUNDLE_ID, each optional (app.config.ts has the default).
// Each is checked against the limits of its platform before the prebuild clears or writes a folder:
// the Android package also names the folders of the app's Kotlin sources, so an id that no store
// accepts would otherwise fail only half-way through writing the project.
const { BuildSettingError } = require('../buildSettingError');

// A Java identifier as Android allows it in a package name: a letter, then letters, digits and _.
const ANDROID_SEGMENT = /^[A-Za-z][A-Za-z0-9_]*$/;
const JAVA_AND_KOTLIN_KEYWORDS = new Set(
  (
    'abstract as assert boolean break byte case catch char class const continue default do double else ' +
    'enum extends false final finally float for fun goto if implements import in instanceof int interface ' +
    'is long native new null object package private protected public return short static strictfp super ' +
    'switch synchronized this throw throws transient true try typealias typeof val var void volatile when while'
  ).split(' '),
);
/** The longest package name Google Play accepts. */
const ANDROID_PACKAGE_MAX = 150;

// Letters, digits and hyphens; a segment never starts with a hyphen and is never digits only.
const IOS_SEGMENT = /^[A-Za-z0-9][A-Za-z0-9-]*$/;
const DIGITS_ONLY = /^[0-9]+$/;
/** The longest bundle id App Store Connect accepts. */
const IOS_BUNDLE_ID_MAX = 155;

/** The placeholder ids no store accepts, in any case (Com.Example.app too); app.config.ts's default is one. */
const PLACEHOLDER_ID = /^com\.example(\.|$)/i;

// Each part of the Android package is a folder of the Kotlin sources; Windows (and so a checkout or
// a build there) cannot make a folder by one of its device names, in any case.
const RESERVED_FOLDER_NAME = /^(con|prn|aux|nul|com[1-9]|lpt[1-9])$/i;
const RESERVED_NAMES_LINE =
  'ANDROID_PACKAGE must not have a part named con, prn, aux, nul, com1 to com9 or lpt1 to lpt9 (in any case), which Windows cannot make as folders';

function valueOf(env, name) {
  const value = (env[name] ?? '').trim();
  return value === '' ? undefined : value;
}

function isAndroidPackage(value) {
  const segments = value.split('.');
  return (
    value.length <= ANDROID_PACKAGE_MAX &&
    segments.length >= 2 &&
    segments.every((segment) => ANDROID_SEGMENT.test(segment) && !JAVA_AND_KOTLIN_KEYWORDS.has(segment))
  );
}

function isIosBundleId(value) {
  const segments = value.split('.');
  return (
    value.length <= IOS_BUNDLE_ID_MAX &&
    segments.length >= 2 &&
    segments.every((segment) => IOS_SEGMENT.test(segment) && !DIGITS_ONLY.test(segment))
  );
}

/** The app ids that are set, each checked; throws on a wrong one with the line that names it. */
function appIdSettings(env = process.env) {
  const androidPackage = valueOf(env, 'ANDROID_PACKAGE');
  if (androidPackage !== undefined && !isAndroidPackage(androidPackage)) {
    throw new BuildSettingError(
      `ANDROID_PACKAGE must be an Android package name such as com.example.app: two or more Java identifiers (no keywords) joined by dots, at most ${ANDROID_PACKAGE_MAX} characters`,
    );
  }
  if (
    androidPackage !== undefined &&
    androidPackage.split('.').some((part) => RESERVED_FOLDER_NAME.test(part))
  ) {
    throw new BuildSettingError(RESERVED_NAMES_LINE);
  }
  const iosBundleId = valueOf(env, 'IOS_BUNDLE_ID');
  if (iosBundleId !== undefined && !isIosBundleId(iosBundleId)) {
    throw new BuildSettingError(
      `IOS_BUNDLE_ID must be an iOS bundle id such as com.example.app: two or more dot-separated parts of letters, digits and hyphens, none starting with a hyphen or all digits, at most ${IOS_BUNDLE_ID_MAX} characters`,
    );
  }
  return { androidPackage, iosBundleId };
}

/** A store build must carry the publisher's own ids: the placeholder com.example.* is refused. */
function checkStoreAppIds({ androidPackage, iosBundleId }, platforms) {
  if (platforms.includes('android') && PLACEHOLDER_ID.test(androidPackage ?? '')) {
    throw new BuildSettingError(
      "ANDROID_PACKAGE must be set to the app's own id for a store build; com.example.* is refused by Google Play",
    );
  }
  if (platforms.includes('ios') && PLACEHOLDER_ID.test(iosBundleId ?? '')) {
    throw new BuildSettingError(
      "IOS_BUNDLE_ID must be set to the app's own id for a store build; com.example.* is refused by the App Store",
    );
  }
}

module.exports = {
  appIdSettings,
  checkStoreAppIds,
  ANDROID_PACKAGE_MAX,
  IOS_BUNDLE_ID_MAX,
  RESERVED_NAMES_LINE,
};
