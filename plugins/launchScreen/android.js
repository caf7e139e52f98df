// Android launch screen: the picture centred on a solid ground, shown as the window background of
// the launch theme that the native template starts with (Theme.App.SplashScreen).
const fs = require('fs');
const path = require('path');
const {
  AndroidConfig,
  withAndroidColors,
  withAndroidStyles,
  withDangerousMod,
} = require('expo/config-plugins');

const { launchImageSize } = require('./pngSize');

const BACKGROUND_COLOR = 'splashscreen_background';

function layerList({ width, height }) {
  return `<?xml version="1.0" encoding="utf-8"?>
<layer-list xmlns:android="http://schemas.android.com/apk/res/android">
  <item android:drawable="@color/${BACKGROUND_COLOR}" />
  <item android:width="${width}dp" android:height="${height}dp" android:gravity="center" android:drawable="@drawable/splashscreen_image" />
</layer-list>
`;
}

function withDrawables(config, options) {
  return withDangerousMod(config, [
    'android',
    (cfg) => {
      const res = path.join(cfg.modRequest.platformProjectRoot, 'app/src/main/res');
      // The template's placeholder pictures of the same name would win over the layer list.
      for (const dir of fs.readdirSync(res).filter((name) => name.startsWith('drawable-'))) {
        fs.rmSync(path.join(res, dir, 'splashscreen_logo.png'), { force: true });
        if (fs.readdirSync(path.join(res, dir)).length === 0) fs.rmdirSync(path.join(res, dir));
      }
      fs.mkdirSync(path.join(res, 'drawable-nodpi'), { recursive: true });
      fs.mkdirSync(path.join(res, 'drawable'), { recursive: true });
      fs.copyFileSync(options.image, path.join(res, 'drawable-nodpi/splashscreen_image.png'));
      fs.writeFileSync(path.join(res, 'drawable/splashscreen_logo.xml'), layerList(launchImageSize(options)));
      return cfg;
    },
  ]);
}

function withBackground(config, { backgroundColor }) {
  config = withAndroidColors(config, (cfg) => {
    cfg.modResults = AndroidConfig.Colors.assignColorValue(cfg.modResults, {
      name: BACKGROUND_COLOR,
      value: backgroundColor,
    });
    return cfg;
  });
  // Android 12 and later draw their own launch screen, the launcher icon on this ground.
  return withAndroidStyles(config, (cfg) => {
    cfg.modResults = AndroidConfig.Styles.assignStylesValue(cfg.modResults, {
      add: true,
      parent: { name: 'Theme.App.SplashScreen', parent: 'AppTheme' },
      name: 'android:windowSplashScreenBackground',
      value: `@color/${BACKGROUND_COLOR}`,
      targetApi: '31',
    });
    return cfg;
  });
}

function withAndroidLaunchScreen(config, options) {
  return withBackground(withDrawables(config, options), options);
}

module.exports = { withAndroidLaunchScreen };
