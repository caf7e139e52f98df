// Jest's module resolver: React Native's, under Reanimated's. Reanimated and Worklets keep native
// and web variants of some files; in Jest, which has no UI thread, their web variants must load
// (their own resolver picks them). Every other request goes to the preset's React Native resolver.
const reactNativeResolver = require('@react-native/jest-preset/jest/resolver');
const reanimatedResolver = require('react-native-reanimated/jest/resolver');

module.exports = (request, options) =>
  reanimatedResolver(request, {
    ...options,
    defaultResolver: (path, nextOptions) =>
      reactNativeResolver(path, { ...nextOptions, defaultResolver: options.defaultResolver }),
  });
