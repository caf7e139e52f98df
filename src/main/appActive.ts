import { AppState } from 'react-native';

/**
 * Settles once the app is in the foreground: the system's prompts and the consent form show only
 * over an active app (iOS answers a tracking request made earlier without asking).
 */
export function whenAppActive(): Promise<void> {
  if (AppState.currentState === 'active') return Promise.resolve();
  return new Promise((resolve) => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      subscription.remove();
      resolve();
    });
  });
}
