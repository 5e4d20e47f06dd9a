import type { Selectable } from 'kysely';

import type { NewsTable } from '../db/schema';
import { mediaUrl } from './media-url';
import type { ReactionCounts } from './reactions';

export type StoryRow = Selectable<NewsTable>;

/** A story as the app reads it: the named fields, then whatever else a client stored on it. */
export interface Story {
  id: number;
  title: string;
  content: string;
  image: string;
  image_file: string | null;
  video: string | null;
  link: string;
  category: number;
  country: number | null;
  groupings: number[];
  ReactionTypeC: ReactionCounts;
  language: string;
  createdAt: string;
  [extra: string]: unknown;
}

export function reactionCounts(row: StoryRow): ReactionCounts {
  return {
    thumbsUp: row.r_thumbs_up,
    redHeart: row.r_red_heart,
    laughingFace: row.r_laughing_face,
    suprisedFace: row.r_suprised_face,
    sadFace: row.r_sad_face,
    foldedHands: row.r_folded_hands,
    '': row.r_none,
  };
}

export function toStory(row: StoryRow, origin: string): Story {
  const extra = JSON.parse(row.extra) as Record<string, unknown>;
  return {
    ...extra,
    id: row.id,
    title: row.title,
    content: row.content,
    image: mediaUrl(row.image, origin),
    image_file: mediaUrl(row.image_file, origin),
    video: row.video,
    link: row.link,
    category: row.category,
    country: row.country,
    groupings: JSON.parse(row.groupings) as number[],
    ReactionTypeC: reactionCounts(row),
    language: row.language,
    createdAt: row.created_at,
  };
}
