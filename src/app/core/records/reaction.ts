import type { ReactionName } from './interaction';

/**
 * Reaction counts of a story, one per reaction name. Whether the server also
 * counts withdrawn reactions under the empty name varies, so it is optional.
 */
export type ReactionCounts = Partial<Record<ReactionName | '', number>>;
