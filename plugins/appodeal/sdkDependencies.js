// The ad SDK artifacts that the installed react-native-appodeal bridge was built against, read from
// its own Gradle file and podspec, so that the app's dependencies move in step with the bridge on an
// upgrade, and so that an adapter setting cannot name one of them a second time.
const fs = require('fs');
const path = require('path');

const SDK_DEPENDENCY =
  /^\s*implementation\s*\(?\s*["'](com\.appodeal\.ads\.sdk[\w.-]*:[\w.-]+:[\w.+-]+)["']/gm;
// The bridge's own ad pods (its React pods are no adapters).
const SDK_POD = /^\s*s\.dependency\s+["']((?:Appodeal|APD)[\w+.-]*)["']/gm;

/* global __dirname */
/** The app folder, beside app.config.ts, where the bridge is installed. */
const APP_ROOT = path.resolve(__dirname, '../..');

function bridgeFile(projectRoot, file) {
  const bridgeRoot = path.dirname(
    require.resolve('react-native-appodeal/package.json', { paths: [projectRoot] }),
  );
  return path.join(bridgeRoot, file);
}

function matchesIn(file, pattern) {
  const found = [...fs.readFileSync(file, 'utf8').matchAll(pattern)].map((match) => match[1]);
  if (found.length === 0) throw new Error(`No Appodeal SDK dependency found in ${file}`);
  return found;
}

/** The bridge's Maven coordinates, group:artifact:version, e.g. com.appodeal.ads.sdk:core:4.1.0. */
function bridgeSdkDependencies(projectRoot = APP_ROOT) {
  return matchesIn(bridgeFile(projectRoot, 'android/build.gradle'), SDK_DEPENDENCY);
}

/** The bridge's ad pods by name, e.g. Appodeal and AppodealIABAdapter. */
function bridgeSdkPods(projectRoot = APP_ROOT) {
  return matchesIn(bridgeFile(projectRoot, 'RNAppodeal.podspec'), SDK_POD);
}

module.exports = { bridgeSdkDependencies, bridgeSdkPods };
