import { useFonts } from 'expo-font';

import { appFontFiles } from './fontFiles';

/** Whether the app's fonts are ready, and the error if one could not be loaded. */
export function useAppFonts(): [loaded: boolean, error: Error | null] {
  return useFonts(appFontFiles);
}
