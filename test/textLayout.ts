// A stand-in for a platform's text layout, as phones do it: every glyph is half an em wide, words
// wrap greedily at spaces, and a word longer than a line breaks at the line's end.

/** The width of one glyph, in ems. */
export const GLYPH_EM = 0.5;

/** The lines `text` is laid out in at `fontSize` in a box `width` wide. */
export function layOutLines(text: string, fontSize: number, width: number): string[] {
  const perLine = Math.max(1, Math.floor(width / (GLYPH_EM * fontSize)));
  const lines: string[] = [];
  for (const word of text.split(' ')) {
    const last = lines.length - 1;
    if (last >= 0 && lines[last].length + 1 + word.length <= perLine) {
      lines[last] += ` ${word}`;
      continue;
    }
    if (last >= 0) lines[last] += ' ';
    for (let i = 0; i < Math.max(word.length, 1); i += perLine) lines.push(word.slice(i, i + perLine));
  }
  return lines;
}
