// The names by which index.html's splash, its loader and the app find one another's parts, from
// the file the app reads them from (src/main/splash.web.ts).
import { sharedValues as shared } from '../sharedValues.mjs';

export const SPLASH_ID = shared.splash.id;
/** The class of the splash's map pictures, which the loader waits for. */
export const SPLASH_MAP_CLASS = shared.splash.mapClass;
/** The attribute naming the app's control (its accessibility label) that a splash control stands for. */
export const TAP_ATTRIBUTE = shared.splash.tapAttribute;
/** The attribute on the splash holding the control tapped before the app was there. */
export const TAPPED_ATTRIBUTE = shared.splash.tappedAttribute;
