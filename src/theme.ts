// The app's look in one place: colours, spacing and type sizes. The values that index.html's
// splash also draws with come from src/shared/values.json, which the web build reads too.
import { Platform } from 'react-native';

import brandColors from '@/shared/brandColors.json';
import { titleLine as titleLineOf } from '@/shared/lineSize';
import shared from '@/shared/values.json';
import { toolkitTokens } from '@/toolkit/tokens';

export const colors = {
  text: shared.colors.text,
  outline: shared.colors.outline,
  drawer: brandColors.drawer,
  drawerSelected: 'rgba(77, 53, 22, 0.376)', // 0x604D3516
  transparent: toolkitTokens.transparent,
  tableRule: '#FFEB3B',
  shadow: shared.colors.shadow, // 0x26000000
  adOverlay: '#111111',
  scrim: toolkitTokens.scrim,
  /** Over the backdrop around the phone column on a large window. */
  backdropDim: shared.colors.backdropDim,
} as const;

// React Native Web's default family, in which texts without a family of their own are drawn.
export const webDefaultFamily = shared.fonts.webDefaultFamily;

export const fonts = {
  /**
   * The family of paragraphs and table cells: the platform's default, which on the web is React
   * Native Web's (the family a text without one of its own is drawn in).
   */
  body: Platform.OS === 'web' ? webDefaultFamily : undefined,
  /** The name the app's own display family is loaded under, at start-up. */
  displayName: shared.fonts.displayName,
  /**
   * The display family as texts ask for it. Should it fail to load, a phone draws them in the
   * default family; a browser would take its own serif instead, so on the web that family stands
   * behind it.
   */
  display:
    Platform.OS === 'web' ? `${shared.fonts.displayName}, ${webDefaultFamily}` : shared.fonts.displayName,
} as const;

export const spacing = {
  textMargin: shared.spacing.textMargin,
  listSide: shared.spacing.listSide,
  pictureBottom: 12,
  contentTop: 16,
  drawerItem: 4,
  tableBox: 10,
} as const;

export const typeSizes = {
  body: shared.typeSizes.body,
  heading: 32,
  headingLarge: 48,
  autoMin: 12,
  autoMaxLines: 2,
} as const;

export const sizes = {
  /** A table row's height, unless a cell needs more to show its whole text at the smallest size. */
  tableCellHeight: 55,
  tableRuleWidth: 1.5,
  outlineWidth: shared.sizes.outlineWidth,
  menuLabelFactor: shared.sizes.menuLabelFactor,
  canvasWidthFactor: shared.sizes.canvasWidthFactor,
  contentPaddingFactor: 0.85,
  /** The rule along the leading edge of the drawer's current item. */
  currentItemRule: 4,
} as const;

/** The app-bar title's size and outline, as index.html's splash draws it too. */
export const titleLine = titleLineOf(shared);

export const shadows = {
  title: { ...shared.shadows.title, color: colors.shadow },
  backButton: { blur: 20, spread: 5, color: colors.shadow },
} as const;

/** The pictures of the first page, which index.html's splash shows too. */
export const firstPagePictures = shared.firstPagePictures;

/** The app bar's icons: their grid, size and padding, and the menu icon's dots. */
export const icons = shared.icons;

/** Labels that the splash's controls carry too. */
export const labels = shared.labels;

/** The ids and attributes by which the app finds index.html's splash (web). */
export const splash = shared.splash;

/** The app bar's measures (toolkit/page/AppBarLayout). */
export const appBar = {
  height: shared.appBar.height,
  titleGutter: shared.appBar.titleGutter,
} as const;

/** The app's screen and what lies around it (toolkit/page/AppFrame). */
export const frame = {
  /** Behind everything: the window's ground, around the column on a large window. */
  ground: colors.outline,
  /** The keyboard's focus ring on the web. */
  focusRing: colors.text,
  /** On a window larger than a phone either way, a phone-shaped column as tall as the window. */
  column: {
    aspect: shared.screen.phoneAspectWidth / shared.screen.phoneAspectHeight,
    maxSide: shared.screen.phoneMaxSide,
  },
  /** The backdrop picture around the column: dimmed, grown and blurred. */
  backdrop: { dim: colors.backdropDim, scale: shared.backdrop.scale, blur: shared.backdrop.blur },
} as const;
