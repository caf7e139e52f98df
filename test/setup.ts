// Global mocks for component tests.

// The ad SDK's bridge throws on import without its native module; tests use fakes instead.
jest.mock('react-native-appodeal', () => ({
  __esModule: true,
  default: {},
  AppodealAdType: { INTERSTITIAL: 1 },
  AppodealConsentStatus: { UNKNOWN: 0, REQUIRED: 1, NOT_REQUIRED: 2, OBTAINED: 3 },
  AppodealLogLevel: { NONE: 'none' },
  AppodealSdkEvents: { INITIALIZED: 'onAppodealInitialized' },
}));

// Fonts count as loaded, so that icons and texts draw at once instead of updating later.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

// Worklets' own stand-in for its native runtime: worklets run at once on the JavaScript thread.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));

// The safe area's own stand-in: the window's metrics at start (no insets unless a test sets
// `initialWindowMetrics`), with no native events to wait for.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
