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
  /** Arguments of every call, in order. */
  log: [string, ...unknown[]][];
};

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
  };
  window.__adSimulator = record;

  const note = (name: keyof SimulatorRecord['calls'], ...args: unknown[]) => {
    record.calls[name] += 1;
    record.log.push([name, ...args]);
  };

  const later = <T>(produce: () => T) =>
    new Promise<T>((resolve, reject) =>
      setTimeout(() => {
        try {
          resolve(produce());
        } catch (error) {
          reject(error);
        }
      }, settings.latencyMs),
    );

  const answer = (query: 'canShow' | 'isLoaded', value: boolean): Promise<unknown> => {
    if (!settings.failing.has(query)) return later(() => value);
    switch (settings.fault) {
      case 'throw':
        throw new Error(`Simulated ad network: ${query} threw`);
      case 'garbage':
        return later(() => 'yes');
      case 'hang':
        return new Promise(() => {});
      default:
        return later(() => {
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
      setTimeout(() => onFinished(errors), settings.latencyMs);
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
