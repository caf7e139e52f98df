/** A permission answer as the tracking module gives it (Expo's permission response). */
export type TrackingPermissionResponse = {
  /** 'granted', 'denied' or 'undetermined'. */
  status: string;
  granted: boolean;
  canAskAgain: boolean;
};

/** The system's tracking prompt (App Tracking Transparency), where the platform has one. */
export interface TrackingPermission {
  /** False where the module is not linked into the app. */
  isAvailable(): boolean;
  getPermission(): Promise<TrackingPermissionResponse>;
  /** Shows the prompt if the user has not answered it yet; settles with the answer. */
  requestPermission(): Promise<TrackingPermissionResponse>;
}

/**
 * What the user answered, as the ad SDK will find it: 'authorized', 'denied' (which is also what
 * iOS reports where tracking is restricted, by a profile or for a child), 'not-determined' (the
 * prompt did not show), 'unavailable' (no tracking module) or 'not-asked' (no prompt on this
 * platform: Android, the web).
 */
export type TrackingAnswer = 'authorized' | 'denied' | 'not-determined' | 'unavailable' | 'not-asked';
