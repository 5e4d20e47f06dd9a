import { signal } from '@angular/core';

import { type Interaction, isInteraction } from '../../core/records/interaction';
import type { News } from '../../core/records/news';

/** Positions in the server's list of the last page fetched for a grouping. */
export interface NewsWindow {
  start: number;
  end: number;
}

/** Cached when the server holds no interaction of the user with a story. */
export const NO_INTERACTION = null;

/** The user's interaction with one story, or NO_INTERACTION. */
export type ReactionCacheEntry = Interaction | typeof NO_INTERACTION;

/** The user's own interactions by story id; stories not looked up yet are absent. */
export type ReactionCache = Record<number, ReactionCacheEntry>;

export { isInteraction };

/**
 * The user's interaction in the server's reply to a look-up: the interaction,
 * NO_INTERACTION for an empty list, undefined for a reply that tells nothing
 * (no list, or a list holding something other than an interaction).
 */
export function interactionOfReply(reply: unknown): ReactionCacheEntry | undefined {
  if (!Array.isArray(reply)) return undefined;
  if (reply.length === 0) return NO_INTERACTION;
  const first: unknown = reply[0];
  return isInteraction(first) ? first : undefined;
}

/**
 * Ids of the groupings the app builds itself, and `current`, the grouping the reader
 * shows: 0 for none (category, all news, notifications), a negative id for a static
 * grouping, a server grouping's own id. `current` is a signal underneath, so a
 * template that reads it refreshes when the home screen or the reader sets it.
 */
export class GroupingIds {
  readonly latest = -1;
  readonly mostSeen = -2;
  readonly unread = -3;
  readonly notifications = -4;
  readonly forYou = -5;
  readonly international = -6;
  readonly countryOfInterest = -7;
  private readonly currentSignal = signal(0);

  get current(): number {
    return this.currentSignal();
  }
  set current(id: number) {
    this.currentSignal.set(id);
  }
}

/**
 * The stories of a server reply or a stored list: only records, in their order. A
 * malformed reply (not a list, or with holes) gives fewer stories instead of an
 * error in a screen that cannot recover from it.
 */
export function storiesIn(value: unknown): News[] {
  return Array.isArray(value) ? value.filter((story): story is News => typeof story === 'object' && story !== null) : [];
}
