/** A value written into a request path or query: numbers in decimal, texts as they are. */
export type QueryValue = string | number | boolean | null | undefined;

/**
 * Escapes one value as a query component, so that "+", "&", "#" and "%" in an
 * e-mail address, or an accented country name, reach the server as typed.
 * Missing values (null, undefined) are sent empty rather than as the words
 * "null"/"undefined", which the server would read as real filter values.
 */
export function queryComponent(value: QueryValue): string {
  return value === null || value === undefined ? '' : encodeURIComponent(String(value));
}

/**
 * `path?key=value&…` with the keys in the given order. The result is complete and already escaped: pass it to HttpClient as the URL,
 * never together with `params`, which would encode it a second time.
 */
export function withQuery(path: string, entries: readonly (readonly [string, QueryValue])[]): string {
  const query = entries.map(([key, value]) => `${key}=${queryComponent(value)}`).join('&');
  return `${path}?${query}`;
}

/** A path segment such as the id in `news/<id>/`. */
export function pathSegment(value: string | number): string {
  return encodeURIComponent(String(value));
}
