/**
 * The width of the widest number in `text` at `fontSize` in the default family, where it can be
 * known before the text is laid out. Phones measure text only by laying it out: 0 here.
 */
export function widestNumber(_text: string, _fontSize: number): number {
  return 0;
}
