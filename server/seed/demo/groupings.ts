import type { CategoryId, StoryLanguage, StoryTag } from './story-text';

export type GroupingStyle = 'great' | 'list' | 'list-reversed' | 'three-view' | 'greatrounded' | 'twoview' | 'videoview';

export const GROUPING_STYLES: readonly GroupingStyle[] = ['great', 'list', 'list-reversed', 'three-view', 'greatrounded', 'twoview', 'videoview'];

/** The stories grouping: the app drops from it, on the server too, every story whose video fails. */
export const STORIES_GROUPING_ID = 12;

/** A grouping as groupings.json holds it. */
export interface DemoGrouping {
  id: number;
  name: string;
  englishName: string;
  frenchName: string;
  style: GroupingStyle;
  description: string;
  /** Empty for a grouping listed in both languages. */
  language: StoryLanguage | '';
  position: number;
  createdAt: string;
}

/** What a grouping's rule may look at in a story. */
export interface StoryTraits {
  language: StoryLanguage;
  category: CategoryId;
  country: string | null;
  tags: readonly StoryTag[];
  hasVideo: boolean;
}

export interface GroupingRule {
  grouping: Omit<DemoGrouping, 'createdAt'>;
  /** Only asked for stories of the grouping's language (any language when it is empty). */
  holds: (story: StoryTraits) => boolean;
}

const about = (alpha2: string) => (s: StoryTraits) => s.country === alpha2;
const tagged = (tag: StoryTag) => (s: StoryTraits) => s.tags.includes(tag);
const inCategory = (category: CategoryId) => (s: StoryTraits) => s.category === category;
// The video carousels read better with lively clips than with policy pieces.
const videoIn = (categories: readonly CategoryId[]) => (s: StoryTraits) => s.hasVideo && categories.includes(s.category);

function english(id: number, position: number, style: GroupingStyle, englishName: string, description: string, holds: GroupingRule['holds']): GroupingRule {
  return { grouping: { id, name: englishName, englishName, frenchName: '', style, description, language: 'ANGLAIS', position }, holds };
}

function french(id: number, position: number, style: GroupingStyle, frenchName: string, description: string, holds: GroupingRule['holds']): GroupingRule {
  return { grouping: { id, name: frenchName, englishName: '', frenchName, style, description, language: 'FRANCAIS', position }, holds };
}

/** Both languages list their groupings in the same order of styles, after the stories grouping. */
export const GROUPING_RULES: readonly GroupingRule[] = [
  {
    grouping: {
      id: STORIES_GROUPING_ID,
      name: 'Masy Stories',
      englishName: 'Masy Stories',
      frenchName: 'Masy Stories',
      style: 'videoview',
      description: 'Every story that comes with a video, in both languages.',
      language: '',
      position: 1,
    },
    holds: (s) => s.hasVideo,
  },
  english(1, 2, 'great', 'Cameroon Focus', 'The latest from Cameroon.', about('cm')),
  english(2, 3, 'three-view', 'Start-ups', 'Young companies and the people who build them.', tagged('startup')),
  english(3, 4, 'list-reversed', 'Health Watch', 'Clinics, prevention and care across the continent.', inCategory(12)),
  english(4, 5, 'twoview', 'Africa Cup', 'Football from neighbourhood pitches to the big leagues.', tagged('cup')),
  english(5, 6, 'videoview', 'Video Picks', 'Sport, culture and trends to watch.', videoIn([13, 17, 19])),
  english(6, 7, 'list', 'Green Africa', 'Farming, energy and the environment.', tagged('green')),
  english(7, 8, 'greatrounded', 'People & Culture', 'Artists, craftspeople and remarkable lives.', inCategory(17)),
  english(8, 9, 'list', 'Money Matters', 'Trade, markets and small businesses.', inCategory(10)),
  french(13, 2, 'great', 'Le Cameroun à la une', "L'actualité du Cameroun.", about('cm')),
  french(14, 3, 'three-view', 'Jeunes pousses', 'Les jeunes entreprises et celles et ceux qui les font grandir.', tagged('startup')),
  french(15, 4, 'list-reversed', 'Santé pour tous', 'Soins, prévention et santé publique sur le continent.', inCategory(12)),
  french(16, 5, 'twoview', "Coupe d'Afrique", 'Le football, des terrains de quartier aux grands championnats.', tagged('cup')),
  french(17, 6, 'videoview', 'Coups de cœur vidéo', 'Sport, culture et tendances en images.', videoIn([13, 17, 19])),
  french(18, 7, 'list', 'Afrique verte', 'Agriculture, énergie et environnement.', tagged('green')),
  french(19, 8, 'greatrounded', 'Culture et talents', 'Artistes, artisans et parcours singuliers.', inCategory(17)),
  french(20, 9, 'list', "L'économie en bref", 'Commerce, marchés et petites entreprises.', inCategory(10)),
];

/** The ids of the groupings that hold a story, ascending. */
export function groupingsOf(story: StoryTraits): number[] {
  return GROUPING_RULES.filter(({ grouping, holds }) => (grouping.language === '' || grouping.language === story.language) && holds(story))
    .map(({ grouping }) => grouping.id)
    .sort((a, b) => a - b);
}
