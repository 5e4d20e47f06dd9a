/*
 * Checks how an empty database is filled, from the small fixtures, from the repository's demo
 * content and with generated stories. Each database case opens a fresh migrated database and
 * destroys it at the end, so counts start from zero. The generator is also tested alone, without a
 * database.
 */
import { join } from 'node:path';

import { describe, expect, it } from 'vitest';

import { REPO_ROOT } from '../../src/config';
import { migrate } from '../../src/db/migrate';
import { CATEGORY_IDS } from '../../src/records/categories';
import { seedIfEmpty } from '../../src/seed/seed-database';
import { readSeedContent } from '../../src/seed/seed-files';
import { seedSynthetic } from '../../src/seed/seed-synthetic';
import { syntheticStories } from '../../src/seed/synthetic-stories';
import { FIXTURES, openFresh } from '../helper';

async function freshDb() {
  const db = await openFresh();
  await migrate(db);
  return db;
}

/**
 * The count is turned into a number because a driver may give it as text, as PostgreSQL's does for
 * bigint.
 */
async function count(db: Awaited<ReturnType<typeof freshDb>>, table: 'news' | 'country' | 'grouping' | 'news_grouping'): Promise<number> {
  const { n } = await db
    .selectFrom(table)
    .select((eb) => eb.fn.countAll<number>().as('n'))
    .executeTakeFirstOrThrow();
  return Number(n);
}

describe('seeding', () => {
  it('loads the fixture content once and never over existing data', async () => {
    const db = await freshDb();
    const content = readSeedContent(join(FIXTURES, 'seed'));
    expect(await seedIfEmpty(db, () => content)).toEqual({ countries: 5, groupings: 3, stories: 12 });
    // Undefined means that nothing was loaded, as the database already had content; the count
    // below confirms there are still twelve stories.
    expect(await seedIfEmpty(db, () => content)).toBeUndefined();
    expect(await count(db, 'news')).toBe(12);
    await db.destroy();
  });

  it('refuses content that names an unknown country or grouping, leaving the database empty', async () => {
    const content = readSeedContent(join(FIXTURES, 'seed'));
    // Each variant is the valid content with a single fault in its only story, so the refusal can
    // have no other cause.
    for (const broken of [
      { ...content, stories: [{ ...content.stories[0]!, country: 1 }] },
      { ...content, stories: [{ ...content.stories[0]!, groupings: [77] }] },
    ]) {
      const db = await freshDb();
      await expect(seedIfEmpty(db, () => broken)).rejects.toThrow(/unknown/);
      // The countries themselves are valid, so finding none shows that a refusal leaves no
      // half-loaded content behind.
      expect(await count(db, 'country')).toBe(0);
      await db.destroy();
    }
  });

  it('loads the whole demo content of the repository', async () => {
    const db = await freshDb();
    const content = readSeedContent(join(REPO_ROOT, 'server', 'seed'));
    const report = await seedIfEmpty(db, () => content);
    // Compared with the content just read, so adding demo stories does not break this check.
    expect(report).toEqual({ countries: content.countries.length, groupings: content.groupings.length, stories: content.stories.length });
    expect(report?.stories).toBeGreaterThanOrEqual(240);
    expect(await count(db, 'country')).toBe(249);
    const cameroon = await db.selectFrom('country').selectAll().where('id', '=', 363).executeTakeFirst();
    expect(cameroon).toMatchObject({ alpha2: 'cm' });
    expect(await db.selectFrom('grouping').select('style').where('id', '=', 12).executeTakeFirst()).toBeDefined();
    await db.destroy();
  });
});

describe('synthetic stories', () => {
  it('makes exactly the stories asked for, the same each time, spread over languages and categories', () => {
    const options = {
      countries: [363, 398],
      groupings: { ANGLAIS: [1], FRANCAIS: [2], '': [12] },
      before: new Date('2026-10-01T00:00:00Z'),
    };
    const stories = syntheticStories(1000, options);
    expect(stories).toHaveLength(1000);
    // A second call with equal options must give equal stories, so the generator may not depend on
    // chance or the current time.
    expect(syntheticStories(1000, options)).toEqual(stories);
    expect(stories.filter((s) => s.language === 'ANGLAIS')).toHaveLength(500);
    expect(new Set(stories.map((s) => s.category))).toEqual(new Set(CATEGORY_IDS));
    expect(new Set(stories.map((s) => s.createdAt)).size).toBe(1000);
    // A text comparison: "2026-10-01T00:00" is longer than "2026-10-01" and sorts after it, so
    // even midnight of that day would fail.
    expect(stories.every((s) => s.createdAt < '2026-10-01')).toBe(true);
    expect(stories.filter((s) => s.video !== '').every((s) => s.groupings.includes(12))).toBe(true);
    expect(stories.every((s) => s.content.split(' ').length === 70)).toBe(true);
  });

  it('adds them to a seeded database with their grouping links', async () => {
    const db = await freshDb();
    await seedIfEmpty(db, () => readSeedContent(join(FIXTURES, 'seed')));
    const links = await count(db, 'news_grouping');
    expect(await seedSynthetic(db, 2000)).toBe(2000);
    // The 12 fixture stories stay and 2000 are added. The links get only a lower bound, as their
    // exact number is left to the generator.
    expect(await count(db, 'news')).toBe(2012);
    expect(await count(db, 'news_grouping')).toBeGreaterThan(links + 600);
    await db.destroy();
  });
});
