/*
 * Adds generated stories to a database that already has its countries and groupings. Their ids and
 * the oldest story date are read first and handed to syntheticStories; only the insertion runs in
 * the transaction.
 */
import type { Db } from '../db/database';
import { insertStories } from './insert-stories';
import { syntheticStories } from './synthetic-stories';

/** Adds `count` filler stories, spread over the stored countries and groupings, in one transaction. */
export async function seedSynthetic(db: Db, count: number): Promise<number> {
  const countries = (await db.selectFrom('country').select('id').orderBy('id').execute()).map((row) => row.id);
  const groupingRows = await db.selectFrom('grouping').select(['id', 'language']).orderBy('id').execute();
  const groupings: Record<string, number[]> = {};
  // Collects grouping ids per language, in ascending order because the rows are sorted by id.
  for (const row of groupingRows) (groupings[row.language] ??= []).push(row.id);
  const oldest = await db
    .selectFrom('news')
    .select((eb) => eb.fn.min<string | null>('created_at').as('at'))
    .executeTakeFirstOrThrow();
  // The minimum is null when there are no stories, so a fixed date stands in.
  const before = oldest.at ? new Date(oldest.at) : new Date('2026-10-01T00:00:00.000Z');
  const stories = syntheticStories(count, { countries, groupings, before });
  return db.transaction().execute((trx) => insertStories(trx, stories));
}
