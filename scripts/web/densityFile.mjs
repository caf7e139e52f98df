/** `a.png` at 2× in AVIF is `a@2x.avif`, as Expo names density files and the build its copies. */
export function densityFile(url, density, extension) {
  const [, stem, own] = url.match(/^(.*)\.(\w+)$/);
  return `${stem}${density === 1 ? '' : `@${density}x`}.${extension ?? own}`;
}
