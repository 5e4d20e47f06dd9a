/*
 * Checks the committed stories.json and groupings.json against a fresh build and against rules on
 * text, dates, links, pictures and groupings. The JSON files and countries.json are read once at
 * load time, and the tests share them without changing them, so they can run in any order. Many
 * checks collect the offending keys or links and compare that list with an empty one, so that a
 * failure names every offender at once. Pictures are the one part read from disk inside a test,
 * since the generator gives only their paths.
 */
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { describe, expect, it } from 'vitest';

import { buildDemoContent, type DemoStory } from './build-stories';
import { GROUPING_STYLES, STORIES_GROUPING_ID, type DemoGrouping } from './groupings';

/**
 * Names resolve against this module, not the working directory. The cast to T checks nothing at
 * run time, so a wrong shape shows up only in the tests that use the field.
 */
const read = <T>(name: string): T => JSON.parse(readFileSync(fileURLToPath(new URL(name, import.meta.url)), 'utf8')) as T;
const stories = read<DemoStory[]>('stories.json');
const groupings = read<DemoGrouping[]>('groupings.json');
const countries = read<{ id: number; alpha2: string; continent: number }[]>('../countries.json');
const mediaPath = (picture: string) => fileURLToPath(new URL(`../../media/${picture}`, import.meta.url));

/**
 * Counts runs of non-space characters: "l'eau" is one word, and a French colon with a space before
 * it counts as a word of its own. Empty text gives 1, not 0, because splitting it yields one empty
 * piece.
 */
const words = (text: string) => text.trim().split(/\s+/).length;
const languages = ['ANGLAIS', 'FRANCAIS'] as const;
const inGrouping = (id: number) => stories.filter((s) => s.groupings.includes(id));

// The forms the reader's extractor knows; anything after the id stays part of it.
const VIDEO_FORMS: [string, RegExp][] = [
  ['watch, www', /^https:\/\/www\.youtube\.com\/watch\?v=[A-Za-z0-9_-]{11}(&[\w=.-]+)*$/],
  ['short link', /^https:\/\/youtu\.be\/[A-Za-z0-9_-]{11}(\?[\w=.-]+)?$/],
  ['watch', /^https:\/\/youtube\.com\/watch\?v=[A-Za-z0-9_-]{11}(&[\w=.-]+)*$/],
  ['shorts, www', /^https:\/\/www\.youtube\.com\/shorts\/[A-Za-z0-9_-]{11}(\?[\w=.-]+)?$/],
  ['shorts', /^https:\/\/youtube\.com\/shorts\/[A-Za-z0-9_-]{11}(\?[\w=.-]+)?$/],
];
/**
 * Undefined means that no form matches. The patterns are anchored at both ends and differ in host
 * or path, so a link fits at most one and their order does not matter.
 */
const formOf = (link: string) => VIDEO_FORMS.find(([, pattern]) => pattern.test(link))?.[0];

describe('demo stories', () => {
  it('are the committed output of the generator', () => {
    // Fails when the texts, rules, seed or countries change without the generator being run again.
    // Story order counts as well, because toEqual compares arrays position by position.
    expect(buildDemoContent(countries)).toEqual({ stories, groupings });
  });

  it('hold at least 240 stories, half English and half French', () => {
    expect(stories.length).toBeGreaterThanOrEqual(240);
    // An odd total fails here too, since no count can equal half of it.
    expect(stories.filter((s) => s.language === 'ANGLAIS').length).toBe(stories.length / 2);
    expect(stories.filter((s) => s.language === 'FRANCAIS').length).toBe(stories.length / 2);
  });

  it.each([10, 11, 12, 13, 15, 17, 18, 19])('give category %i at least 20 stories, some in each language', (category) => {
    const ofCategory = stories.filter((s) => s.category === category);
    expect(ofCategory.length).toBeGreaterThanOrEqual(20);
    for (const language of languages) expect(ofCategory.some((s) => s.language === language)).toBe(true);
  });

  it('use only the eight categories', () => {
    // Comparing sets catches both an unexpected category and one that has no story left.
    expect(new Set(stories.map((s) => s.category))).toEqual(new Set([10, 11, 12, 13, 15, 17, 18, 19]));
  });

  it('summarise each story in 55 to 85 words under a 4 to 12 word headline', () => {
    const outside = stories.filter((s) => words(s.content) < 55 || words(s.content) > 85 || words(s.title) < 4 || words(s.title) > 12);
    expect(outside.map((s) => `${s.key}: ${words(s.title)} / ${words(s.content)} words`)).toEqual([]);
  });

  it('never repeat a sentence across stories', () => {
    const seen = new Map<string, string>();
    const repeats: string[] = [];
    for (const s of stories) {
      // The lookbehind leaves the closing mark on its sentence. An abbreviation with a full stop
      // also ends a piece, so a short fragment can count as a sentence.
      for (const sentence of s.content.split(/(?<=[.!?])\s+/)) {
        const earlier = seen.get(sentence);
        // A sentence repeated inside one story passes. As the map keeps the latest user, a third
        // story is reported against the second, not the first.
        if (earlier !== undefined && earlier !== s.key) repeats.push(`${earlier} / ${s.key}: ${sentence}`);
        seen.set(sentence, s.key);
      }
    }
    expect(repeats).toEqual([]);
  });

  it('write plain text: no curly apostrophes, markup or doubled spaces', () => {
    const odd = stories.filter((s) => /[’<>]| {2}/.test(s.title + s.content));
    expect(odd.map((s) => s.key)).toEqual([]);
  });

  it('tell at least 40 stories about Cameroon and name only known countries', () => {
    const known = new Set(countries.map((c) => c.id));
    // Stories hold the numeric id from countries.json, not the two-letter code used in the texts.
    expect(stories.filter((s) => s.country === 363).length).toBeGreaterThanOrEqual(40);
    expect(stories.filter((s) => s.country !== null && !known.has(s.country)).map((s) => s.key)).toEqual([]);
  });

  it('keep international stories without an African country', () => {
    const african = new Set(countries.filter((c) => c.continent === 1).map((c) => c.id));
    const international = stories.filter((s) => s.category === 18);
    expect(international.filter((s) => s.country !== null && african.has(s.country)).map((s) => s.key)).toEqual([]);
  });

  it('have unique keys and unique dates within the sixty days before 2026-12-20', () => {
    expect(new Set(stories.map((s) => s.key)).size).toBe(stories.length);
    // All dates share the one format checked below, so distinct strings mean distinct instants.
    expect(new Set(stories.map((s) => s.createdAt)).size).toBe(stories.length);
    for (const s of stories) {
      expect(s.createdAt).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
      expect(Date.parse(s.createdAt)).toBeLessThan(Date.UTC(2026, 11, 20));
      // The extra day is needed: sixty days back from the newest moment, 19 December 21:00, is 20
      // October 21:00, three hours before a strict sixty-day limit of 21 October 00:00. The bound
      // used is 20 October 00:00.
      expect(Date.parse(s.createdAt)).toBeGreaterThanOrEqual(Date.UTC(2026, 11, 20) - 61 * 24 * 3600 * 1000);
    }
  });

  it('link to source pages on reserved example domains only', () => {
    // The slash must follow the example domain directly, so a longer host that merely contains it
    // fails. The path allows no dots, accents or query.
    const foreign = stories.filter((s) => !/^https:\/\/([a-z0-9-]+\.)*example\.(org|com|net)\/[\w/-]+$/.test(s.link));
    expect(foreign.map((s) => s.link)).toEqual([]);
  });

  it('give about a third of the stories a video, in every accepted link form', () => {
    const videos = stories.filter((s) => s.video !== '');
    // The margins leave room for rounding a third per language: 120 stories in each give 80 videos
    // out of 240, or 0.333.
    expect(videos.length / stories.length).toBeGreaterThan(0.28);
    expect(videos.length / stories.length).toBeLessThan(0.4);
    expect(videos.filter((s) => formOf(s.video) === undefined).map((s) => s.video)).toEqual([]);
    expect(new Set(videos.map((s) => formOf(s.video)))).toEqual(new Set(VIDEO_FORMS.map(([name]) => name)));
    // A few carry a start time or a share marker after the id.
    expect(videos.filter((s) => /[A-Za-z0-9_-]{11}[?&]/.test(s.video)).length).toBeGreaterThanOrEqual(3);
  });

  it('each have their own 640 × 360 PNG picture under the media folder', () => {
    expect(new Set(stories.map((s) => s.picture)).size).toBe(stories.length);
    const faults: string[] = [];
    for (const s of stories) {
      const path = mediaPath(s.picture);
      if (!/^news\/[\w-]+\.png$/.test(s.picture) || !existsSync(path)) {
        faults.push(`${s.key}: missing ${s.picture}`);
        // Without this skip, reading an absent file would throw and hide the faults of the
        // remaining stories.
        continue;
      }
      const png = readFileSync(path);
      const header = png.subarray(0, 8).toString('hex');
      // In a PNG the 8-byte signature is followed by the IHDR chunk's length and type, 4 bytes
      // each, which puts the big-endian width at byte 16 and the height at 20. Testing the
      // signature first keeps a short file of another kind from being read past its end.
      if (header !== '89504e470d0a1a0a' || png.readUInt32BE(16) !== 640 || png.readUInt32BE(20) !== 360) faults.push(`${s.key}: not a 640x360 PNG`);
      if (png.length > 25 * 1024) faults.push(`${s.key}: ${png.length} bytes`);
    }
    expect(faults).toEqual([]);
  });
});

describe('demo groupings', () => {
  it('have unique positive ids, the stories grouping among them', () => {
    const ids = groupings.map((g) => g.id);
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids.every((id) => Number.isInteger(id) && id > 0)).toBe(true);
    expect(ids).toContain(STORIES_GROUPING_ID);
  });

  it('let stories name only existing groupings', () => {
    const ids = new Set(groupings.map((g) => g.id));
    expect(stories.filter((s) => s.groupings.some((id) => !ids.has(id))).map((s) => s.key)).toEqual([]);
  });

  it('make grouping 12 a two-language video grouping holding exactly the stories with a video', () => {
    const stored = groupings.find((g) => g.id === STORIES_GROUPING_ID);
    // This also fails when the grouping is absent, so the optional chaining below cannot let a
    // missing one through.
    expect(stored).toMatchObject({ style: 'videoview', name: 'Masy Stories', language: '' });
    expect(stored?.englishName).not.toBe('');
    expect(stored?.frenchName).not.toBe('');
    expect(inGrouping(STORIES_GROUPING_ID).map((s) => s.key).sort()).toEqual(stories.filter((s) => s.video !== '').map((s) => s.key).sort());
  });

  it.each(languages)('cover all seven styles in %s, each named in its language', (language) => {
    const own = groupings.filter((g) => g.language === language);
    // The shared grouping has an empty language and is left out of own, so each language needs a
    // videoview grouping of its own.
    expect(new Set(own.map((g) => g.style))).toEqual(new Set(GROUPING_STYLES));
    for (const g of own) expect(language === 'ANGLAIS' ? g.englishName : g.frenchName).not.toBe('');
  });

  it('hold at least 8 stories each, all in the grouping language', () => {
    for (const g of groupings) {
      const held = inGrouping(g.id);
      expect(held.length, g.name).toBeGreaterThanOrEqual(8);
      // A grouping with an empty language may mix both, so it skips this check.
      if (g.language !== '') expect(held.filter((s) => s.language !== g.language).map((s) => s.key), g.name).toEqual([]);
    }
  });

  it('have distinct display positions within each language', () => {
    for (const language of languages) {
      // The shared grouping appears in both lists, so its position must be free in each. English
      // and French groupings may reuse the same numbers, as they are compared separately.
      const listed = groupings.filter((g) => g.language === language || g.language === '').map((g) => g.position);
      expect(new Set(listed).size).toBe(listed.length);
    }
  });
});
