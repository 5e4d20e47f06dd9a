/** Language words of stories; a grouping may also carry "" to be listed for both. */
export const STORY_LANGUAGES = ['ANGLAIS', 'FRANCAIS'] as const;

export type StoryLanguage = (typeof STORY_LANGUAGES)[number];
