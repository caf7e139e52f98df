import { isLoaded, useFonts } from 'expo-font';
import { useEffect, useState } from 'react';

import { appFontFiles } from './fontFiles';

const families = Object.keys(appFontFiles);

// The exported page declares the app's fonts itself (with font-display: block, so the browser
// holds their texts back until they arrive) where expo-font finds them. The first page is then
// drawn at once and only a failure is left to report. The development server's page does not,
// and loads them through expo-font.
const declaredByPage = families.every((family) => isLoaded(family));

/** Whether the app's fonts are ready, and the error if one could not be loaded. */
export const useAppFonts = declaredByPage ? usePageFonts : () => useFonts(appFontFiles);

function usePageFonts(): [loaded: boolean, error: Error | null] {
  const [error, setError] = useState<Error | null>(null);
  useEffect(() => {
    const faces = [...document.fonts].filter((face) => families.includes(face.family.replace(/"/g, '')));
    let mounted = true;
    Promise.all(faces.map((face) => face.load())).catch((reason: unknown) => {
      if (mounted) setError(reason instanceof Error ? reason : new Error(String(reason)));
    });
    return () => {
      mounted = false;
    };
  }, []);
  return [true, error];
}
