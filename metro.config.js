// Metro's configuration: Expo's defaults, plus one rule for the web bundle and one for the phones'.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// In a web bundle, expo-constants carries the whole public app config, `extra` and its build
// settings included, inlined when the module is transformed; and Metro's transform cache can
// hand back a copy made under other settings. The web app has no use for it, so no web bundle
// may hold it (the web's adAppKey module has no key to read).
const resolveRequest = config.resolver.resolveRequest;
const withoutAppConfigOnTheWeb = (context, moduleName, platform) => {
  if (platform === 'web' && /^expo-constants(\/|$)/.test(moduleName)) {
    throw new Error(`${moduleName} must stay out of the web bundle: it would inline the app config`);
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// Modules of the libraries that a phone bundle holds but that only ever run on the web or under
// Jest. Each is imported on phones for names that nothing there calls, so a phone bundle gets an
// empty module in its place:
// - Reanimated's web implementation: its phone entry (reanimatedModuleInstance.native.ts) creates
//   it only under Jest, and the app's phone build never runs under Jest;
// - Reanimated's Jest helpers (withReanimatedTimer, setUpTests…), which its index re-exports.
const WEB_AND_TEST_ONLY_ON_PHONES = [
  'node_modules/react-native-reanimated/src/ReanimatedModule/js-reanimated/index.ts',
  'node_modules/react-native-reanimated/src/jestUtils/index.native.ts',
];
const webOrTestOnly = (filePath) =>
  WEB_AND_TEST_ONLY_ON_PHONES.some((file) => filePath.split(path.sep).join('/').endsWith(file));

const resolveForPlatform = (context, moduleName, platform) => {
  const resolution = withoutAppConfigOnTheWeb(context, moduleName, platform);
  if (platform !== 'web' && resolution.type === 'sourceFile' && webOrTestOnly(resolution.filePath)) {
    return { type: 'empty' };
  }
  return resolution;
};

// Expo's config types the resolver as read-only; Metro reads whatever the exported object holds.
Object.assign(config.resolver, { resolveRequest: resolveForPlatform });

module.exports = config;
