/*
 * Runs the adapter against a mocked bridge, so no native module is needed. The mock answers in the
 * bridge's own terms, with numbers and plain return values, and the tests expect the app's terms
 * back: promises, callbacks and status words. The mock functions are shared by the whole file, so
 * a result that must hold for one call is set with a "Once" method.
 */
import Appodeal from 'react-native-appodeal';

import { appodealNetwork, initializationErrors } from '@/ads/appodeal.native';

// Jest hoists this call above the imports, so the factory builds the bridge inside itself instead
// of using a constant of the file.
jest.mock('react-native-appodeal', () => {
  const bridge = {
    setLogLevel: jest.fn(),
    setChildDirectedTreatment: jest.fn(),
    setAutoCache: jest.fn(),
    initialize: jest.fn(),
    addEventListener: jest.fn(() => ({ remove: () => {} })),
    removeEventListener: jest.fn(),
    canShow: jest.fn(() => true),
    isLoaded: jest.fn(() => false),
    show: jest.fn(),
    consentStatus: jest.fn(() => 1),
    showConsentForm: jest.fn(() => Promise.resolve(3)),
    requestConsentInfoUpdate: jest.fn(() => Promise.resolve(1)),
    showConsentFormIfNeeded: jest.fn(() => Promise.resolve(3)),
  };
  // The numbers here are what the expectations below rest on: mask 1 is the interstitial, and
  // consent 1 and 3 read as 'required' and 'obtained'.
  return {
    __esModule: true,
    default: bridge,
    AppodealAdType: { NONE: 0, INTERSTITIAL: 1 },
    AppodealConsentStatus: { UNKNOWN: 0, REQUIRED: 1, NOT_REQUIRED: 2, OBTAINED: 3 },
    AppodealLogLevel: { NONE: 'none' },
    AppodealSdkEvents: { INITIALIZED: 'onAppodealInitialized' },
  };
});

const bridge = Appodeal as unknown as Record<string, jest.Mock>;

describe('the Appodeal bridge adapter', () => {
  it('initializes with the interstitial mask and reports once through the initialized event', () => {
    const onFinished = jest.fn();
    appodealNetwork.initialize('k'.repeat(48), ['interstitial'], onFinished);
    expect(bridge.initialize).toHaveBeenCalledWith('k'.repeat(48), 1);
    // The mocked listener never fires by itself, so the handler is taken from the first recorded
    // registration and called by hand.
    const [[event, handler]] = bridge.addEventListener.mock.calls;
    expect(event).toBe('onAppodealInitialized');
    handler(null);
    expect(onFinished).toHaveBeenCalledWith(undefined);
    // The subscription's remove() may do nothing, so the listener is removed by name.
    expect(bridge.removeEventListener).toHaveBeenCalledWith('onAppodealInitialized', handler);
  });

  it('turns the synchronous queries into answers and a throwing bridge into a rejection', async () => {
    await expect(appodealNetwork.canShow('interstitial', 'default')).resolves.toBe(true);
    expect(bridge.canShow).toHaveBeenCalledWith(1, 'default');
    await expect(appodealNetwork.isLoaded('interstitial')).resolves.toBe(false);
    // The bridge throws synchronously; canShow is an async function, which turns that into a
    // rejection the caller can catch.
    bridge.canShow.mockImplementationOnce(() => {
      throw new Error('no native module');
    });
    await expect(appodealNetwork.canShow('interstitial', 'default')).rejects.toThrow('no native module');
  });

  // No list gives undefined, while an empty list stays []: the two are kept apart.
  it.each([
    { payload: undefined, errors: undefined },
    { payload: null, errors: undefined },
    { payload: {}, errors: undefined },
    { payload: { errors: [] }, errors: [] },
    {
      payload: { errors: ['No network', { description: 'Bad key' }] },
      errors: [{ description: 'No network' }, { description: 'Bad key' }],
    },
  ])('reads the initialization errors of $payload', ({ payload, errors }) => {
    expect(initializationErrors(payload)).toEqual(errors);
  });

  // The mock knows 0 to 3, so 7 and undefined take the default branch.
  it.each([
    { bridge: 0, status: 'unknown' },
    { bridge: 1, status: 'required' },
    { bridge: 2, status: 'not-required' },
    { bridge: 3, status: 'obtained' },
    { bridge: 7, status: 'unknown' },
    { bridge: undefined, status: 'unknown' },
  ])('reads the consent status $bridge as $status', ({ bridge: value, status }) => {
    bridge.consentStatus.mockReturnValueOnce(value);
    expect(appodealNetwork.privacyChoices?.consentStatus()).toBe(status);
  });

  it('opens the consent form of the bridge and passes on how it ends', async () => {
    // The form's result is passed on untranslated: 3 stays 3 here, though showConsentFormIfNeeded
    // turns it into 'obtained'.
    await expect(appodealNetwork.privacyChoices?.showConsentForm()).resolves.toBe(3);
    bridge.showConsentForm.mockReturnValueOnce(Promise.reject(new Error('form failed to load')));
    await expect(appodealNetwork.privacyChoices?.showConsentForm()).rejects.toThrow('form failed to load');
    // Counts both calls above, so another test here that opens the form could upset it.
    expect(bridge.showConsentForm).toHaveBeenCalledTimes(2);
  });

  it('runs the consent flow with the key, in the statuses of the app, and passes on its failures', async () => {
    await expect(appodealNetwork.privacyChoices?.requestConsentInfoUpdate('k'.repeat(48))).resolves.toBe(
      'required',
    );
    expect(bridge.requestConsentInfoUpdate).toHaveBeenCalledWith('k'.repeat(48));
    await expect(appodealNetwork.privacyChoices?.showConsentFormIfNeeded()).resolves.toBe('obtained');
    bridge.requestConsentInfoUpdate.mockReturnValueOnce(Promise.reject(new Error('offline')));
    await expect(appodealNetwork.privacyChoices?.requestConsentInfoUpdate('k')).rejects.toThrow('offline');
  });
});
