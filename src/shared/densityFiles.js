// How a picture's density files are named, as Expo's bundler names them (`a.<md5>.png`,
// `a.<md5>@2x.png`, `a.<md5>@3x.png`) and as the build names their AVIF copies: each by the MD5
// of its own bytes, `a.<md5 of that AVIF>@2x.avif`, so that a new encoding is a new name. The art
// script writes the files by this rule, the web build lists them by it and the app's web picture
// view asks for them by it. Plain CommonJS, so that the app (through Metro and Jest) and the build
// scripts (Node) import this one file.

/** The name's part that tells the density: none at 1×, `@2x` at 2×. */
function densitySuffix(density) {
  return density === 1 ? '' : `@${density}x`;
}

/** Matches a density suffix where it may stand, capturing the density (none at 1×). */
const DENSITY_SUFFIX_PATTERN = '(?:@(\\d+(?:\\.\\d+)?)x)?';

/**
 * `a.png` at 2× in AVIF is `a@2x.avif` (see withHash for the AVIF's own hash).
 * @param {string} url the picture's 1× file
 * @param {number} density
 * @param {string} [extension] another format's extension; the 1× file's own by default
 * @returns {string}
 */
function densityFile(url, density, extension) {
  const [, stem, own] = url.match(/^(.*)\.(\w+)$/) ?? [url, url, ''];
  return `${stem}${densitySuffix(density)}.${extension ?? own}`;
}

/**
 * `url` with the content hash in its name (the 32 hex digits before its density suffix and
 * extension) replaced by `hash`: `a.<md5>@2x.png` → `a.<hash>@2x.png`.
 * @param {string} url
 * @param {string} hash
 * @returns {string}
 */
function withHash(url, hash) {
  return url.replace(new RegExp(`[0-9a-f]{32}(?=${DENSITY_SUFFIX_PATTERN}\\.\\w+$)`), hash);
}

/**
 * A srcset naming the picture whose 1× file is at `url` in each of `densities`; in another format,
 * `hashes` names each density's file by its own content hash (in the order of `densities`).
 * @param {string} url
 * @param {readonly number[]} densities
 * @param {string} [extension]
 * @param {readonly string[]} [hashes]
 * @returns {string}
 */
function densitySrcset(url, densities, extension, hashes) {
  return densities
    .map((density, i) => {
      const named = hashes ? withHash(url, hashes[i]) : url;
      return `${densityFile(named, density, extension)} ${density}x`;
    })
    .join(', ');
}

/**
 * The density a density file is for: 2 for `a@2x.png`, 1 for `a.png`.
 * @param {string} file
 * @returns {number}
 */
function densityOf(file) {
  const [, density] = file.match(new RegExp(`${DENSITY_SUFFIX_PATTERN}\\.\\w+$`)) ?? [];
  return density === undefined ? 1 : Number(density);
}

module.exports = { DENSITY_SUFFIX_PATTERN, densityFile, densityOf, densitySrcset, densitySuffix, withHash };
