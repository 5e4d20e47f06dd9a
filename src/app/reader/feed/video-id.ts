/** A link form of the video site: scheme, host and path, everything before the id. */
export type VideoLinkForm = string;

const WATCH_WWW = 'https://www.youtube.com/watch?v=';
const SHORT_LINK = 'https://youtu.be/';
const WATCH = 'https://youtube.com/watch?v=';
const SHORTS_WWW = 'https://www.youtube.com/shorts/';
const SHORTS = 'https://youtube.com/shorts/';

/** The forms the feed state knows, in the order they are tried. */
export const FEED_VIDEO_FORMS: readonly VideoLinkForm[] = [WATCH_WWW, WATCH, SHORTS_WWW, SHORTS];

/** The reader knows the short-link host as well, tried second. */
export const READER_VIDEO_FORMS: readonly VideoLinkForm[] = [WATCH_WWW, SHORT_LINK, WATCH, SHORTS_WWW, SHORTS];

/**
 * The video id of a link, or undefined when it has none. The id is the link less
 * the first form it contains; whatever follows the id (a start time, say) stays
 * in it, because the player is handed that text as it is.
 */
export function videoIdOf(link: string | null | undefined, forms: readonly VideoLinkForm[] = FEED_VIDEO_FORMS): string | undefined {
  if (typeof link !== 'string' || link === '') return undefined;
  for (const form of forms) {
    if (link.includes(form)) return link.replace(form, '');
  }
  return undefined;
}
