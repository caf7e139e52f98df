import type { RefObject } from 'react';
import type { ScrollViewInstance } from 'react-native';

import type { ScrollOffsetHolder } from './scrollOffsets';

/** The phones keep no place across a reload: they have no reload. */
export function useViewScrollOffset(_view: RefObject<ScrollViewInstance | null>): ScrollOffsetHolder | null {
  return null;
}
