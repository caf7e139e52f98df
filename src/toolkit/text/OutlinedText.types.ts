export type OutlinedTextProps = {
  text: string;
  /** Its size where it fits; where its line space (LineSpace) is narrower, it shrinks, outline and all. */
  fontSize: number;
  /** The smallest size it shrinks to; narrower still, it is cut with an ellipsis. Default: fontSize. */
  minFontSize?: number;
  fontFamily: string;
  /** Fill of the glyphs, drawn in front. */
  color: string;
  /** Colour of the outline drawn behind, centred on the glyph edges with round caps and joins. */
  strokeColor: string;
  strokeWidth: number;
  /** Set on the view that holds both layers and the accessible text. */
  testID?: string;
};
