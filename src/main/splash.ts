import * as SplashScreen from 'expo-splash-screen';

// The phone's launch screen stays up until the app's first page is drawn (the app hides it then),
// so that no frame between the two shows anything else.

/** Keeps the launch screen up past the bundle's start; called as the bundle starts. */
export function holdSplash(): void {
  SplashScreen.preventAutoHideAsync().catch(logSplashFailure);
}

/** Takes the launch screen away: the first page is drawn under it. */
export function removeSplash(): void {
  SplashScreen.hideAsync().catch(logSplashFailure);
}

// The launch screen is gone anyway when this fails (hidden already, or no native module).
function logSplashFailure(error: unknown): void {
  console.warn(`The launch screen: ${error instanceof Error ? error.message : String(error)}`);
}
