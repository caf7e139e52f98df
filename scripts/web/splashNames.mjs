// The names by which index.html's splash, its loader and the app find one another's parts.

export const SPLASH_ID = 'splash';
/** The class of the splash's map pictures, which the loader waits for. */
export const SPLASH_MAP_CLASS = 'splash-map';
/** The attribute naming the app's control (its accessibility label) that a splash control stands for. */
export const TAP_ATTRIBUTE = 'data-tap';
/** The attribute on the splash holding the control tapped before the app was there. */
export const TAPPED_ATTRIBUTE = 'data-tapped';
