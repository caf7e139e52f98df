// Pieces of the markup the build writes into index.html.
export { densityFile, densitySrcset } from '../../src/shared/densityFiles.js';

/** A value for a double-quoted attribute. */
export function escapeAttribute(value) {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/** Text for the content of an element. */
export function escapeText(value) {
  return value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}
