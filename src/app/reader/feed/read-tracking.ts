import type { News } from '../../core/records/news';
import { type ForYouCounter, isCounterList, sameCategory } from './for-you-order';

/** Returned by a change when the stored value must stay exactly as it is (not even written). */
export const UNCHANGED = Symbol('unchanged');
export type Change<T> = T | typeof UNCHANGED;

/** A story left after 1 to 4 seconds was passed over: it goes (back) to the unread list. */
export function isPassedOver(seconds: number): boolean {
  return seconds > 0 && seconds < 5;
}

/**
 * "UNREAD_NEWS" once the reader has left `story` after `seconds`: every earlier
 * entry of the story goes, and a passed-over story is appended at the end. A
 * missing list is created only when there is something to put in it.
 */
export function unreadAfterLeaving(stored: unknown, story: News, seconds: number): Change<News[]> {
  const list = Array.isArray(stored) ? (stored as News[]) : [];
  const kept = list.filter((entry) => entry?.id !== story.id);
  if (isPassedOver(seconds)) return [...kept, story];
  if (!Array.isArray(stored) || kept.length === list.length) return UNCHANGED;
  return kept;
}

/**
 * "FORYOU_NEWS" after a view of `category`. A slide change counts the first entry
 * of the category, a long read every entry of it; lists hold each category once,
 * so the two agree on the app's own data. Nothing is counted before the list exists.
 */
export function countersAfterView(stored: unknown, category: unknown, entries: 'first' | 'every'): Change<ForYouCounter[]> {
  if (!isCounterList(stored)) return UNCHANGED;
  let counted = false;
  const next = stored.map((counter) => {
    if ((entries === 'first' && counted) || !sameCategory(counter?.catId, category)) return counter;
    counted = true;
    return { ...counter, count: (Number(counter.count) || 0) + 1 };
  });
  return counted ? next : UNCHANGED;
}

/** The long-read threshold of the view timer, in whole seconds. */
export const LONG_READ_SECONDS = 10;
