import type { TrackingPermission } from '@/ads/tracking';

/** Browsers have no tracking prompt. */
export function selectTrackingPermission(): TrackingPermission | undefined {
  return undefined;
}
