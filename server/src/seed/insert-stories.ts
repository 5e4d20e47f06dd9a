import type { Db } from '../db/database';
import { followExplicitIds } from '../db/engine';
import type { StoryContent } from '../records/story';

/** A story to insert: its content and its picture's path under the media folder. */
export type StoryToInsert = StoryContent & { imageFile: string };

// 500 stories of 13 values stay far below SQLite's limit of bound values per statement.
const BATCH = 500;

/**
 * Inserts stories with ids counted on from the highest one, oldest first, so ids
 * grow with time. Explicit ids also let the grouping links be written without
 * reading ids back. Runs inside the caller's transaction.
 */
export async function insertStories(db: Db, stories: readonly StoryToInsert[]): Promise<number> {
  const { maxId } = await db
    .selectFrom('news')
    .select((eb) => eb.fn.max<number | null>('id').as('maxId'))
    .executeTakeFirstOrThrow();
  let nextId = (maxId ?? 0) + 1;
  const sorted = [...stories].sort((a, b) => Date.parse(a.createdAt) - Date.parse(b.createdAt));
  for (let from = 0; from < sorted.length; from += BATCH) {
    const batch = sorted.slice(from, from + BATCH).map((story) => ({ story, id: nextId++ }));
    await db
      .insertInto('news')
      .values(
        batch.map(({ story, id }) => ({
          id,
          title: story.title,
          content: story.content,
          // The demo picture is both the story's picture address and its upload, as
          // newsroom stories carry both; a list leaves out stories without an `image`.
          image: story.imageFile,
          image_file: story.imageFile,
          video: story.video,
          link: story.link,
          category: story.category,
          country: story.country,
          language: story.language,
          created_at: new Date(story.createdAt).toISOString(),
          groupings: JSON.stringify(story.groupings),
          extra: '{}',
        })),
      )
      .execute();
    const links = batch.flatMap(({ story, id }) => story.groupings.map((grouping_id) => ({ grouping_id, news_id: id })));
    for (let at = 0; at < links.length; at += BATCH) {
      await db
        .insertInto('news_grouping')
        .values(links.slice(at, at + BATCH))
        .execute();
    }
  }
  await followExplicitIds(db, 'news');
  return sorted.length;
}
