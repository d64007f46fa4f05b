/** A value of a query: an empty or absent one leaves its key bare. */
type QueryValue = string | number | null | undefined;

/** Keys and values of a query, in the order they are written. */
export type Query = Readonly<Record<string, QueryValue>> | ReadonlyArray<readonly [string, QueryValue]>;

const UNRESERVED = /[A-Za-z0-9\-._~]/;
const utf8 = new TextEncoder();

/** Percent-encodes one query component as UTF-8, with space as "+". */
export function encodeQueryComponent(text: string): string {
  let out = '';
  for (const ch of text) {
    if (ch === ' ') out += '+';
    else if (UNRESERVED.test(ch)) out += ch;
    else {
      for (const byte of utf8.encode(ch)) {
        out += '%' + byte.toString(16).toUpperCase().padStart(2, '0');
      }
    }
  }
  return out;
}

/**
 * The one query writer, for the server's calls and the app's own addresses:
 * keys in order; an empty or absent value gives the bare key.
 */
export function buildQuery(query: Query | undefined): string {
  if (!query) return '';
  const pairs = Array.isArray(query) ? query : Object.entries(query as Record<string, QueryValue>);
  return pairs
    .map(([key, value]) => {
      const text = value === null || value === undefined ? '' : String(value);
      return text === '' ? encodeQueryComponent(key) : `${encodeQueryComponent(key)}=${encodeQueryComponent(text)}`;
    })
    .join('&');
}
