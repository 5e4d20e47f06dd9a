/** Language words of stories; a grouping may also carry "" to be listed for both. */
export const STORY_LANGUAGES = ['ANGLAIS', 'FRANCAIS'] as const;

export type StoryLanguage = (typeof STORY_LANGUAGES)[number];

/** What a grouping may carry: a story language, or "" for both. */
export const GROUPING_LANGUAGES: readonly string[] = [...STORY_LANGUAGES, ''];
