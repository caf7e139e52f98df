import type { AdNetwork } from '@/ads/AdNetwork';

/** No ads at all: initializes without errors and never has an interstitial. */
export const offNetwork: AdNetwork = {
  setLogLevel() {},
  setChildDirectedTreatment() {},
  setAutoCache() {},
  initialize(_appKey, _adTypes, onFinished) {
    queueMicrotask(() => onFinished([]));
  },
  canShow: async () => false,
  isLoaded: async () => false,
  show: async () => false,
};
