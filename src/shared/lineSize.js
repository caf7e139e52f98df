// The size rule of a one-line text that must fit a given width, outline and all: the app's
// app-bar title follows it (src/toolkit/text/lineFit.ts), and index.html's splash writes the same
// rule as CSS of the screen's width (scripts/web/splashMenu.mjs). Plain CommonJS, so that the app
// (through Metro and Jest) and the build scripts (Node) import this one file.

/**
 * @typedef {object} LineSize
 * @property {number} fontSize the text's own size, its widest
 * @property {number} minFontSize the smallest size it may shrink to before it is cut
 * @property {number} strokeWidth its outline at the own size; the outline shrinks with the text
 */

/**
 * The width of a text drawn at `drawnAt`, outline included, from its width at its own size.
 * @param {number} textWidth
 * @param {number} drawnAt
 * @param {LineSize} line
 * @returns {number}
 */
function outlinedWidth(textWidth, drawnAt, { fontSize, strokeWidth }) {
  return ((textWidth + strokeWidth) * drawnAt) / fontSize;
}

/**
 * The largest whole size, from the text's own size down to its smallest, at which a text whose
 * width at its own size is `textWidth` fits `space` with its outline; the smallest if none does.
 * @param {number} textWidth
 * @param {number | undefined} space
 * @param {LineSize} line
 * @returns {number}
 */
function lineFontSize(textWidth, space, line) {
  if (space === undefined || outlinedWidth(textWidth, line.fontSize, line) <= space) return line.fontSize;
  const fitting = Math.floor((line.fontSize * space) / outlinedWidth(textWidth, line.fontSize, line));
  return Math.max(line.minFontSize, Math.min(line.fontSize, fitting));
}

module.exports = { lineFontSize, outlinedWidth };
