import type { StoryContent } from '../../src/records/story';
import { GROUPING_RULES, groupingsOf, type DemoGrouping } from './groupings';
import { SeededRandom } from './random';
import { slugOf } from './slug';
import type { CategoryId, StoryLanguage, StoryText, StoryTextSet } from './story-text';
import { STORY_TEXT_SETS } from './texts';
import { videoLink } from './video-links';

/** A story as stories.json holds it: the seed's story content, with a key and the demo's own category and language types. */
export type DemoStory = Omit<StoryContent, 'category' | 'language'> & {
  key: string;
  language: StoryLanguage;
  category: CategoryId;
  /** Path under the server's media folder. */
  picture: string;
};

export interface DemoContent {
  stories: DemoStory[];
  groupings: DemoGrouping[];
}

export interface CountryRef {
  id: number;
  alpha2: string;
}

export const CONTENT_SEED = 20261220;

// The demo reads as recent news for a build dated 2026-12-20: sixty days of
// stories, each in its own time slot so that "newest first" never ties.
const NEWEST_MS = Date.UTC(2026, 11, 19, 21, 0, 0);
const SPAN_MS = 60 * 24 * 3600 * 1000;
const GROUPINGS_CREATED_MS = Date.UTC(2026, 8, 1, 8, 0, 0);

// Fictional source sites, one per category, on domains reserved for examples.
const SOURCE_HOSTS: Record<CategoryId, string> = {
  10: 'markets.example.com',
  11: 'civic.example.org',
  12: 'health.example.net',
  13: 'sport.example.com',
  15: 'campus.example.org',
  17: 'culture.example.net',
  18: 'world.example.com',
  19: 'trends.example.org',
};

interface Draft {
  set: StoryTextSet;
  text: StoryText;
  key: string;
}

function draftsOf(sets: readonly StoryTextSet[]): Draft[] {
  const seen = new Set<string>();
  return sets.flatMap((set) =>
    set.texts.map((text) => {
      const key = `${set.language === 'ANGLAIS' ? 'en' : 'fr'}-${set.slug}-${slugOf(text.title)}`;
      if (seen.has(key)) throw new Error(`two stories share the key ${key}; reword one title`);
      seen.add(key);
      return { set, text, key };
    }),
  );
}

/** A third of each language's stories get a video, chosen at random. */
function videoKeys(drafts: readonly Draft[], random: SeededRandom): Set<string> {
  const keys = new Set<string>();
  for (const language of ['ANGLAIS', 'FRANCAIS'] as const) {
    const ofLanguage = drafts.filter((d) => d.set.language === language);
    for (const d of random.shuffle(ofLanguage).slice(0, Math.round(ofLanguage.length / 3))) keys.add(d.key);
  }
  return keys;
}

function countryId(alpha2: string | null, ids: ReadonlyMap<string, number>, key: string): number | null {
  if (alpha2 === null) return null;
  const id = ids.get(alpha2);
  if (id === undefined) throw new Error(`story ${key} names the country "${alpha2}", which countries.json lacks`);
  return id;
}

/** Builds the whole demo content; the same countries and seed give the same result. */
export function buildDemoContent(countries: readonly CountryRef[], seed = CONTENT_SEED, sets = STORY_TEXT_SETS): DemoContent {
  const random = new SeededRandom(seed);
  const ids = new Map(countries.map((c) => [c.alpha2, c.id]));
  const drafts = draftsOf(sets);
  const withVideo = videoKeys(drafts, random);
  const newestFirst = random.shuffle(drafts);
  const slot = Math.floor(SPAN_MS / newestFirst.length);
  let videos = 0;
  const stories = newestFirst.map((draft, rank): DemoStory => {
    const { set, text, key } = draft;
    const hasVideo = withVideo.has(key);
    const createdMs = NEWEST_MS - rank * slot - random.int(0, Math.floor((slot - 1000) / 1000)) * 1000;
    return {
      key,
      language: set.language,
      category: set.category,
      country: countryId(text.country, ids, key),
      title: text.title,
      content: text.content,
      link: `https://${SOURCE_HOSTS[set.category]}/stories/${key}`,
      video: hasVideo ? videoLink(videos++, random) : '',
      picture: `news/${key}.png`,
      groupings: groupingsOf({ language: set.language, category: set.category, country: text.country, tags: text.tags, hasVideo }),
      createdAt: new Date(createdMs).toISOString(),
    };
  });
  const groupings = GROUPING_RULES.map(({ grouping }) => ({
    ...grouping,
    createdAt: new Date(GROUPINGS_CREATED_MS + grouping.id * 3600 * 1000).toISOString(),
  }));
  // Oldest first, so that the server's ids grow with the dates.
  return { stories: stories.reverse(), groupings };
}
