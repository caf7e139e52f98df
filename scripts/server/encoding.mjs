// Which content coding to send, by the request's Accept-Encoding (RFC 9110, section 12.5.3).

/** A qvalue: 0 to 1 with at most three decimals. Anything else makes its coding unacceptable. */
const QVALUE = /^(0(\.\d{0,3})?|1(\.0{0,3})?)$/;

/** Names a recipient takes for a coding (RFC 9110, section 8.4.1.3: x-gzip is gzip). */
const ALIASES = new Map([['x-gzip', 'gzip']]);

/** The codings the header names, with their weights; an alias stands for a coding not named itself. */
function weights(header) {
  const named = new Map();
  for (const part of header.toLowerCase().split(',')) {
    const [name, ...params] = part.split(';').map((item) => item.trim());
    if (!name) continue;
    const q = params.find((param) => param.startsWith('q='))?.slice(2);
    named.set(name, q === undefined ? 1 : QVALUE.test(q) ? Number(q) : 0);
  }
  for (const [alias, coding] of ALIASES) {
    if (named.has(alias) && !named.has(coding)) named.set(coding, named.get(alias));
  }
  return named;
}

/**
 * The coding to send: one of `available` (the copies the server has, most preferred first),
 * 'identity' for the file itself, or null when the client takes none of them (a 406).
 *
 * The best-weighted coding the client takes wins, the server's preference breaking ties. With no
 * header any coding would do, and the file itself is sent. The file itself is taken unless the
 * header rules it out (`identity;q=0`, or `*;q=0` without `identity`), and it is preferred only
 * when the header names it with a greater weight than any coding.
 */
export function chooseEncoding(header, available) {
  if (header === undefined) return 'identity';
  const named = weights(header);
  const weightOf = (name) => named.get(name) ?? named.get('*') ?? 0;
  let best = null;
  for (const name of available) {
    if (weightOf(name) > 0 && (best === null || weightOf(name) > weightOf(best))) best = name;
  }
  const identity = named.get('identity') ?? named.get('*') ?? 1;
  if (best !== null && (!named.has('identity') || weightOf(best) >= identity)) return best;
  return identity > 0 ? 'identity' : best;
}
