import { fonts } from '@/theme';

/** The app's own fonts, by the family they are registered under. */
export const appFontFiles = { [fonts.displayName]: require('../../assets/img/GM_DB.ttf') };
