/** The story id of a notification's data or a shared link, or undefined when it names no story. */
export function storyIdOf(value: unknown): string | undefined {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  // Only whole numbers name stories; anything else would become a request for a path of its choosing.
  return /^\d{1,15}$/.test(text) ? text : undefined;
}

/** Path of the maker's shared story links; the whole query string is the story id. */
export const SHARED_LINK_PATH = '/en/home/';

/**
 * The story id of an incoming link: its path must be the shared-link path, and its
 * whole query string ("42" in …/en/home/?42) the id. Undefined for any other link.
 */
export function sharedStoryId(url: string): { matched: boolean; id?: string } {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return { matched: false };
  }
  // "/en/home" without the slash is the same page on the web site.
  const path = parsed.pathname.endsWith('/') ? parsed.pathname : `${parsed.pathname}/`;
  if (path !== SHARED_LINK_PATH) return { matched: false };
  return { matched: true, id: storyIdOf(decodeQuery(parsed.search.slice(1))) };
}

/** A query with a broken escape ("?%E0") names no story; decoding it must not throw into the link listener. */
function decodeQuery(query: string): string {
  try {
    return decodeURIComponent(query);
  } catch {
    return '';
  }
}

/**
 * Where the route of a shared link opened in the browser leads: the reader when the
 * query string ("?42", parsed by the router as the one parameter "42") names a
 * story, the usual start otherwise.
 */
export function sharedLinkRedirect(queryParams: Readonly<Record<string, unknown>>): string {
  const names = Object.keys(queryParams);
  const named = names.length === 1 && queryParams[names[0]] === '' ? storyIdOf(names[0]) : undefined;
  return named === undefined ? '/' : '/short-news';
}
