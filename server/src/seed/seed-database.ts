/*
 * Fills a database with the demo content, at most once. Content is loaded and its references are
 * resolved before the transaction opens, so an unknown country or grouping stops the seed before
 * anything is written. Inside the transaction a lock is taken and emptiness is tested again; then
 * countries and groupings go in ahead of the stories that refer to them, and the seeded_at mark
 * goes in last.
 */
import type { Db } from '../db/database';
import { followExplicitIds, lockForSeeding } from '../db/engine';
import { groupingRow } from '../repositories/grouping-repository';
import { FUNCTIONALITIES, PARTNERS } from './fixed-records';
import { insertStories, type StoryToInsert } from './insert-stories';
import type { SeedContent, SeedStory } from './seed-files';

export interface SeedReport {
  countries: number;
  groupings: number;
  stories: number;
}

/** True while the database holds no content and was never seeded. */
export async function isEmpty(db: Db): Promise<boolean> {
  // The mark outlives the content: a database whose stories and countries were all deleted still
  // counts as seeded and is not refilled.
  const seeded = await db.selectFrom('meta').select('value').where('key', '=', 'seeded_at').executeTakeFirst();
  if (seeded) return false;
  const story = await db.selectFrom('news').select('id').limit(1).executeTakeFirst();
  const country = await db.selectFrom('country').select('id').limit(1).executeTakeFirst();
  return !story && !country;
}

function groupingIds(story: SeedStory, known: Map<string, number>, index: number): number[] {
  const ids = story.groupings.map((ref) => {
    // Text is looked up as a name or id first, then read as a number: "007" misses the map but
    // becomes 7. The next check still refuses a number that is no grouping's id.
    const id = typeof ref === 'number' ? ref : (known.get(ref) ?? (/^\d+$/.test(ref) ? Number(ref) : undefined));
    if (id === undefined || ![...known.values()].includes(id))
      throw new Error(`story ${index} ("${story.title}") names an unknown grouping: ${ref}`);
    return id;
  });
  // One grouping may be named twice, by id and by name; without this the story would get the same
  // link row twice.
  return [...new Set(ids)];
}

function storiesToInsert(content: SeedContent): StoryToInsert[] {
  const known = new Map(content.groupings.map((g) => [g.name, g.id]));
  // Ids are added after names, so text such as "3" means the grouping with id 3 even if another
  // one is named "3".
  for (const g of content.groupings) known.set(String(g.id), g.id);
  const countries = new Set(content.countries.map((c) => c.id));
  return content.stories.map((story, index) => {
    if (story.country !== null && !countries.has(story.country))
      throw new Error(`story ${index} ("${story.title}") names an unknown country: ${story.country}`);
    return {
      language: story.language,
      category: story.category,
      country: story.country,
      title: story.title,
      content: story.content,
      link: story.link,
      video: story.video,
      imageFile: story.picture,
      groupings: groupingIds(story, known, index),
      createdAt: story.createdAt,
    };
  });
}

/**
 * Fills an empty database with the demo content in one transaction, so a failed
 * seed leaves nothing behind and the next start tries again. A database that
 * holds anything, or was seeded once, is left as it is: returns undefined.
 */
export async function seedIfEmpty(db: Db, load: () => SeedContent): Promise<SeedReport | undefined> {
  if (!(await isEmpty(db))) return undefined;
  const content = load();
  const stories = storiesToInsert(content);
  return db.transaction().execute(async (trx) => {
    await lockForSeeding(trx);
    // Another process may have seeded between the first test and the lock; without this second
    // test the same ids would be inserted again.
    if (!(await isEmpty(trx))) return undefined;
    for (const country of content.countries) await trx.insertInto('country').values(country).execute();
    for (const grouping of content.groupings) await trx.insertInto('grouping').values(groupingRow(grouping)).execute();
    const african = content.countries.filter((c) => c.continent === 1).map((c) => c.id);
    for (const f of FUNCTIONALITIES) {
      await trx
        .insertInto('functionality')
        .values({ id: f.id, name: f.name, status: f.status ? 1 : 0, countries: JSON.stringify(african) })
        .execute();
    }
    for (const partner of PARTNERS) await trx.insertInto('partner').values(partner).execute();
    const inserted = await insertStories(trx, stories);
    // These rows were written with explicit ids; insertStories already does the same for news.
    for (const table of ['grouping', 'functionality', 'partner'] as const) await followExplicitIds(trx, table);
    await trx.insertInto('meta').values({ key: 'seeded_at', value: new Date().toISOString() }).execute();
    return { countries: content.countries.length, groupings: content.groupings.length, stories: inserted };
  });
}
