import type { Country } from './country';
import type { ReactionCounts } from './reaction';

/**
 * One story. Open record: fields the server adds beyond these must survive a
 * read-modify-write, because stories are written back whole.
 */
export interface News {
  id: number;
  title: string;
  content: string;
  /** Picture URL; the empty text when there is none. */
  image: string;
  /** Uploaded picture; preferred over `image` unless null or absent. */
  image_file?: string | null;
  video?: string | null;
  link: string;
  category: number;
  /** 0 or null: the story is about no country. */
  country?: number | null;
  groupings: number[];
  ReactionTypeC: ReactionCounts;
  // Client fields, set by the screens and never meant for the server.
  liked?: boolean;
  shouldPlay?: boolean;
  watch?: string;
  showcountry?: boolean;
  countryInfo?: Country;
  reactionCount?: number;
  reactions?: unknown;
  selectedReaction?: string;
  name?: string;
  color?: string;
  [key: string]: unknown;
}

/**
 * Only a null or absent `image_file` falls back to `image`: an uploaded-but-empty
 * file deliberately shows no picture, as the server intends.
 */
export function storyPicture(news: Pick<News, 'image' | 'image_file'>): string {
  return news.image_file ?? news.image ?? '';
}

/**
 * Keys stripped before a story is written back. The other client fields
 * (`selectedReaction`, `name`, `color`) are sent as they are; the server
 * ignores keys it does not know.
 */
export const CLIENT_KEYS = [
  'countryInfo',
  'liked',
  'showcountry',
  'shouldPlay',
  'watch',
  'reactionCount',
  'ReactionTypeC',
  'reactions',
] as const;

export type ClientKey = (typeof CLIENT_KEYS)[number];

export function withoutClientFields(news: News): Record<string, unknown> {
  const copy: Record<string, unknown> = { ...news };
  for (const key of CLIENT_KEYS) {
    delete copy[key];
  }
  return copy;
}

/** Something that can be taken in as a story: a record with an id. */
export function isStory(value: unknown): value is News {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && 'id' in value;
}
