import Constants from 'expo-constants';

/** The ad network's key for this app, a build setting (APPODEAL_APP_KEY); empty in tests. */
export const adAppKey: string = String(Constants.expoConfig?.extra?.adAppKey ?? '');
