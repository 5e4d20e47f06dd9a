/*
 * Checks how demo stories are built from sets of texts, how titles become slugs and how a story's
 * traits select grouping ids. The helpers setOf and story fill in fixed values, so each case
 * spells out only what matters to it. Slugs also matter to the first group, whose expected story
 * keys end in the slugged title.
 */
import { describe, expect, it } from 'vitest';

import { buildDemoContent } from './build-stories';
import { groupingsOf, type StoryTraits } from './groupings';
import { slugOf } from './slug';
import type { StoryTextSet } from './story-text';

const CONTENT = 'A short summary that only the generator tests read.';

function setOf(texts: { country: string | null; title: string }[]): StoryTextSet {
  return { category: 10, language: 'ANGLAIS', slug: 'economy', texts: texts.map((t) => ({ ...t, tags: [], content: CONTENT })) };
}

/**
 * Leaves out "zz", which the refusal case below relies on.
 */
const COUNTRIES = [
  { id: 363, alpha2: 'cm' },
  { id: 398, alpha2: 'fr' },
];

describe('buildDemoContent', () => {
  it('gives the same content for the same seed and other dates for another', () => {
    const sets = [setOf([{ country: 'cm', title: 'One headline about Douala' }, { country: null, title: 'Another headline about trade' }])];
    const first = buildDemoContent(COUNTRIES, 7, sets);
    expect(buildDemoContent(COUNTRIES, 7, sets)).toEqual(first);
    expect(buildDemoContent(COUNTRIES, 8, sets).stories.map((s) => s.createdAt)).not.toEqual(first.stories.map((s) => s.createdAt));
  });

  it('maps country codes to the server ids and keeps stories without a country', () => {
    const { stories } = buildDemoContent(COUNTRIES, 1, [setOf([{ country: 'cm', title: 'Douala port news today' }, { country: null, title: 'World trade news today' }])]);
    // Sorting keeps the order of the built stories out of this check.
    expect(stories.map((s) => [s.key, s.country]).sort()).toEqual([
      ['en-economy-douala-port-news-today', 363],
      ['en-economy-world-trade-news-today', null],
    ]);
  });

  // Punctuation does not tell titles apart: "Same words here" and "Same words, here!" both end in
  // same-words-here, so the build must throw rather than keep two stories under one key.
  it.each([
    ['a country missing from countries.json', [{ country: 'zz', title: 'Somewhere far away today' }], /names the country "zz"/],
    ['two titles with the same key', [{ country: null, title: 'Same words here' }, { country: null, title: 'Same words, here!' }], /share the key en-economy-same-words-here/],
  ])('refuses %s', (_, texts, message) => {
    expect(() => buildDemoContent(COUNTRIES, 1, [setOf(texts)])).toThrow(message);
  });
});

describe('slugOf', () => {
  // The ligature œ has no Unicode decomposition, so stripping accents alone would not give "oe".
  // Nine words come back as the first seven, and the comma in 1,500 becomes a hyphen.
  it.each([
    ["Côte d'Ivoire : les conseils régionaux", 'cote-d-ivoire-les-conseils-regionaux'],
    ['Coups de cœur à Yaoundé', 'coups-de-coeur-a-yaounde'],
    ['One two three four five six seven eight nine', 'one-two-three-four-five-six-seven'],
    ['  Kigali: 1,500 loans!  ', 'kigali-1-500-loans'],
  ])('turns %j into %j', (title, slug) => {
    expect(slugOf(title)).toBe(slug);
  });
});

describe('groupingsOf', () => {
  const story = (traits: Partial<StoryTraits>): StoryTraits => ({ language: 'ANGLAIS', category: 10, country: null, tags: [], hasVideo: false, ...traits });

  // The default category 10 gives 8, which goes once a row sets another category. The ids must be
  // listed in ascending order, since toEqual compares arrays position by position.
  it.each<[string, StoryTraits, number[]]>([
    ['an English economy story', story({}), [8]],
    ['an English start-up health story from Cameroon', story({ category: 12, country: 'cm', tags: ['startup'] }), [1, 2, 3]],
    ['a French culture story from Cameroon with a video', story({ language: 'FRANCAIS', category: 17, country: 'cm', hasVideo: true }), [12, 13, 17, 19]],
    ['a French politics story with a video', story({ language: 'FRANCAIS', category: 11, hasVideo: true }), [12]],
    ['an English football story', story({ category: 13, tags: ['cup'] }), [4]],
  ])('puts %s in its groupings', (_, traits, ids) => {
    expect(groupingsOf(traits)).toEqual(ids);
  });
});
