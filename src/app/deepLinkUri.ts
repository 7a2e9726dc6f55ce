/** A parsed link: the parts that the app's deep-link handling reads. */
export type DeepLinkUri = {
  /** Lower case, without the colon. */
  readonly scheme: string;
  /** The host without user info or port; empty when the link has none. */
  readonly host: string;
  /** As written; empty when the link has none. */
  readonly path: string;
  readonly query: ReadonlyMap<string, string>;
  readonly text: string;
};

const LINK = /^([a-zA-Z][a-zA-Z0-9+.-]*):(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#.*)?$/;

function decode(part: string): string {
  try {
    return decodeURIComponent(part.replace(/\+/g, ' '));
  } catch {
    // A stray "%" keeps its text rather than losing the whole link.
    return part;
  }
}

/** Null when the text is not a link with a scheme. */
export function parseDeepLinkUri(text: string): DeepLinkUri | null {
  const match = LINK.exec(text.trim());
  if (match === null) return null;
  const [, scheme, authority = '', path = '', queryText = ''] = match;
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
  const host = hostAndPort.replace(/:\d*$/, '');
  const query = new Map<string, string>();
  for (const pair of queryText.split('&')) {
    if (pair === '') continue;
    const at = pair.indexOf('=');
    const key = decode(at < 0 ? pair : pair.slice(0, at));
    // The first value of a repeated key counts.
    if (!query.has(key)) query.set(key, at < 0 ? '' : decode(pair.slice(at + 1)));
  }
  return { scheme: scheme.toLowerCase(), host: decode(host), path: decode(path), query, text };
}
