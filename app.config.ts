import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings (environment variables read when the app is built):
//   APPODEAL_APP_KEY  the ad network's app key, 48 lowercase hex digits; required for a
//                     native build, unused on the web and in tests. Never printed.
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Varnholt 2: Quorvane',
  slug: 'varnholt2-guide',
  version: '1.0.0',
  orientation: 'default',
  userInterfaceStyle: 'dark',
  web: { output: 'single', bundler: 'metro' },
  plugins: ['expo-font', 'expo-status-bar', 'expo-build-properties'],
  extra: { adAppKey: process.env.APPODEAL_APP_KEY ?? '' },
});
