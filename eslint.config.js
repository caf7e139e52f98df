// Flat config on top of Expo's rules.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'android/*',
      'ios/*',
      'bench/results/*',
      'bench/baseline/dist/*',
      'coverage/*',
      'shots/*',
      // Expo's rules for *.web.* files would read it as code.
      'tsconfig.web.json',
    ],
  },
  {
    rules: {
      // The app keeps a few established names such as w_AppBar, Appodeal_ShowInter and CFilling.
      camelcase: 'off',
      'new-cap': 'off',
      // Platform siblings (x.native.ts / x.web.ts) and the @/ alias are resolved by Metro and
      // checked by tsc.
      'import/no-unresolved': ['error', { ignore: ['^@/'] }],
    },
  },
]);
