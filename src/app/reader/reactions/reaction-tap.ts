import { REACTION_NAMES, type Interaction, type ReactionName } from '../../core/records/interaction';
import type { ReactionCounts } from '../../core/records/reaction';
import { type ReactionCacheEntry, isInteraction } from '../feed/feed-types';

/** The counts a bar shows for a story with none: the six reactions and "" at 0. */
export function zeroCounts(): ReactionCounts {
  const counts: ReactionCounts = { '': 0 };
  for (const name of REACTION_NAMES) counts[name] = 0;
  return counts;
}

/** The user's reaction as the bar highlights it; "" for none, the empty mark or nothing cached. */
export function selectedReactionOf(cached: ReactionCacheEntry | undefined): ReactionName | '' {
  return isInteraction(cached) ? cached.reaction : '';
}

/**
 * Applies a tap on `reaction` to `counts` (in place: they are the story's own map)
 * and to the cached interaction (in place too, so its later submission carries the
 * change), and returns the interaction to cache: the cached one, or a new one when
 * none was cached. A count never falls below 0, even where the server's counts lag
 * behind the user's own interaction.
 */
export function applyReactionTap(
  counts: ReactionCounts,
  cached: ReactionCacheEntry | undefined,
  reaction: ReactionName,
  user: number | undefined,
  news: number,
): Interaction {
  if (isInteraction(cached)) {
    if (cached.reaction === reaction) {
      add(counts, reaction, -1);
      cached.reaction = '';
    } else {
      add(counts, cached.reaction, -1);
      add(counts, reaction, 1);
      cached.reaction = reaction;
    }
    return cached;
  }
  add(counts, reaction, 1);
  return { user: user as number, news, reaction };
}

/** Drops the "" entry (withdrawn reactions) from the story's counts and gives the total of the rest. */
export function settleCounts(counts: ReactionCounts): number {
  delete counts[''];
  return Object.values(counts).reduce<number>((sum, n) => sum + (Number(n) || 0), 0);
}

function add(counts: ReactionCounts, key: ReactionName | '', by: number): void {
  // A cached reaction the app does not know (a damaged reply) has no count to take from.
  if (key !== '' && !REACTION_NAMES.includes(key)) return;
  counts[key] = Math.max(0, (Number(counts[key]) || 0) + by);
}

/**
 * The story's own counts map, made when it has none or holds something that is no
 * map (a malformed story), so a tap can change it in place.
 */
export function countsOfStory(story: { ReactionTypeC?: unknown }): ReactionCounts {
  const counts = story.ReactionTypeC;
  if (typeof counts === 'object' && counts !== null && !Array.isArray(counts)) return counts as ReactionCounts;
  const made = zeroCounts();
  story.ReactionTypeC = made;
  return made;
}
