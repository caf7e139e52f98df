// Keeps one marked block of generated lines in a native source file, so that running the
// prebuild again replaces the block instead of adding a second copy. Expo's own mergeContents
// does the work; this only names the anchor in one line when the template has no such line
// (mergeContents would print the whole file).
const { mergeContents } = require('@expo/config-plugins/build/utils/generateCode');

/**
 * Puts `lines` (indented by `indent`) between comment markers named by `tag`, right after (or before) the
 * first line that `anchor` matches; an earlier block with the same tag is removed first.
 * Throws when no line matches, since the native template then is not the one this was made for.
 */
function upsertBlock(source, { tag, anchor, lines, comment = '//', indent = '', before = false }) {
  try {
    return mergeContents({
      src: source,
      newSrc: lines.map((line) => indent + line).join('\n'),
      tag,
      anchor,
      offset: before ? 0 : 1,
      comment: indent + comment,
    }).contents;
  } catch (error) {
    if (/** @type {{ code?: string }} */ (error)?.code !== 'ERR_NO_MATCH') throw error;
    throw new Error(`Cannot find a line matching ${anchor} to place the ${tag} lines`);
  }
}

module.exports = { upsertBlock };
