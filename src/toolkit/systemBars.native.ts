import { NavigationBar, setVisibilityAsync } from 'expo-navigation-bar';
import { StatusBar } from 'expo-status-bar';
import { AppState, Platform } from 'react-native';

// Only Android has a navigation bar; on iOS each call to it logs a warning.
const hasNavigationBar = Platform.OS === 'android';

/**
 * Hides the status and navigation bars for the whole run: a swipe reveals them only
 * transiently, and they are hidden again whenever the app comes back to the foreground.
 */
export function hideSystemBars(): void {
  StatusBar.setHidden(true);
  if (hasNavigationBar) NavigationBar.setHidden(true);
  AppState.addEventListener('change', (state) => {
    if (state !== 'active') return;
    StatusBar.setHidden(true);
    // NavigationBar.setHidden skips a value it has already sent, but the system may have
    // shown the bar while another activity (an interstitial, say) was in front.
    if (hasNavigationBar) setVisibilityAsync('hidden').catch(() => {});
  });
}
