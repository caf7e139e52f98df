/**
 * The web has no ad SDK and no key: nothing here reads the app config, so the native builds'
 * key, which the config carries, never enters a web bundle.
 */
export const adAppKey = '';
