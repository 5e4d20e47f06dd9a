/**
 * The stories grouping, whose stories carry videos: the one grouping a reader's
 * app takes a story out of (when its video turns out to be unavailable).
 */
export const STORIES_GROUPING = 12;
