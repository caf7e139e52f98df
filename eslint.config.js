// Flat config on top of Expo's rules.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const reactNativeA11y = require('eslint-plugin-react-native-a11y');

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
    // Every accessibility rule, for phones and the web alike: roles, states, values, hints, and
    // no touchable inside another.
    files: ['**/*.{js,jsx,ts,tsx}'],
    plugins: { 'react-native-a11y': reactNativeA11y },
    rules: {
      ...reactNativeA11y.configs.all.rules,
      // A hint is for a control whose result its label does not make plain; ours all do ("Back",
      // "Open navigation menu", a section's name), and a hint on each would only lengthen what a
      // screen reader says.
      'react-native-a11y/has-accessibility-hint': 'off',
    },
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
