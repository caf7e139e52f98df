// The ad SDK artifacts that the installed react-native-appodeal bridge was built against, read from
// its own Gradle file, so that the app's dependencies move in step with the bridge on an upgrade.
const fs = require('fs');
const path = require('path');

const SDK_DEPENDENCY =
  /^\s*implementation\s*\(?\s*["'](com\.appodeal\.ads\.sdk[\w.-]*:[\w.-]+:[\w.+-]+)["']/gm;

function bridgeSdkDependencies(projectRoot) {
  const bridgeRoot = path.dirname(
    require.resolve('react-native-appodeal/package.json', { paths: [projectRoot] }),
  );
  const gradleFile = path.join(bridgeRoot, 'android', 'build.gradle');
  const coordinates = [...fs.readFileSync(gradleFile, 'utf8').matchAll(SDK_DEPENDENCY)].map(
    (match) => match[1],
  );
  if (coordinates.length === 0) {
    throw new Error(`No Appodeal SDK dependency found in ${gradleFile}`);
  }
  return coordinates;
}

module.exports = { bridgeSdkDependencies };
