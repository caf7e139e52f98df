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
    // The layers, each using only those before it: the toolkit (views and behaviour that know
    // nothing of the guide), the content model and its element views (data), the page builders
    // (content), and the shell that starts the app and runs its page changes (main). The page
    // builders reach into the shell only for what they are built on: its state (shellState), the
    // page change (TransitScreen) and the ad network's privacy choices (ads). The rules that the
    // app and the build share (src/shared) stand outside the layers; the build's scripts, the tests
    // in the browser and the bench use nothing of the app but them. Tests may cross layers.
    files: ['**/*.{js,jsx,ts,tsx,mjs}'],
    ignores: ['**/*.test.*', 'test/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/toolkit',
              from: ['./src/data', './src/content', './src/main', './src/ads', './src/theme.ts'],
              message:
                'The toolkit knows nothing of the guide: take the value as a prop or from toolkit/tokens.',
            },
            {
              target: ['./src/data', './src/ads'],
              from: ['./src/content', './src/main'],
              message: 'The content model and the ad networks come before the page builders and the shell.',
            },
            {
              target: './src/content',
              from: './src/main',
              except: ['./shellState.ts', './TransitScreen.ts', './ads.ts'],
              message: 'The page builders use of the shell only its state, the page change and the ads.',
            },
            {
              target: ['./scripts', './plugins', './e2e', './bench'],
              from: './src',
              except: ['./shared'],
              message: 'Outside the app, nothing but src/shared is read from src.',
            },
          ],
        },
      ],
    },
  },
  {
    // The values the app shares with the web build's splash reach the app through its theme.
    files: ['src/**/*.{js,jsx,ts,tsx}'],
    ignores: ['src/theme.ts', '**/*.test.*'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['**/shared/values.json'], message: 'Read the shared values through src/theme.ts.' },
          ],
        },
      ],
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
