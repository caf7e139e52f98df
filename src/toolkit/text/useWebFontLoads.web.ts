import { useEffect, useState } from 'react';

/**
 * A number that grows whenever the browser finishes loading fonts, so that views measuring
 * their text lay it out again in the final font. For the web variants of those views.
 */
export function useWebFontLoads(): number {
  const [loads, setLoads] = useState(0);
  useEffect(() => {
    const fontSet = typeof document === 'undefined' ? undefined : document.fonts;
    if (fontSet === undefined) return;
    let mounted = true;
    const count = () => {
      if (mounted) setLoads((n) => n + 1);
    };
    // Fonts that were ready before this view mounted were already in its first layout.
    if (fontSet.status === 'loading') void fontSet.ready.then(count);
    fontSet.addEventListener('loadingdone', count);
    return () => {
      mounted = false;
      fontSet.removeEventListener('loadingdone', count);
    };
  }, []);
  return loads;
}
