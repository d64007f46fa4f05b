import { buildQuery, type Query } from './query';

export const NOT_FOUND = 'Not Found' as const;

function decodeComponent(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** Splits a name into its path pieces and its query parameters. */
export function parseName(name: string): { pieces: string[]; params: Record<string, string> } {
  const q = name.indexOf('?');
  const path = q < 0 ? name : name.slice(0, q);
  const params: Record<string, string> = {};
  if (q >= 0) {
    for (const part of name.slice(q + 1).split('&')) {
      if (!part) continue;
      const eq = part.indexOf('=');
      if (eq < 0) params[decodeComponent(part)] = '';
      else params[decodeComponent(part.slice(0, eq))] = decodeComponent(part.slice(eq + 1));
    }
  }
  return { pieces: path.split('/').filter((p) => p !== ''), params };
}

/** The deepest registered prefix of the name, or NOT_FOUND. */
export function resolveName<R extends string>(name: string, registered: ReadonlySet<R>): R | typeof NOT_FOUND {
  const { pieces } = parseName(name);
  let path = '';
  const has = (p: string): p is R => (registered as ReadonlySet<string>).has(p);
  const root = '/';
  let found: R | null = has(root) ? root : null;
  for (const piece of pieces) {
    path += '/' + piece;
    if (has(path)) found = path;
  }
  return found ?? NOT_FOUND;
}

/** The name with the query appended, written as the server's queries are; a value that is empty or absent leaves its key bare. */
export function withQuery(name: string, query?: Query): string {
  const q = buildQuery(query);
  return q ? name + (name.includes('?') ? '&' : '?') + q : name;
}

/** A whole number carried by an address ("3", "-10"); anything else is none. */
export function intParam(value: string | undefined): number | null {
  return value !== undefined && /^-?\d{1,9}$/.test(value) ? Number(value) : null;
}
