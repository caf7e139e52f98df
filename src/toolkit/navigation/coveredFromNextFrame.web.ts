import { useEffect, useState } from 'react';

/**
 * Whether a page is covered, where covering takes effect a frame late. Taking a page out of
 * reach makes the browser work out the style of all of it again, which the tap would otherwise
 * wait for before its first frame; no one can reach the page in that frame anyway.
 */
export function useCoveredFromNextFrame(covered: boolean): boolean {
  const [shownCovered, setShownCovered] = useState(covered);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShownCovered(covered));
    return () => cancelAnimationFrame(frame);
  }, [covered]);
  return covered && shownCovered;
}
