import { NavigationBar, setVisibilityAsync } from 'expo-navigation-bar';
import { StatusBar } from 'expo-status-bar';
import { AppState } from 'react-native';

/**
 * Hides the status and navigation bars for the whole run: a swipe reveals them only
 * transiently, and they are hidden again whenever the app comes back to the foreground.
 */
export function hideSystemBars(): void {
  StatusBar.setHidden(true);
  NavigationBar.setHidden(true);
  AppState.addEventListener('change', (state) => {
    if (state !== 'active') return;
    StatusBar.setHidden(true);
    // NavigationBar.setHidden skips a value it has already sent, but the system may have
    // shown the bar while another activity (an interstitial, say) was in front.
    setVisibilityAsync('hidden').catch(() => {});
  });
}
