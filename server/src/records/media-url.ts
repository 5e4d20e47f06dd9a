// Media references are stored relative to the media folder ("news/x.png") so that
// the host the server happens to answer on is never baked into the database; a
// reply turns them into absolute URLs on the host the request came to.

export const MEDIA_PREFIX = '/api/media/';

const ABSOLUTE = /^[a-z][a-z0-9+.-]*:|^\/\//i;

/** The URL a client is given for a stored media reference; "" and foreign URLs pass unchanged. */
export function mediaUrl(stored: string, origin: string): string;
export function mediaUrl(stored: string | null, origin: string): string | null;
export function mediaUrl(stored: string | null, origin: string): string | null {
  if (stored === null || stored === '' || ABSOLUTE.test(stored)) return stored;
  return origin + MEDIA_PREFIX + stored;
}

/** What is stored for a value a client sent: our own media URLs go back to the relative form. */
export function storedMediaReference(sent: string, origin: string): string;
export function storedMediaReference(sent: string | null, origin: string): string | null;
export function storedMediaReference(sent: string | null, origin: string): string | null {
  if (sent === null) return null;
  const own = origin + MEDIA_PREFIX;
  if (sent.startsWith(own) && sent.length > own.length) return sent.slice(own.length);
  return sent;
}
