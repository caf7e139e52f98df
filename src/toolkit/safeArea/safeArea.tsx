import type { ReactNode } from 'react';
import { initialWindowMetrics, SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import type { SafeInsets } from './safeArea.types';

export type { SafeInsets };

/**
 * Tracks the screen's cutouts, island and home indicator for the views under it, from the first
 * frame on: the insets the window started with come with the app, so nothing waits for them.
 */
export function SafeAreaRoot({ children }: { children: ReactNode }) {
  return <SafeAreaProvider initialMetrics={initialWindowMetrics}>{children}</SafeAreaProvider>;
}

/** How far the screen's edges are covered by cutouts, an island or the home indicator. */
export function useSafeInsets(): SafeInsets {
  return useSafeAreaInsets();
}
