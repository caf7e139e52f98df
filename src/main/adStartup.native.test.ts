/*
 * Runs the ads' start-up from beginning to end against a fake network and a mocked tracking
 * module, and checks the calls made, their order and the answer returned. The mocked permission
 * calls write their names into the fake network's own call list, so one list shows where the
 * prompt falls among the network calls. Each test takes its modules from startRun, scripts them,
 * then calls initAds. Expected results branch on run.ios, because the same tests serve both
 * platforms.
 */
import type { TrackingPermissionResponse } from '@/ads/tracking';

import { createFakeAdNetwork, flushPromises } from '../../test/fakeAdNetwork';

// The ads' start on a phone, under each platform's preset: the SDK's settings, then (once the app is
// in the foreground) its consent flow, then the system's tracking prompt on iOS, and only then its
// initialization, which starts loading ads.

jest.mock('expo-tracking-transparency', () => ({
  isAvailable: jest.fn(),
  getTrackingPermissionsAsync: jest.fn(),
  requestTrackingPermissionsAsync: jest.fn(),
}));

const UNDETERMINED: TrackingPermissionResponse = {
  status: 'undetermined',
  granted: false,
  canAskAgain: true,
};
const GRANTED: TrackingPermissionResponse = { status: 'granted', granted: true, canAskAgain: true };
/**
 * canAskAgain is true here and false in RESTRICTED, yet both must come out as 'denied', and
 * neither leads to a request when it is already known before the start.
 */
const DENIED: TrackingPermissionResponse = { status: 'denied', granted: false, canAskAgain: true };
// iOS reports a restricted device (a profile, a child's account) as denied, for good.
const RESTRICTED: TrackingPermissionResponse = { status: 'denied', granted: false, canAskAgain: false };

/**
 * A field left out takes startRun's default: available, undetermined, granted when asked, app
 * active. An Error as asked makes the request reject.
 */
type Script = {
  available?: boolean;
  known?: TrackingPermissionResponse;
  asked?: TrackingPermissionResponse | Error;
  appState?: string;
};

/** A fresh run of the app over a fake network, the tracking module answering as `script` says. */
function startRun({
  available = true,
  known = UNDETERMINED,
  asked = GRANTED,
  appState = 'active',
}: Script = {}) {
  // The ads module keeps its network and tracking prompt in module variables, so they would carry
  // over between tests without this. The requires must come after it: AppState and the tracking
  // mocks have to be the same copies that the fresh ads module uses.
  jest.resetModules();
  /* eslint-disable @typescript-eslint/no-require-imports */
  const ads = require('@/main/ads') as typeof import('@/main/ads');
  const { AppState, Platform } = require('react-native') as typeof import('react-native');
  const tracking = jest.mocked(
    require('expo-tracking-transparency') as typeof import('expo-tracking-transparency'),
  );
  /* eslint-enable @typescript-eslint/no-require-imports */
  const fake = createFakeAdNetwork();
  ads.setAdNetwork(fake.network);
  // Must be set before initAds, which goes straight on if it finds 'active' here and otherwise
  // subscribes to changes.
  (AppState as { currentState: string }).currentState = appState;
  tracking.isAvailable.mockImplementation(() => available);
  tracking.getTrackingPermissionsAsync.mockImplementation(async () => {
    fake.calls.push(['getTrackingPermission']);
    return { ...known, expires: 'never' } as never;
  });
  tracking.requestTrackingPermissionsAsync.mockImplementation(async () => {
    // Recorded before the throw, so a failing request still appears in the call list.
    fake.calls.push(['requestTrackingPermission']);
    if (asked instanceof Error) throw asked;
    return { ...asked, expires: 'never' } as never;
  });
  return { ads, fake, AppState, ios: Platform.OS === 'ios' };
}

/**
 * Sent before the first await in initAds, so these three are recorded even while the app is in the
 * background.
 */
const SETTINGS = ['setLogLevel', 'setChildDirectedTreatment', 'setAutoCache'];
const CONSENT = ['requestConsentInfoUpdate', 'showConsentFormIfNeeded'];

afterEach(() => jest.restoreAllMocks());

describe('the ads start', () => {
  it.each([
    { answer: 'granted', script: { asked: GRANTED }, ios: 'authorized', asks: true },
    { answer: 'denied', script: { asked: DENIED }, ios: 'denied', asks: true },
    { answer: 'restricted', script: { asked: RESTRICTED }, ios: 'denied', asks: true },
    { answer: 'denied before', script: { known: DENIED }, ios: 'denied', asks: false },
    { answer: 'restricted before', script: { known: RESTRICTED }, ios: 'denied', asks: false },
    { answer: 'unavailable', script: { available: false }, ios: 'unavailable', asks: false },
  ])(
    'asks for tracking after the consent flow and before the initialization: $answer',
    async ({ script, ios: iosAnswer, asks }) => {
      const run = startRun(script);
      const answer = await run.ads.initAds();
      // The whole list is compared, so an extra or misplaced call fails. On iOS 'granted' expects
      // 3 settings, 2 consent calls, 2 prompt calls and the initialization, 8 in all; 'denied
      // before' expects 7, and Android 6.
      const prompt = run.ios
        ? iosAnswer === 'unavailable'
          ? []
          : ['getTrackingPermission', ...(asks ? ['requestTrackingPermission'] : [])]
        : [];
      expect(run.fake.names()).toEqual([...SETTINGS, ...CONSENT, ...prompt, 'initialize']);
      // Android has no prompt; the SDK reads the system's answer itself as it starts.
      expect(answer).toBe(run.ios ? iosAnswer : 'not-asked');
    },
  );

  it('waits for the app to come to the foreground before the consent flow and the prompt', async () => {
    const run = startRun({ appState: 'background' });
    const started = run.ads.initAds();
    await flushPromises();
    expect(run.fake.names()).toEqual(SETTINGS);
    // The last registered listener is the one initAds is waiting on; index 1 is its handler, after
    // the event name.
    const onChange = jest.mocked(run.AppState.addEventListener).mock.calls.at(-1)![1];
    // A state other than 'active' must leave the listener subscribed, or the later change would
    // never release the start.
    onChange('inactive');
    await flushPromises();
    expect(run.fake.names()).toEqual(SETTINGS);
    onChange('active');
    await started;
    expect(run.fake.names().slice(SETTINGS.length, SETTINGS.length + 2)).toEqual(CONSENT);
    expect(run.fake.names().at(-1)).toBe('initialize');
  });

  it('asks for tracking only once the consent form is closed, and starts the ads after the answer', async () => {
    const run = startRun();
    // Stays a no-op until the form is requested. The flush below has to come before closeForm is
    // called, otherwise the form's promise would never resolve and the test would hang.
    let closeForm: (status: 'obtained') => void = () => {};
    run.fake.consent.showFormIfNeeded = () => new Promise((resolve) => (closeForm = resolve));
    const started = run.ads.initAds();
    await flushPromises();
    expect(run.fake.names()).toEqual([...SETTINGS, ...CONSENT]);
    closeForm('obtained');
    await started;
    expect(run.fake.names().at(-1)).toBe('initialize');
  });

  it.each([
    {
      step: 'the consent update',
      // The second line of this message must not reach the log. Both consent steps share one try
      // block, so a failed update also skips the form.
      fail: (run: ReturnType<typeof startRun>) =>
        (run.fake.consent.update = () => Promise.reject(new Error('offline\n  at x'))),
      consent: ['requestConsentInfoUpdate'],
    },
    {
      step: 'the consent form',
      fail: (run: ReturnType<typeof startRun>) =>
        (run.fake.consent.showFormIfNeeded = () => Promise.reject(new Error('offline'))),
      consent: CONSENT,
    },
  ])(
    'goes on to the prompt and the ads when $step fails, with one line logged',
    async ({ fail, consent }) => {
      const run = startRun();
      const log = jest.spyOn(console, 'log').mockImplementation(() => {});
      fail(run);
      await run.ads.initAds();
      expect(log.mock.calls).toEqual([['Consent flow failed: offline']]);
      const prompt = run.ios ? ['getTrackingPermission', 'requestTrackingPermission'] : [];
      expect(run.fake.names()).toEqual([...SETTINGS, ...consent, ...prompt, 'initialize']);
    },
  );

  it('starts the ads, untracked, when the tracking prompt fails', async () => {
    const run = startRun({ asked: new Error('prompt failed\n  at y') });
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const answer = await run.ads.initAds();
    expect(run.fake.names().at(-1)).toBe('initialize');
    // Android never reaches the prompt, so the scripted error has no effect there and nothing is
    // logged.
    expect(answer).toBe(run.ios ? 'unavailable' : 'not-asked');
    expect(log.mock.calls).toEqual(run.ios ? [['Tracking prompt failed: prompt failed']] : []);
  });
});
