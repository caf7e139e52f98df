// iOS side of the ad SDK set-up: the pod sources and adapter pods in the Podfile and the Info.plist
// keys that the SDK and its networks read. Frameworks linkage goes through expo-build-properties.
const { withInfoPlist, withPodfile } = require('expo/config-plugins');

const { upsertBlock } = require('../generatedBlock');
const { iosSettings } = require('./settings');

/** Appodeal's own pod repository first, then the public CDN, which an explicit source list replaces. */
const POD_SOURCES = ['https://github.com/appodeal/CocoaPods.git', 'https://cdn.cocoapods.org/'];

/** A pod and its requirement, as settings.js parsed them: neither holds a quote or a backslash. */
function podLine({ name, requirement }) {
  return requirement ? `pod '${name}', '${requirement}'` : `pod '${name}'`;
}

function withPods(config) {
  return withPodfile(config, (cfg) => {
    let podfile = upsertBlock(cfg.modResults.contents, {
      tag: 'appodeal-sources',
      anchor: /^platform :ios/m,
      before: true,
      comment: '#',
      lines: POD_SOURCES.map((url) => `source '${url}'`),
    });
    // The SDK itself comes with the bridge's pod; these are the networks mediated for this app.
    podfile = upsertBlock(podfile, {
      tag: 'appodeal-adapters',
      anchor: /^\s*use_expo_modules!/m,
      comment: '#',
      indent: '  ',
      lines: iosSettings().adapters.map(podLine),
    });
    cfg.modResults.contents = podfile;
    return cfg;
  });
}

/** Adds the ids to SKAdNetworkItems, keeping the entries that are there already. */
function mergeSkAdNetworkItems(items = [], ids) {
  const known = new Set(items.map((item) => item.SKAdNetworkIdentifier?.toLowerCase()));
  return [...items, ...ids.filter((id) => !known.has(id)).map((id) => ({ SKAdNetworkIdentifier: id }))];
}

function withAdInfoPlist(config) {
  return withInfoPlist(config, (cfg) => {
    const { admobAppId, skAdNetworkIds } = iosSettings();
    const plist = cfg.modResults;
    if (admobAppId === undefined) {
      delete plist.GADApplicationIdentifier;
    } else {
      plist.GADApplicationIdentifier = admobAppId;
    }
    if (skAdNetworkIds.length > 0) {
      plist.SKAdNetworkItems = mergeSkAdNetworkItems(plist.SKAdNetworkItems, skAdNetworkIds);
    }
    // The mediated networks serve some creatives over plain HTTP; the SDK's set-up asks for this.
    plist.NSAppTransportSecurity = {
      .../** @type {object} */ (plist.NSAppTransportSecurity),
      NSAllowsArbitraryLoads: true,
    };
    return cfg;
  });
}

// The tracking prompt's text (NSUserTrackingUsageDescription) comes with expo-tracking-transparency's
// plugin, which app.config.ts configures.
function withAppodealIos(config) {
  return withAdInfoPlist(withPods(config));
}

module.exports = { withAppodealIos, mergeSkAdNetworkItems, POD_SOURCES };
