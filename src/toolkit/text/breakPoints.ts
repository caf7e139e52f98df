// Where a line may break inside a text beyond the breaks a text layout finds by itself.

/** An e-mail address: a local part, "@", and a domain of dot-separated labels. */
const address = /[^\s@]+@[^\s@]+\.[^\s@]*[^\s@.,;:!?)]/g;

/**
 * The offsets at which a line may break inside the e-mail addresses of `text`, as typesetters
 * break them: after the "@" and before each dot of the domain, so that no piece looks like an
 * address of its own.
 */
export function addressBreakPoints(text: string): number[] {
  const points: number[] = [];
  for (const match of text.matchAll(address)) {
    const at = match.index + match[0].indexOf('@');
    points.push(at + 1);
    for (let i = at + 1; i < match.index + match[0].length; i += 1) {
      if (text[i] === '.') points.push(i);
    }
  }
  return points;
}
