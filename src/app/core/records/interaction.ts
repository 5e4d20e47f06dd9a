/**
 * The six reactions a reader can give a story. The server uses these exact
 * words (the misspelt "suprisedFace" included) as interaction values and as
 * the keys of a story's reaction counts, so they must not be corrected.
 */
export const REACTION_NAMES = ['thumbsUp', 'redHeart', 'laughingFace', 'suprisedFace', 'sadFace', 'foldedHands'] as const;

export type ReactionName = (typeof REACTION_NAMES)[number];

/** One user's reaction to one story; the empty reaction means withdrawn. */
export interface Interaction {
  id?: number;
  user: number;
  news: number;
  reaction: ReactionName | '';
  [key: string]: unknown;
}

/** A cached or answered interaction, as opposed to none (a null entry, an empty reply). */
export function isInteraction(value: unknown): value is Interaction {
  return typeof value === 'object' && value !== null;
}
