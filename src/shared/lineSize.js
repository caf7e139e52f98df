// The width of a one-line outlined text: the app's app-bar title is cut where it is wider than its
// bar (src/toolkit/text/lineFit.ts), and index.html's splash leaves the title out below the screen
// width at which it fits (scripts/web/splashMenu.mjs). Plain CommonJS, so that the app (through
// Metro and Jest) and the build scripts (Node) import this one file.

/**
 * @typedef {object} LineSize
 * @property {number} fontSize the text's size
 * @property {number} strokeWidth its outline, centred on the glyphs' edges
 */

/**
 * The width of a text drawn with its outline, from its width without it.
 * @param {number} textWidth
 * @param {LineSize} line
 * @returns {number}
 */
function outlinedWidth(textWidth, { strokeWidth }) {
  return textWidth + strokeWidth;
}

/**
 * The app-bar title's line, from the shared values (src/shared/values.json): the body's size, with
 * the outline's width.
 * @param {{ typeSizes: { body: number }, sizes: { outlineWidth: number } }} values
 * @returns {LineSize}
 */
function titleLine({ typeSizes, sizes }) {
  return { fontSize: typeSizes.body, strokeWidth: sizes.outlineWidth };
}

module.exports = { outlinedWidth, titleLine };
