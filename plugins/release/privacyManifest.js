// The app's privacy manifest (PrivacyInfo.xcprivacy), written by Expo from `ios.privacyManifests`.
// At `pod install` React Native adds the reasons that the pods' own manifests declare; the ad SDK's
// framework carries a manifest of its own, with its tracking domains.

/** The required-reason APIs that React Native and the Expo modules use, with Apple's approved reasons. */
const accessedApiTypes = [
  // React Native, Folly, glog and Expo's file system read the timestamps of files in the app's container.
  {
    NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp',
    NSPrivacyAccessedAPITypeReasons: ['C617.1', '3B52.1'],
  },
  // React Native, expo-constants and expo-system-ui keep their own values in the app's user defaults.
  {
    NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
    NSPrivacyAccessedAPITypeReasons: ['CA92.1'],
  },
  // React Native's timing and Boost measure time from the system's boot.
  {
    NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategorySystemBootTime',
    NSPrivacyAccessedAPITypeReasons: ['35F9.1'],
  },
  // Expo's file system reads the free disk space before it writes.
  {
    NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryDiskSpace',
    NSPrivacyAccessedAPITypeReasons: ['E174.1', '85F4.1'],
  },
];

/** One data type that the ad SDK collects: linked to the device's user, used to track and to choose ads. */
function collectedForAds(type, purposes = ['NSPrivacyCollectedDataTypePurposeThirdPartyAdvertising']) {
  return {
    NSPrivacyCollectedDataType: `NSPrivacyCollectedDataType${type}`,
    NSPrivacyCollectedDataTypeLinked: true,
    NSPrivacyCollectedDataTypeTracking: true,
    NSPrivacyCollectedDataTypePurposes: purposes,
  };
}

// What the ad SDK says it collects (its README's privacy section, Appodeal's data documentation): the
// advertising id, the IP address (which places the device coarsely), the ads shown and tapped, and how
// the app is used. The app itself collects nothing.
const collectedDataTypes = [
  collectedForAds('DeviceID', [
    'NSPrivacyCollectedDataTypePurposeThirdPartyAdvertising',
    'NSPrivacyCollectedDataTypePurposeAnalytics',
  ]),
  collectedForAds('CoarseLocation'),
  collectedForAds('AdvertisingData', [
    'NSPrivacyCollectedDataTypePurposeThirdPartyAdvertising',
    'NSPrivacyCollectedDataTypePurposeAnalytics',
  ]),
  collectedForAds('ProductInteraction', [
    'NSPrivacyCollectedDataTypePurposeThirdPartyAdvertising',
    'NSPrivacyCollectedDataTypePurposeAnalytics',
  ]),
];

/** @type {import('expo/config').ExpoConfig['ios']['privacyManifests']} */
const privacyManifest = {
  // The ads are chosen by the advertising id across apps: tracking, asked for with the system's prompt.
  NSPrivacyTracking: true,
  // The SDK's README names no domains; its framework's own manifest lists the ones it tracks through.
  NSPrivacyTrackingDomains: [],
  NSPrivacyAccessedAPITypes: accessedApiTypes,
  NSPrivacyCollectedDataTypes: collectedDataTypes,
};

module.exports = { privacyManifest };
