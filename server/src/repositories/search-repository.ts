import { sql } from 'kysely';

import type { Db } from '../db/database';
import { engineOf } from '../db/engine';
import type { StorySearch } from '../input/search-query';

/** At most this many matches are ranked, the most recently added. */
export const RANKED_MATCHES = 1000;

/**
 * Finds stories by the words of their titles and summaries (see the
 * 003_story_search migration for the indexes). Every word must match, the last
 * one as the start of a word, so a query typed halfway already finds; stories whose title
 * holds the words come first, then the closest matches, then the newest.
 */
export class SearchRepository {
  constructor(private readonly db: Db) {}

  /** The ids of the matching stories at positions `start` (included) to `end` (excluded). */
  async ids(search: StorySearch): Promise<number[]> {
    const { words, language, start, end } = search;
    if (end <= start || words.length === 0) return [];
    const limit = end - start;
    if (engineOf(this.db) === 'postgres') {
      // The words hold only letters and digits (queryWords), so each is one lexeme.
      const last = words.length - 1;
      const any = words.map((word, i) => (i === last ? `${word}:*` : word)).join(' & ');
      const inTitle = words.map((word, i) => (i === last ? `${word}:*A` : `${word}:A`)).join(' & ');
      const { rows } = await sql<{ id: number }>`
        SELECT s.news_id AS id
        FROM news_search s
          JOIN news n ON n.id = s.news_id,
          to_tsquery('simple', masyo_unaccent(${any})) q,
          to_tsquery('simple', masyo_unaccent(${inTitle})) qt
        WHERE s.document @@ q AND (${language ?? ''} = '' OR n.language = ${language ?? ''})
        ORDER BY s.document @@ qt DESC, ts_rank(s.document, q) DESC, n.created_at DESC, n.id DESC
        LIMIT ${limit} OFFSET ${start}`.execute(this.db);
      return rows.map((row) => row.id);
    }
    // FTS5 phrases in double quotes take their text literally; the words hold no quotes.
    // Only the last word may be unfinished: a prefix costs its whole list of stories
    // at once, where a whole word is read lazily.
    const match = words.map((word, i) => (i === words.length - 1 ? `"${word}"*` : `"${word}"`)).join(' ');
    // Ranking reads every match; words that most stories hold would make that
    // the whole table. So only the newest matches (the latest ids) are ranked.
    const { rows } = await sql<{ id: number }>`
      SELECT n.id AS id
      FROM (
        SELECT rowid AS id, bm25(news_search, 10.0, 1.0) AS score FROM news_search
        WHERE news_search MATCH ${match} ORDER BY rowid DESC LIMIT ${RANKED_MATCHES}
      ) m JOIN news n ON n.id = m.id
      WHERE ${language ?? ''} = '' OR n.language = ${language ?? ''}
      ORDER BY m.score, n.created_at DESC, n.id DESC
      LIMIT ${limit} OFFSET ${start}`.execute(this.db);
    return rows.map((row) => row.id);
  }
}
