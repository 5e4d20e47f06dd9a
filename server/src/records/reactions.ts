/** The six reaction names, spelled as the app spells them ("suprisedFace" included). */
export const REACTION_NAMES = ['thumbsUp', 'redHeart', 'laughingFace', 'suprisedFace', 'sadFace', 'foldedHands'] as const;

export type ReactionName = (typeof REACTION_NAMES)[number];

/** What an interaction may hold: a reaction name, or "" once the reader took it back. */
export const INTERACTION_REACTIONS: readonly string[] = ['', ...REACTION_NAMES];

export type ReactionCounts = Record<ReactionName | '', number>;
