import type { AdNetwork, ConsentStatus, InitializationError } from '@/ads/AdNetwork';
import type { TrackingPermission, TrackingPermissionResponse } from '@/ads/tracking';

type Query = 'canShow' | 'isLoaded';

/** A pending answer of the fake network, settled by the test. */
export type PendingAnswer = {
  query: Query;
  answer: (value: unknown) => void;
  fail: (error: Error) => void;
};

/**
 * An ad network whose queries stay pending until the test answers them, so that order,
 * overlap and failures can be scripted. Every call is logged.
 */
export function createFakeAdNetwork() {
  const calls: [string, ...unknown[]][] = [];
  const pending: PendingAnswer[] = [];
  let finishInitialization: ((errors?: readonly InitializationError[]) => void) | undefined;

  const ask = (query: Query, ...args: unknown[]) => {
    calls.push([query, ...args]);
    return new Promise<unknown>((resolve, reject) => {
      pending.push({ query, answer: resolve, fail: reject });
    });
  };

  // What the consent manager answers; tests replace these.
  const consent = {
    status: (): ConsentStatus => 'not-required',
    showForm: (): Promise<unknown> => Promise.resolve('obtained'),
    update: (): Promise<ConsentStatus> => Promise.resolve(consent.status()),
    showFormIfNeeded: (): Promise<ConsentStatus> => Promise.resolve(consent.status()),
  };

  const network: AdNetwork = {
    setLogLevel: (level) => void calls.push(['setLogLevel', level]),
    setChildDirectedTreatment: (value) => void calls.push(['setChildDirectedTreatment', value]),
    setAutoCache: (adType, enabled) => void calls.push(['setAutoCache', adType, enabled]),
    initialize(appKey, adTypes, onFinished) {
      calls.push(['initialize', appKey, adTypes]);
      finishInitialization = onFinished;
    },
    canShow: (adType, placement) => ask('canShow', adType, placement),
    isLoaded: (adType) => ask('isLoaded', adType),
    show: async (adType, placement) => {
      calls.push(['show', adType, placement]);
      return true;
    },
    privacyChoices: {
      requestConsentInfoUpdate: (appKey) => {
        calls.push(['requestConsentInfoUpdate', appKey]);
        return consent.update();
      },
      showConsentFormIfNeeded: () => {
        calls.push(['showConsentFormIfNeeded']);
        return consent.showFormIfNeeded();
      },
      consentStatus: () => {
        calls.push(['consentStatus']);
        return consent.status();
      },
      showConsentForm: () => {
        calls.push(['showConsentForm']);
        return consent.showForm();
      },
    },
  };

  return {
    network,
    calls,
    /** Names of the calls made so far, in order. */
    names: () => calls.map(([name]) => name),
    /** Answers the oldest pending query (which must be `query`) with `value`. */
    async answerNext(query: Query, value: unknown) {
      const next = pending.shift();
      if (!next) throw new Error(`no pending query to answer with ${String(value)}`);
      if (next.query !== query) throw new Error(`the next pending query is ${next.query}, not ${query}`);
      next.answer(value);
      await flushPromises();
    },
    async failNext(query: Query, error = new Error(`${query} failed`)) {
      const next = pending.shift();
      if (!next || next.query !== query) throw new Error(`no pending ${query}`);
      next.fail(error);
      await flushPromises();
    },
    pending,
    /** The consent status and the consent form's answer, set by the test. */
    consent,
    finishInitialization: (errors?: readonly InitializationError[]) => finishInitialization?.(errors),
  };
}

export async function flushPromises(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

/**
 * The system's tracking prompt, scripted: `known` is the answer the system holds before the app
 * asks, `asked` the one the prompt gives. Its calls go into `calls`, those of the ad network's
 * fake when given, so that the order of the two shows.
 */
export function createFakeTracking(
  calls: [string, ...unknown[]][] = [],
  {
    available = true,
    known = { status: 'undetermined', granted: false, canAskAgain: true } as TrackingPermissionResponse,
    asked = { status: 'granted', granted: true, canAskAgain: true } as TrackingPermissionResponse,
  } = {},
) {
  const permission: TrackingPermission = {
    isAvailable: () => available,
    getPermission: async () => {
      calls.push(['getTrackingPermission']);
      return known;
    },
    requestPermission: async () => {
      calls.push(['requestTrackingPermission']);
      return asked;
    },
  };
  return { permission, calls };
}
