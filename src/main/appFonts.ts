// On phones the app's font is embedded in the app when it is built (expo-font's config plugin), so
// its family is there from the first frame and nothing waits for a load.

/** Whether the app's fonts are ready, and the error if one could not be loaded. */
export function useAppFonts(): [loaded: boolean, error: Error | null] {
  return [true, null];
}
