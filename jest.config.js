// Jest runs the unit and component tests in four projects: most of them once, under Expo's
// default preset, those of the native code paths (*.native.test.*, *.android.test.*,
// *.ios.test.*) on the platform they are for, and those of the web-only code (*.web.test.*) in a
// DOM with the web's modules resolved.
const { resolveBabelOptions } = require('jest-expo/src/resolveBabelOptions');

const shared = {
  // Gesture Handler's own mocks stand in for its native module.
  setupFiles: [
    'react-native-gesture-handler/jestSetup',
    '<rootDir>/test/setup.ts',
    '<rootDir>/test/preloadModules.ts',
  ],
  setupFilesAfterEnv: ['<rootDir>/test/motionSetup.ts'],
  resolver: '<rootDir>/test/resolver.js',
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
};
// Expo's environment for the tests that run as on a phone, with real timers that end with their
// test file (see test/environment.js).
const phoneEnvironment = '<rootDir>/test/environment.js';
const ignored = ['/node_modules/', '/e2e/', '/bench/', '/dist/'];

/** A project of the tests for one platform, with that platform's modules resolved. */
function platformProject(
  platform,
  setupFiles = shared.setupFiles,
  setupFilesAfterEnv = shared.setupFilesAfterEnv,
) {
  const tests = platform === 'web' ? 'web' : `native|${platform}`;
  return {
    ...shared,
    setupFiles,
    setupFilesAfterEnv,
    preset: `jest-expo/${platform}`,
    ...(platform === 'web' ? {} : { testEnvironment: phoneEnvironment }),
    // The platform presets name the platform to Babel but drop the Babel options of Expo's
    // default preset, which a project without a Babel config of its own needs.
    transform: {
      '\\.[jt]sx?$': [
        'babel-jest',
        { ...resolveBabelOptions(), caller: { name: 'metro', bundler: 'metro', platform } },
      ],
    },
    testMatch: [`<rootDir>/src/**/*.@(${tests}).test.[jt]s?(x)`],
    testPathIgnorePatterns: ignored,
  };
}

module.exports = {
  projects: [
    {
      ...shared,
      displayName: 'Default',
      preset: 'jest-expo',
      testEnvironment: phoneEnvironment,
      testPathIgnorePatterns: [...ignored, '\\.(native|android|ios|web)\\.test\\.[jt]sx?$'],
    },
    platformProject('android'),
    platformProject('ios'),
    // The web's modules load as the browser loads them, nothing needs preloading, and no web
    // code runs on Reanimated.
    platformProject('web', ['<rootDir>/test/setup.ts'], []),
  ],
};
