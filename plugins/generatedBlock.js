// Keeps one marked block of generated lines in a native source file, so that running the
// prebuild again replaces the block instead of adding a second copy.
function escapeRegExp(text) {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * Puts `lines` (indented by `indent`) between comment markers named by `tag`, right after (or before) the
 * first line that `anchor` matches; an earlier block with the same tag is removed first.
 * Throws when no line matches, since the native template then is not the one this was made for.
 */
function upsertBlock(source, { tag, anchor, lines, comment = '//', indent = '', before = false }) {
  const begin = `${comment} @generated begin ${tag}`;
  const end = `${comment} @generated end ${tag}`;
  const oldBlock = new RegExp(
    `^[ \\t]*${escapeRegExp(begin)}\\n[\\s\\S]*?^[ \\t]*${escapeRegExp(end)}\\n`,
    'm',
  );
  const cleaned = source.replace(oldBlock, '');
  const match = anchor.exec(cleaned);
  if (!match) {
    throw new Error(`Cannot find a line matching ${anchor} to place the ${tag} lines`);
  }
  const lineStart = cleaned.lastIndexOf('\n', match.index - 1) + 1;
  const newline = cleaned.indexOf('\n', match.index);
  const lineEnd = newline === -1 ? cleaned.length : newline + 1;
  const at = before ? lineStart : lineEnd;
  const block =
    [`${indent}${begin}`, ...lines.map((line) => indent + line), `${indent}${end}`].join('\n') + '\n';
  const head = cleaned.slice(0, at);
  return (head === '' || head.endsWith('\n') ? head : `${head}\n`) + block + cleaned.slice(at);
}

module.exports = { upsertBlock };
