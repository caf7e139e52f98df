// The toolkit's own defaults: what it draws the same way for any app. What the app's look decides
// (its colours, its app bar, the shape of its column on a large window) the app hands to the
// toolkit's views as props; nothing in the toolkit reads the app's theme.
export const toolkitTokens = {
  /** Over the page behind an open drawer: Material's scrim, black at 54 %. */
  scrim: 'rgba(0, 0, 0, 0.54)',
  /** A colour that draws nothing. */
  transparent: 'rgba(0, 0, 0, 0)',
  /** The width of the keyboard's focus ring on the web. */
  focusRingWidth: 3,
  /** The size a text is drawn at without a size of its own: React Native's. */
  defaultFontSize: 14,
} as const;
