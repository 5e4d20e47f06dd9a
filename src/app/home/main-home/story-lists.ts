import { type News, storyPicture } from '../../core/records/news';
import type { ForYouCounter } from '../../reader/feed/for-you-order';

/** A random fraction in [0, 1), as Math.random gives; tests pass their own. */
export type RandomSource = () => number;

/** How many draws the most-seen grouping makes. */
export const MOST_SEEN_DRAWS = 20;

/**
 * The stories a section may show: those with a picture to draw. The picture
 * is the one every card draws (`image_file`, or `image` when that is null), so
 * a story whose `image` is empty but which has an uploaded picture stays: the
 * demo content and uploaded stories come that way. A reply that is not a
 * list, or entries that are not records, count as no stories, so a malformed
 * body empties the section instead of breaking the screen.
 */
export function filterZeroImage(reply: unknown): News[] {
  return storiesIn(reply).filter((story) => storyPicture(story) !== '');
}

/** The records of a reply, pictures or not; a reply that is not a list has none. */
export function storiesIn(reply: unknown): News[] {
  if (!Array.isArray(reply)) return [];
  return reply.filter((story: unknown): story is News => typeof story === 'object' && story !== null);
}

/**
 * Up to `draws` random picks from the reply, each story once, in the order it
 * was first drawn. A repeated pick is dropped, so fewer stories may come out.
 */
export function drawMostSeen(reply: readonly News[], random: RandomSource, draws = MOST_SEEN_DRAWS): News[] {
  const drawn: News[] = [];
  if (reply.length === 0) return drawn;
  for (let i = 0; i < draws; i++) {
    const story = reply[Math.floor(random() * reply.length)];
    if (story !== undefined && !drawn.some((other) => other.id === story.id)) drawn.push(story);
  }
  return drawn;
}

/**
 * The stored counters, or null when the key holds no list. Entries that are
 * not counters are skipped so that one bad entry does not hide the grouping.
 */
export function readForYouCounters(stored: unknown): ForYouCounter[] | null {
  if (!Array.isArray(stored)) return null;
  return stored
    .filter((entry: unknown): entry is ForYouCounter => typeof entry === 'object' && entry !== null && 'catId' in entry)
    .map((entry) => ({ catId: entry.catId, count: Number(entry.count) || 0 }));
}

/** The stored unread list as the section shows it: the most recently added first. */
export function latestFirst(stored: readonly News[]): News[] {
  return [...stored].reverse();
}
