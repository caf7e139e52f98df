import type { AdNetwork } from '@/ads/AdNetwork';
import { showTestInterstitial } from '@/ads/testInterstitial.web';
import type { SimulatorSettings } from '@/ads/simulatorSettings';

/** Call counts, readable by browser tests as `window.__adSimulator`. */
export type SimulatorRecord = {
  calls: Record<
    | 'setLogLevel'
    | 'setChildDirectedTreatment'
    | 'setAutoCache'
    | 'initialize'
    | 'canShow'
    | 'isLoaded'
    | 'show',
    number
  >;
  /**
   * Every call with its arguments, and every query's outcome as it is delivered
   * (`['answer', query, value]`, `['failure', query]`), in order.
   */
  log: [string, ...unknown[]][];
  /** Entries logged in all; `log` keeps only the latest `simulatorLogLimit` of them. */
  logged: number;
  /** When each answer still to come is due (`performance.now()` ms), in the order they were asked. */
  due: number[];
  /**
   * Resolves once no answer is still to come, and none is asked for by what the app did on the
   * last ones: what a test waits on instead of the clock. A hung query is no answer to come.
   */
  idle: () => Promise<void>;
};

/** Enough for any test's session; a long demo keeps its memory flat. */
export const simulatorLogLimit = 1000;

declare global {
  interface Window {
    __adSimulator?: SimulatorRecord;
  }
}

/** A stand-in ad network for demos and browser tests, driven by the URL query. */
export function createSimulatorNetwork(settings: SimulatorSettings): AdNetwork {
  const record: SimulatorRecord = {
    calls: {
      setLogLevel: 0,
      setChildDirectedTreatment: 0,
      setAutoCache: 0,
      initialize: 0,
      canShow: 0,
      isLoaded: 0,
      show: 0,
    },
    log: [],
    logged: 0,
    due: [],
    idle: () => idle(),
  };
  // Page code reads the record whole (tests copy it out of the page): the function stays unlisted.
  Object.defineProperty(record, 'idle', { enumerable: false });
  window.__adSimulator = record;

  let settled: (() => void)[] = [];
  /** Runs `answer` after `ms`, counted as due until then. */
  const schedule = (ms: number, answer: () => void) => {
    const at = performance.now() + ms;
    record.due.push(at);
    setTimeout(() => {
      record.due.splice(record.due.indexOf(at), 1);
      answer();
      // The app's work on this answer runs in its promise callbacks, after this task.
      setTimeout(() => {
        if (record.due.length > 0) return;
        const waiting = settled;
        settled = [];
        for (const resolve of waiting) resolve();
      });
    }, ms);
  };
  const idle = () =>
    record.due.length === 0 ? Promise.resolve() : new Promise<void>((resolve) => settled.push(resolve));

  const log = (entry: [string, ...unknown[]]) => {
    record.logged += 1;
    record.log.push(entry);
    if (record.log.length > simulatorLogLimit) record.log.splice(0, record.log.length - simulatorLogLimit);
  };
  const note = (name: keyof SimulatorRecord['calls'], ...args: unknown[]) => {
    record.calls[name] += 1;
    log([name, ...args]);
  };

  const later = (query: 'canShow' | 'isLoaded', produce: () => unknown) =>
    new Promise<unknown>((resolve, reject) =>
      schedule(settings.latencyMs, () => {
        try {
          const value = produce();
          log(['answer', query, value]);
          resolve(value);
        } catch (error) {
          log(['failure', query]);
          reject(error);
        }
      }),
    );

  // Called right after the query's call was counted, so its count is this call's number.
  const fails = (query: 'canShow' | 'isLoaded') =>
    settings.failing.has(query) && (settings.failingCalls?.has(record.calls[query]) ?? true);

  const answer = (query: 'canShow' | 'isLoaded', value: boolean): Promise<unknown> => {
    if (!fails(query)) return later(query, () => value);
    switch (settings.fault) {
      case 'throw':
        log(['failure', query]);
        throw new Error(`Simulated ad network: ${query} threw`);
      case 'garbage':
        return later(query, () => 'yes');
      case 'hang':
        return new Promise(() => {});
      default:
        return later(query, () => {
          throw new Error(`Simulated ad network: ${query} failed`);
        });
    }
  };

  return {
    setLogLevel: (level) => note('setLogLevel', level),
    setChildDirectedTreatment: (value) => note('setChildDirectedTreatment', value),
    setAutoCache: (adType, enabled) => note('setAutoCache', adType, enabled),
    initialize(_appKey, adTypes, onFinished) {
      note('initialize', adTypes);
      if (settings.initHangs) return;
      const errors = Array.from({ length: settings.initErrors }, (_, i) => ({
        description: `Simulated initialization error ${i + 1}`,
      }));
      schedule(settings.latencyMs, () => onFinished(errors));
    },
    canShow(adType, placement) {
      note('canShow', adType, placement);
      return answer('canShow', settings.canShow);
    },
    isLoaded(adType) {
      note('isLoaded', adType);
      return answer('isLoaded', settings.isLoaded);
    },
    async show(adType, placement) {
      note('show', adType, placement);
      showTestInterstitial();
      return true;
    },
  };
}
