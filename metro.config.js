// Metro's configuration: Expo's defaults, plus one rule for the web bundle.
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
// Expo's config types the resolver as read-only; Metro reads whatever the exported object holds.
Object.assign(config.resolver, { resolveRequest: withoutAppConfigOnTheWeb });

module.exports = config;
