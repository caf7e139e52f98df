import type { TrackingAnswer, TrackingPermission, TrackingPermissionResponse } from '@/ads/tracking';

function answerOf(response: TrackingPermissionResponse): TrackingAnswer {
  if (response.granted || response.status === 'granted') return 'authorized';
  if (response.status === 'denied') return 'denied';
  return 'not-determined';
}

/**
 * Asks the user once whether the app may track them, with the system's prompt, and gives back the
 * answer; an earlier answer is kept, as the system keeps it. A missing or failing module counts as
 * no authorisation. Never rejects.
 */
export async function askTracking(permission: TrackingPermission | undefined): Promise<TrackingAnswer> {
  if (!permission) return 'not-asked';
  try {
    if (!permission.isAvailable()) return 'unavailable';
    const known = await permission.getPermission();
    if (known.status !== 'undetermined') return answerOf(known);
    return answerOf(await permission.requestPermission());
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    console.log(`Tracking prompt failed: ${message.split('\n')[0]}`);
    return 'unavailable';
  }
}
