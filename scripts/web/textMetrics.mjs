// How wide and how tall a text set in one of the app's fonts is, worked out from the font file
// with HarfBuzz, the shaper browsers use: the build sizes the texts that index.html draws before
// the app's script runs as the app will size them once it runs.
import { Blob, Buffer, Face, Font, shape } from 'harfbuzzjs';

/**
 * Metrics of the font in `fontFile` (TrueType or OpenType bytes), per px of font size:
 * `advance(text)` is the text's width with the font's kerning; `ascent` and `descent` are a
 * line's top to its baseline and its baseline to its bottom with line-height normal (the line
 * gap, if the font has one, below).
 * @param {Uint8Array} fontFile
 */
export function fontMetrics(fontFile) {
  const face = new Face(new Blob(fontFile), 0);
  const font = new Font(face);
  const { ascender, descender, lineGap } = font.hExtents();
  const em = face.upem;
  return {
    advance: (text) => {
      const buffer = new Buffer();
      buffer.addText(text);
      buffer.guessSegmentProperties();
      shape(font, buffer);
      return buffer.getGlyphPositions().reduce((sum, position) => sum + position.xAdvance, 0) / em;
    },
    ascent: ascender / em,
    descent: (lineGap - descender) / em,
  };
}
