export type OutlinedTextProps = {
  text: string;
  /** Its size, kept wherever it stands; where its line space (LineSpace) is narrower, it is cut. */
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
