import type { News } from '../../core/records/news';

/** One per-category view counter stored under "FORYOU_NEWS". */
export interface ForYouCounter {
  catId: number;
  count: number;
}

/**
 * The counters written on first use. The order is part of the stored data: the
 * ranking below depends on it for categories with equal counts.
 */
export function initialForYouCounters(): ForYouCounter[] {
  return [12, 18, 10, 15, 17, 19, 13, 11].map((catId) => ({ catId, count: 0 }));
}

/**
 * Highest counts first. The unstable selection sort is deliberate: readers have
 * learnt the order it gives for ties (all zeros give 11, 13, 19, 17, 15, 10, 18, 12),
 * so a stable sort would reshuffle their "for you" section.
 */
export function forYouOrder(counters: readonly ForYouCounter[]): ForYouCounter[] {
  // A damaged entry (not a record) ranks nothing; the others keep their stored order.
  const sorted = counters.filter((counter) => typeof counter === 'object' && counter !== null);
  for (let i = 0; i < sorted.length; i++) {
    let best = i;
    for (let j = i + 1; j < sorted.length; j++) {
      if (countOf(sorted[j]) < countOf(sorted[best])) best = j;
    }
    if (best !== i) [sorted[i], sorted[best]] = [sorted[best], sorted[i]];
  }
  return sorted.reverse();
}

/** A count as a number: one stored as text ranks by its value, not by its spelling. */
function countOf(counter: ForYouCounter): number {
  return Number(counter.count) || 0;
}

/** Category ids come from the server as numbers or as text; both name the same category. */
export function sameCategory(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && String(a) === String(b);
}

/** At most one random story per category, in the ranked order of the counters. */
export function pickForYou(stories: readonly News[], counters: readonly ForYouCounter[], random: () => number = Math.random): News[] {
  const picked: News[] = [];
  for (const counter of forYouOrder(counters)) {
    const inCategory = stories.filter((story) => sameCategory(story.category, counter.catId));
    if (inCategory.length === 0) continue;
    picked.push(inCategory[Math.floor(random() * inCategory.length)]);
  }
  return picked;
}

/** A stored value is a counter list only when it is a list; anything else counts as nothing stored. */
export function isCounterList(value: unknown): value is ForYouCounter[] {
  return Array.isArray(value);
}
