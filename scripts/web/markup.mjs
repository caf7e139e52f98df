// Pieces of the markup the build writes into index.html.

/** A value for a double-quoted attribute. */
export function escapeAttribute(value) {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/** `a.png` at 2× in AVIF is `a@2x.avif`, as Expo names density files and the build its copies. */
export function densityFile(url, density, extension) {
  const [, stem, own] = url.match(/^(.*)\.(\w+)$/);
  return `${stem}${density === 1 ? '' : `@${density}x`}.${extension ?? own}`;
}

/** A srcset naming the picture at `url` in each of `densities`, in `format` or its own. */
export function densitySrcset(url, densities, format) {
  return densities.map((density) => `${densityFile(url, density, format)} ${density}x`).join(', ');
}

/** Text for the content of an element. */
export function escapeText(value) {
  return value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}
