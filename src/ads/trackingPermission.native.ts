import {
  getTrackingPermissionsAsync,
  isAvailable,
  requestTrackingPermissionsAsync,
} from 'expo-tracking-transparency';
import { Platform } from 'react-native';

import type { TrackingPermission } from '@/ads/tracking';

const appTracking: TrackingPermission = {
  isAvailable,
  getPermission: getTrackingPermissionsAsync,
  requestPermission: requestTrackingPermissionsAsync,
};

/** The tracking prompt of this build: App Tracking Transparency on iOS; Android has none. */
export function selectTrackingPermission(): TrackingPermission | undefined {
  return Platform.OS === 'ios' ? appTracking : undefined;
}
