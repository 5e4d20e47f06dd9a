import type { Selectable } from 'kysely';

import type { NewsTable } from '../db/schema';
import { storyProperties } from '../schemas/story';
import { mediaUrl } from './media-url';
import type { ReactionCounts } from './reactions';
import type { StoryLanguage } from './story-languages';

export type StoryRow = Selectable<NewsTable>;

/** The named fields of a story body, in reply order. */
export const STORY_COLUMNS = Object.keys(storyProperties) as (keyof typeof storyProperties)[];

/** What a client may set on a story, as stored: counts and id are the server's. */
export type StoryFields = Omit<StoryRow, 'id' | 'groupings' | 'extra' | 'language' | `r_${string}`> & {
  language: StoryLanguage;
  groupings: number[];
  extra: Record<string, unknown>;
};

/** A story as the app reads it: the named fields, then whatever else a client stored on it. */
export type Story = Omit<StoryFields, 'created_at' | 'extra' | 'language'> & {
  id: number;
  ReactionTypeC: ReactionCounts;
  language: string;
  createdAt: string;
  [extra: string]: unknown;
};

/**
 * A story's content as the seed files and the seeding write it: the story's
 * own fields less its id, counts, pictures and extra fields, with the date as
 * `createdAt` and the video as text ("" for none).
 */
export type StoryContent = Pick<StoryFields, 'title' | 'content' | 'link' | 'category' | 'country' | 'language'> & {
  video: string;
  groupings: number[];
  createdAt: string;
};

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

function namedFields(row: StoryRow, origin: string) {
  return {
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

export function toStory(row: StoryRow, origin: string): Story {
  return { ...(JSON.parse(row.extra) as Record<string, unknown>), ...namedFields(row, origin) };
}

/**
 * The story's reply JSON. The extra fields were turned into JSON text once, when
 * they were written (their keys never clash with the named ones), so a reply is
 * that text joined to the named fields: nothing a write accepted is parsed or
 * rendered again on a read, and a read cannot fail on it.
 */
export function storyJson(row: StoryRow, origin: string): string {
  const named = JSON.stringify(namedFields(row, origin));
  const extra = row.extra.length > 2 ? row.extra.slice(1, -1) : '';
  return extra === '' ? named : `{${extra},${named.slice(1)}`;
}
