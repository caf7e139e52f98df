import { createContext, useContext } from 'react';

export type Size = { width: number; height: number };

/**
 * The column an app takes on a window larger than a phone: `aspect` is its width over its height,
 * and a window wider and taller than `maxSide` is larger than a phone.
 */
export type Column = { aspect: number; maxSide: number };

/**
 * The app's screen within a window: the whole window on a phone, upright or on its side, or
 * without a `column`; on a larger window, a column of that shape as tall as the window.
 */
export function screenSizeFor(window: Size, column: Column | null): Size {
  if (!column || window.width <= column.maxSide || window.height <= column.maxSide) return window;
  return { width: Math.min(window.width, Math.round(window.height * column.aspect)), height: window.height };
}

export const ScreenSizeContext = createContext<Size | null>(null);

/** The app screen's logical size; views using it re-render when it changes. */
export function useScreenSize(): Size {
  const size = useContext(ScreenSizeContext);
  if (!size) throw new Error('useScreenSize: no AppFrame above this view');
  return size;
}
