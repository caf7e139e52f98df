import type { ConfigContext, ExpoConfig } from 'expo/config';

// The colours of the app's chrome and icon, which the app (src/theme.ts) and the art
// (scripts/art/lib/palette.mjs) take from the same file.
import brandColors from './src/shared/brandColors.json';
import { printsConfig } from './plugins/nativeBuild';
import { privacyManifest } from './plugins/release/privacyManifest';

// Build settings (environment variables read when the app is built):
//   APPODEAL_APP_KEY      the ad network's app key, 48 lowercase hex digits; required for a native
//                         build (the prebuild stops without it), unused on the web and in tests.
//                         Reaches the native app as `extra.adAppKey`; web bundles leave out the
//                         config (see metro.config.js). `expo config` shows it masked.
//   ANDROID_PACKAGE       the Android application id      (default com.example.varnholt2guide)
//   IOS_BUNDLE_ID         the iOS bundle identifier       (default com.example.varnholt2guide)
//   BUILD_NUMBER, STORE_BUILD, ANDROID_UPLOAD_*   the version code and build number, a build for
//                         the stores, and the upload key; see plugins/release/settings.js.
//   ADMOB_APP_ID_ANDROID, ADMOB_APP_ID_IOS, APPODEAL_ANDROID_ADAPTERS, APPODEAL_IOS_ADAPTERS,
//   APPODEAL_SKADNETWORK_IDS   the ad networks mediated for this app; see plugins/appodeal/settings.js.
// Every setting is checked by plugins/withBuildSettingsCheck.js before a prebuild touches a folder.
const DEFAULT_APP_ID = 'com.example.varnholt2guide';

// The drawer brown of src/theme.ts (colors.drawer), the colour of the app's chrome.
const DRAWER_BROWN = brandColors.drawer;
// The walnut grounds of the app icon (assets/app/icon.png): its middle tone behind Android's adaptive
// icon, its dark rim (LAUNCH_BACKGROUND) behind the launch screen and the installed web app's first paint.
const ICON_GROUND = brandColors.iconGround;
const LAUNCH_BACKGROUND = brandColors.launchBackground;

// The text of the system's tracking prompt (NSUserTrackingUsageDescription).
const TRACKING_DESCRIPTION =
  'Your advertising identifier is used to show you ads that suit you better and to measure them.';

function setting(name: string): string | undefined {
  const value = process.env[name]?.trim();
  return value ? value : undefined;
}

/** The ad key as the app receives it; as `expo config` prints it, masked (whether it is set shows). */
function adAppKey(): string {
  const key = setting('APPODEAL_APP_KEY') ?? '';
  return key && printsConfig() ? '<hidden>' : key;
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Varnholt 2: Quorvane',
  slug: 'varnholt2-guide',
  version: '1.0.0',
  orientation: 'default',
  icon: './assets/app/icon.png',
  primaryColor: DRAWER_BROWN,
  // Behind the React views: the root view's (expo-system-ui) and Android window's background.
  backgroundColor: LAUNCH_BACKGROUND,
  android: {
    package: setting('ANDROID_PACKAGE') ?? DEFAULT_APP_ID,
    adaptiveIcon: { foregroundImage: './assets/app/adaptive-icon.png', backgroundColor: ICON_GROUND },
    // The app refuses the back action on pushed pages, so the system must hand it to the app.
    predictiveBackGestureEnabled: false,
    // The network, for the app's ads, and the advertising id they are chosen by; nothing else.
    // The app stores nothing, and none of it is backed up or moved to a new phone (plugins/release/noBackup.js).
    allowBackup: false,
    permissions: [
      'android.permission.INTERNET',
      'android.permission.ACCESS_NETWORK_STATE',
      'com.google.android.gms.permission.AD_ID',
    ],
    // The template's and the libraries' permissions that the app never uses.
    blockedPermissions: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
    ],
  },
  ios: {
    bundleIdentifier: setting('IOS_BUNDLE_ID') ?? DEFAULT_APP_ID,
    supportsTablet: false,
    // The app's only encryption is the system's HTTPS, which is exempt: no export question per build.
    config: { usesNonExemptEncryption: false },
    // PrivacyInfo.xcprivacy: the required-reason APIs used and what the ad SDK collects and tracks.
    privacyManifests: privacyManifest,
  },
  web: {
    output: 'single',
    bundler: 'metro',
    lang: 'en-US',
    shortName: 'Varnholt 2',
    themeColor: DRAWER_BROWN,
    backgroundColor: LAUNCH_BACKGROUND,
  },
  plugins: [
    './plugins/withBuildSettingsCheck',
    ['expo-font', { fonts: ['./assets/img/GM_DB.ttf'] }],
    ['expo-status-bar', { hidden: true }],
    ['expo-navigation-bar', { hidden: true }],
    // The crest, 200 wide, on the launch ground; it stays until the first page is drawn.
    [
      'expo-splash-screen',
      {
        image: './assets/app/splash.png',
        imageWidth: 200,
        resizeMode: 'contain',
        backgroundColor: LAUNCH_BACKGROUND,
      },
    ],
    'expo-system-ui',
    './plugins/withEnglishOnly',
    './plugins/withAppodeal',
    // The tracking prompt, asked before the ads start (initAds in src/main/ads.ts); the module links
    // AppTrackingTransparency on iOS and is left out of the Android app (package.json).
    ['expo-tracking-transparency', { userTrackingPermission: TRACKING_DESCRIPTION }],
    './plugins/withRelease',
  ],
  extra: { adAppKey: adAppKey() },
});
