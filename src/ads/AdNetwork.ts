/** The one ad format the app uses. */
export type AdType = 'interstitial';

/** A problem the SDK reports when its initialization finishes. */
export type InitializationError = { description: string };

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
}
