import Appodeal, {
  AppodealAdType,
  AppodealConsentStatus,
  AppodealLogLevel,
  AppodealSdkEvents,
} from 'react-native-appodeal';

import type { AdNetwork, AdType, ConsentStatus, InitializationError } from '@/ads/AdNetwork';

// This bridge's calls answer synchronously and its initialization reports through an event,
// so both are adapted here to the asynchronous answers and the callback the app expects.

const adTypeMask: Record<AdType, AppodealAdType> = { interstitial: AppodealAdType.INTERSTITIAL };

function masks(adTypes: readonly AdType[]): AppodealAdType {
  return adTypes.reduce((mask, type) => mask | adTypeMask[type], AppodealAdType.NONE);
}

/** The bridge sends no payload on Android; other versions may send `{ errors: [...] }`. */
export function initializationErrors(payload: unknown): InitializationError[] | undefined {
  const errors = (payload as { errors?: unknown } | null | undefined)?.errors;
  if (!Array.isArray(errors)) return undefined;
  return errors.map((error) => ({
    description:
      typeof error === 'string' ? error : String((error as { description?: unknown })?.description ?? error),
  }));
}

/** The bridge's consent status in the app's words; a value it does not know is 'unknown'. */
function consentStatusOf(status: unknown): ConsentStatus {
  switch (status) {
    case AppodealConsentStatus.REQUIRED:
      return 'required';
    case AppodealConsentStatus.NOT_REQUIRED:
      return 'not-required';
    case AppodealConsentStatus.OBTAINED:
      return 'obtained';
    default:
      return 'unknown';
  }
}

export const appodealNetwork: AdNetwork = {
  setLogLevel() {
    Appodeal.setLogLevel(AppodealLogLevel.NONE);
  },
  setChildDirectedTreatment(value) {
    Appodeal.setChildDirectedTreatment(value);
  },
  setAutoCache(adType, enabled) {
    Appodeal.setAutoCache(adTypeMask[adType], enabled);
  },
  initialize(appKey, adTypes, onFinished) {
    const handler = (payload?: unknown) => {
      // remove() of the returned subscription may do nothing in this bridge version.
      Appodeal.removeEventListener(AppodealSdkEvents.INITIALIZED, handler);
      onFinished(initializationErrors(payload));
    };
    Appodeal.addEventListener(AppodealSdkEvents.INITIALIZED, handler);
    Appodeal.initialize(appKey, masks(adTypes));
  },
  canShow: async (adType, placement) => Appodeal.canShow(adTypeMask[adType], placement),
  isLoaded: async (adType) => Appodeal.isLoaded(adTypeMask[adType]),
  show: async (adType, placement) => {
    Appodeal.show(adTypeMask[adType], placement);
    return true;
  },
  privacyChoices: {
    requestConsentInfoUpdate: async (appKey) =>
      consentStatusOf(await Appodeal.requestConsentInfoUpdate(appKey)),
    showConsentFormIfNeeded: async () => consentStatusOf(await Appodeal.showConsentFormIfNeeded()),
    consentStatus: () => consentStatusOf(Appodeal.consentStatus()),
    showConsentForm: () => Appodeal.showConsentForm(),
  },
};
