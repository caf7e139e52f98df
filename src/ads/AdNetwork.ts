/** The one ad format the app uses. */
export type AdType = 'interstitial';

/** A problem the SDK reports when its initialization finishes. */
export type InitializationError = { description: string };

/**
 * Whether the law asks this user for ad consent, as the SDK found out at its initialization:
 * 'required' (not given yet) and 'obtained' mean that it applies.
 */
export type ConsentStatus = 'unknown' | 'required' | 'not-required' | 'obtained';

/**
 * The SDK's own consent manager: the consent flow at start-up, and the form through which a user
 * changes or withdraws consent later.
 */
export interface PrivacyChoices {
  /** Asks the consent manager whether the law asks this user for consent; settles with the status. */
  requestConsentInfoUpdate(appKey: string): Promise<ConsentStatus>;
  /** Shows the form if consent is required and not given yet; settles when it is closed or not needed. */
  showConsentFormIfNeeded(): Promise<ConsentStatus>;
  /** The status the SDK holds now; it may throw. */
  consentStatus(): ConsentStatus;
  /** Opens the form; settles when it is closed. */
  showConsentForm(): Promise<unknown>;
}

/**
 * What the app asks of an ad network. Queries answer asynchronously; an answer may come late,
 * never, or as a failure, and callers must cope with each.
 */
export interface AdNetwork {
  setLogLevel(level: 0): void;
  setChildDirectedTreatment(value: boolean): void;
  setAutoCache(adType: AdType, enabled: boolean): void;
  /** Starts initialization; `onFinished` is called once, later, with the errors if the SDK sends a list. */
  initialize(
    appKey: string,
    adTypes: readonly AdType[],
    onFinished: (errors?: readonly InitializationError[]) => void,
  ): void;
  canShow(adType: AdType, placement: string): Promise<unknown>;
  isLoaded(adType: AdType): Promise<unknown>;
  show(adType: AdType, placement: string): Promise<unknown>;
  /** The consent form, on networks that have one (the SDK on phones). */
  privacyChoices?: PrivacyChoices;
}
