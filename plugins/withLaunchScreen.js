// Config plugin for the launch screen of the native apps: one picture, centred at a fixed width on
// a solid ground, on both platforms. Options: `image` (a PNG, relative to the project),
// `backgroundColor` (#RRGGBB) and `imageWidth` (logical pixels, 200 unless given). The picture is
// read only when the native projects are written, so a config read for the web does not need it.
const path = require('path');

const { withAndroidLaunchScreen } = require('./launchScreen/android');
const { withIosLaunchScreen } = require('./launchScreen/ios');

/** @type {import('expo/config-plugins').ConfigPlugin<{ image: string, backgroundColor: string, imageWidth?: number }>} */
function withLaunchScreen(config, { image, backgroundColor, imageWidth = 200 }) {
  if (!/^#[0-9a-f]{6}$/i.test(backgroundColor)) {
    throw new Error(`withLaunchScreen: backgroundColor must be #RRGGBB, not ${backgroundColor}`);
  }
  const projectRoot = config._internal?.projectRoot ?? process.cwd();
  const options = { image: path.resolve(projectRoot, image), backgroundColor, imageWidth };
  return withIosLaunchScreen(withAndroidLaunchScreen(config, options), options);
}

module.exports = withLaunchScreen;
