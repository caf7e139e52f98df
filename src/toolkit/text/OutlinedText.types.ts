export type OutlinedTextProps = {
  text: string;
  fontSize: number;
  fontFamily: string;
  /** Fill of the glyphs, drawn in front. */
  color: string;
  /** Colour of the outline drawn behind, centred on the glyph edges with round caps and joins. */
  strokeColor: string;
  strokeWidth: number;
  /** Set on the view that holds both layers and the accessible text. */
  testID?: string;
};
