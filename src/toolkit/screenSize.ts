import { createContext, useContext } from 'react';

import shared from '@/shared/values.json';

export type Size = { width: number; height: number };

/** Windows larger than a phone either way get a phone-shaped column (width : height). */
const phoneAspect = shared.screen.phoneAspectWidth / shared.screen.phoneAspectHeight;
const { phoneMaxSide } = shared.screen;

/**
 * The app's screen within a window: the whole window on a phone, upright or on its side;
 * on a larger window, a phone-proportioned column as tall as the window.
 */
export function screenSizeFor(window: Size, columnOnLargeWindows: boolean): Size {
  if (!columnOnLargeWindows || window.width <= phoneMaxSide || window.height <= phoneMaxSide) return window;
  return { width: Math.min(window.width, Math.round(window.height * phoneAspect)), height: window.height };
}

export const ScreenSizeContext = createContext<Size | null>(null);

/** The app screen's logical size; views using it re-render when it changes. */
export function useScreenSize(): Size {
  const size = useContext(ScreenSizeContext);
  if (!size) throw new Error('useScreenSize: no AppFrame above this view');
  return size;
}
