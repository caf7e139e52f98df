// The app speaks English (United States) only: Android packs only English resources (also of the
// libraries it links), and iOS declares English as the development region and the one localization.
const { withAppBuildGradle, withInfoPlist } = require('expo/config-plugins');

const { upsertBlock } = require('./generatedBlock');

function withEnglishResourcesOnly(config) {
  return withAppBuildGradle(config, (cfg) => {
    cfg.modResults.contents = upsertBlock(cfg.modResults.contents, {
      tag: 'english-only',
      anchor: /^\s*defaultConfig\s*\{/m,
      indent: '        ',
      lines: ['resourceConfigurations += ["en"]'],
    });
    return cfg;
  });
}

function withEnglishLocalization(config) {
  return withInfoPlist(config, (cfg) => {
    cfg.modResults.CFBundleDevelopmentRegion = 'en_US';
    cfg.modResults.CFBundleLocalizations = ['en'];
    return cfg;
  });
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
function withEnglishOnly(config) {
  return withEnglishLocalization(withEnglishResourcesOnly(config));
}

module.exports = withEnglishOnly;
