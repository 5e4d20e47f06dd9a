import { CATEGORY_IDS } from '../records/categories';
import { STORIES_GROUPING } from '../records/story-groupings';
import { STORY_LANGUAGES } from '../records/story-languages';
import type { StoryToInsert } from './insert-stories';

// Filler stories for load tests: plausible sizes and a spread over every filter,
// but no real content. The same count always gives the same stories.

const WORDS = {
  ANGLAIS: [
    'market',
    'river',
    'council',
    'harvest',
    'school',
    'clinic',
    'festival',
    'road',
    'league',
    'network',
    'farmers',
    'study',
    'region',
    'project',
    'season',
    'youth',
    'coast',
    'city',
    'village',
    'report',
  ],
  FRANCAIS: [
    'marché',
    'fleuve',
    'conseil',
    'récolte',
    'école',
    'clinique',
    'festival',
    'route',
    'ligue',
    'réseau',
    'paysans',
    'étude',
    'région',
    'projet',
    'saison',
    'jeunesse',
    'côte',
    'ville',
    'village',
    'rapport',
  ],
} as const;

const WORDS_PER_STORY = 70;

function prng(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export interface SyntheticOptions {
  /** Country ids to spread the stories over; a fifth of the stories get none. */
  countries: readonly number[];
  /** Grouping ids by language word ("" for groupings of every language). */
  groupings: Readonly<Record<string, readonly number[]>>;
  /** The newest synthetic story is one minute older than this. */
  before: Date;
}

export function syntheticStories(count: number, options: SyntheticOptions): StoryToInsert[] {
  const random = prng(count);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)] as T;
  const stories: StoryToInsert[] = [];
  for (let i = 0; i < count; i++) {
    const language = STORY_LANGUAGES[i % 2] as (typeof STORY_LANGUAGES)[number];
    const words = Array.from({ length: WORDS_PER_STORY }, () => pick(WORDS[language]));
    const hasVideo = i % 3 === 0;
    const own = options.groupings[language] ?? [];
    const groupings = new Set<number>();
    if (own.length > 0 && i % 4 === 0) groupings.add(pick(own));
    if (hasVideo && (options.groupings[''] ?? []).includes(STORIES_GROUPING)) groupings.add(STORIES_GROUPING);
    stories.push({
      language,
      category: CATEGORY_IDS[i % CATEGORY_IDS.length] as number,
      country: options.countries.length === 0 || i % 5 === 4 ? null : pick(options.countries),
      title: `${words.slice(0, 6).join(' ')} ${i}`,
      content: words.join(' ') + '.',
      link: `https://news.example.org/synthetic/${i}`,
      video: hasVideo ? `https://youtu.be/${String(i).padStart(11, '0')}` : '',
      imageFile: 'news/synthetic.png',
      groupings: [...groupings],
      createdAt: new Date(options.before.getTime() - (i + 1) * 60_000).toISOString(),
    });
  }
  return stories;
}
