/** A hand-written story before the generator gives it a key, a date, a picture and a video. */
export interface StoryText {
  /** Lower-case ISO alpha-2 code of the country the story is about, or null for none. */
  country: string | null;
  /** Themes that decide membership of the thematic groupings (see groupings.ts). */
  tags: readonly StoryTag[];
  title: string;
  content: string;
}

export type StoryTag = 'green' | 'startup' | 'cup';

export type StoryLanguage = 'ANGLAIS' | 'FRANCAIS';

export type CategoryId = 10 | 11 | 12 | 13 | 15 | 17 | 18 | 19;

/** One file of hand-written texts: a single category in a single language. */
export interface StoryTextSet {
  category: CategoryId;
  language: StoryLanguage;
  /** Short name used as the key prefix, so that keys stay readable. */
  slug: string;
  texts: readonly StoryText[];
}
