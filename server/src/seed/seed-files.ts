/*
 * Reads the demo content from JSON files and turns it into typed records. Each record is checked
 * field by field and rebuilt with the known keys alone, so extra keys in a file are dropped. The
 * first bad record throws, so a caller gets the whole content or none of it. Whether a story's
 * country and groupings exist is not tested here, as that needs the lists side by side.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Country } from '../repositories/country-repository';
import type { NewGrouping } from '../repositories/grouping-repository';
import type { StoryContent } from '../records/story';
import type { StoryLanguage } from '../records/story-languages';

/** One demo story as the content files write it. */
export type SeedStory = Omit<StoryContent, 'groupings'> & {
  /** Path under the media folder, such as "news/x.png". */
  picture: string;
  /** Grouping ids; a name is also accepted and looked up among the groupings. */
  groupings: (number | string)[];
};

export interface SeedContent {
  countries: Country[];
  groupings: (NewGrouping & { id: number })[];
  stories: SeedStory[];
}

/**
 * Only the outer list is proven here, hence unknown[]; the callers check the records. An empty
 * list is accepted and gives no records.
 */
function readJsonList(path: string): unknown[] {
  if (!existsSync(path)) throw new Error(`seed file missing: ${path}`);
  const parsed: unknown = JSON.parse(readFileSync(path, 'utf8'));
  if (!Array.isArray(parsed)) throw new Error(`seed file is not a JSON list: ${path}`);
  return parsed;
}

/**
 * The index counts from 0, so "record 0" is the first in the file. A passed check does not narrow
 * the type for the compiler, which is why the callers cast afterwards.
 */
function check(condition: boolean, path: string, index: number, what: string): void {
  if (!condition) throw new Error(`${path}: record ${index}: ${what}`);
}

const isText = (value: unknown): value is string => typeof value === 'string';
/**
 * Refuses numbers written as text: 5 passes, "5" does not.
 */
const isInt = (value: unknown): value is number => Number.isInteger(value);

function countries(path: string): Country[] {
  return readJsonList(path).map((item, i) => {
    const c = item as Record<string, unknown>;
    check(isInt(c['id']) && isInt(c['continent']), path, i, 'id and continent must be integers');
    for (const field of ['code', 'name', 'alpha2', 'alpha3', 'dialcode', 'en_name'])
      check(isText(c[field]), path, i, `${field} must be text`);
    return {
      id: c['id'] as number,
      code: c['code'] as string,
      name: c['name'] as string,
      alpha2: c['alpha2'] as string,
      alpha3: c['alpha3'] as string,
      dialcode: c['dialcode'] as string,
      continent: c['continent'] as number,
      en_name: c['en_name'] as string,
    };
  });
}

function groupings(path: string): SeedContent['groupings'] {
  return readJsonList(path).map((item, i) => {
    const g = item as Record<string, unknown>;
    check(isInt(g['id']) && (g['id'] as number) > 0, path, i, 'id must be a positive integer');
    for (const field of ['name', 'style', 'language']) check(isText(g[field]), path, i, `${field} must be text`);
    // Optional fields that are missing or of the wrong type take a default instead of throwing.
    // Position falls back to the place in the file, so the third grouping without one gets 2.
    return {
      id: g['id'] as number,
      name: g['name'] as string,
      englishName: isText(g['englishName']) ? g['englishName'] : '',
      frenchName: isText(g['frenchName']) ? g['frenchName'] : '',
      style: g['style'] as string,
      description: isText(g['description']) ? g['description'] : '',
      language: g['language'] as string,
      position: isInt(g['position']) ? g['position'] : i,
      createdAt: isText(g['createdAt']) ? g['createdAt'] : '2026-10-01T08:00:00.000Z',
    };
  });
}

function stories(path: string): SeedStory[] {
  return readJsonList(path).map((item, i) => {
    const s = item as Record<string, unknown>;
    for (const field of ['title', 'content', 'link', 'picture', 'createdAt']) check(isText(s[field]), path, i, `${field} must be text`);
    check(s['language'] === 'ANGLAIS' || s['language'] === 'FRANCAIS', path, i, 'language must be ANGLAIS or FRANCAIS');
    check(isInt(s['category']), path, i, 'category must be an integer');
    // The key must be present: a story without a country says null, since a missing key is
    // undefined and fails here.
    check(s['country'] === null || isInt(s['country']), path, i, 'country must be an integer or null');
    check(s['video'] === undefined || s['video'] === null || isText(s['video']), path, i, 'video must be text');
    // Only the list itself is checked; an entry that matches no grouping is refused later, when
    // the stories are prepared for insertion.
    check(s['groupings'] === undefined || Array.isArray(s['groupings']), path, i, 'groupings must be a list');
    // The text check above must come first for this cast to hold. insertStories sorts by this date
    // and calls toISOString on it, which throws for an invalid one.
    check(!Number.isNaN(Date.parse(s['createdAt'] as string)), path, i, 'createdAt must be a date');
    // A country of 0 becomes null here, so it is not looked up among the countries later. A
    // missing or null video becomes empty text.
    return {
      language: s['language'] as StoryLanguage,
      category: s['category'] as number,
      country: (s['country'] as number | null) || null,
      title: s['title'] as string,
      content: s['content'] as string,
      link: s['link'] as string,
      video: (s['video'] as string | null | undefined) ?? '',
      picture: s['picture'] as string,
      groupings: (s['groupings'] as (number | string)[] | undefined) ?? [],
      createdAt: s['createdAt'] as string,
    };
  });
}

/** Reads countries.json and demo/{groupings,stories}.json of a seed folder. */
export function readSeedContent(seedDir: string): SeedContent {
  return {
    countries: countries(join(seedDir, 'countries.json')),
    groupings: groupings(join(seedDir, 'demo', 'groupings.json')),
    stories: stories(join(seedDir, 'demo', 'stories.json')),
  };
}
