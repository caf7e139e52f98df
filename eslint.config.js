// Flat config on top of Expo's rules.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'android/*', 'ios/*', 'bench/results/*', 'bench/baseline/dist/*', 'coverage/*'],
  },
  {
    rules: {
      // The app keeps a few established names such as w_AppBar, Appodeal_ShowInter and CFilling.
      camelcase: 'off',
      'new-cap': 'off',
    },
  },
]);
