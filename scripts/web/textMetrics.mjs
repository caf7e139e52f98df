// How wide and how tall a text set in one of the app's fonts is, worked out from the font file
// with HarfBuzz, the shaper browsers use: the build sizes the texts that index.html draws before
// the app's script runs as the app will size them once it runs.
import { Blob, Buffer, Face, Font, shape } from 'harfbuzzjs';

/**
 * Metrics of the font in `fontFile` (TrueType or OpenType bytes): `width(text, size)` is the
 * text's advance at `size` px with the font's kerning, `lineHeight(size)` the height of a line
 * at `size` px as browsers lay it out with line-height normal, and `ascent(size)` its top to
 * baseline.
 * @param {Uint8Array} fontFile
 */
export function fontMetrics(fontFile) {
  const face = new Face(new Blob(fontFile), 0);
  const font = new Font(face);
  const { ascender, descender, lineGap } = font.hExtents();
  const em = face.upem;
  const widths = new Map();
  const unitsWide = (text) => {
    if (!widths.has(text)) {
      const buffer = new Buffer();
      buffer.addText(text);
      buffer.guessSegmentProperties();
      shape(font, buffer);
      widths.set(
        text,
        buffer.getGlyphPositions().reduce((sum, position) => sum + position.xAdvance, 0),
      );
    }
    return widths.get(text);
  };
  // Browsers round the ascent and the descent of a line box to whole pixels, each on its own.
  const ascent = (size) => Math.round((ascender * size) / em);
  return {
    width: (text, size) => (unitsWide(text) * size) / em,
    ascent,
    lineHeight: (size) =>
      ascent(size) + Math.round((-descender * size) / em) + Math.round((lineGap * size) / em),
  };
}
