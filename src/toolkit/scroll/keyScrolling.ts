// On phones a page's content scrolls by touch and by the screen reader's own gestures; the
// web adds the keyboard (keyScrolling.web.ts).
import { useState, type RefObject } from 'react';
import type { HostInstance } from 'react-native';

import type { KeyScroller } from './keyScroll';

export function useKeyScrolling(
  _page: RefObject<HostInstance | null>,
): (scroller: KeyScroller | null) => void {
  const [register] = useState(() => (_scroller: KeyScroller | null) => {});
  return register;
}
