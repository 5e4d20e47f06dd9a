import { sql } from 'kysely';

import type { Db } from '../db/database';
import { engineOf } from '../db/engine';
import type { StorySearch } from '../input/search-query';
import type { StoryLanguage } from '../records/story-languages';
import type { Stamp } from './window-text-cache';

/** At most this many matches are ranked, the most recently added; a search finds no more than these. */
export const RANKED_MATCHES = 1000;

/** Ranked lists kept at once: at most RANKED_MATCHES ids each, so a few megabytes when all are full. */
const KEPT_SEARCHES = 1024;

interface KeptRanking extends Stamp {
  ids: Float64Array;
}

/**
 * Finds stories by the words of their titles and summaries (see the
 * 003_story_search migration for the indexes). Every word must match, the last
 * one as the start of a word, so a query typed halfway already finds; stories whose title
 * holds the words come first, then the closest matches, then the newest.
 *
 * Ranking reads every match of its words, which for common words is most
 * stories; so the ranked list of each query is kept until a story changes (the
 * same stamp as the story windows'), pages of it are cut from memory, and
 * requests arriving together for a query nobody asked for yet share one ranking.
 */
export class SearchRepository {
  private readonly kept = new Map<string, KeptRanking>();
  private readonly ranking = new Map<string, { made: Stamp; ids: Promise<Float64Array> }>();

  /** `stamp` tells what the stories look like now; `canKeep` whether what is read now may be kept. */
  constructor(
    private readonly db: Db,
    private readonly stamp: () => Stamp,
    private readonly canKeep: () => boolean = () => true,
  ) {}

  /** The ids of the matching stories at positions `start` (included) to `end` (excluded). */
  async ids(search: StorySearch): Promise<number[]> {
    const { words, language, start, end } = search;
    if (end <= start || words.length === 0) return [];
    return Array.from((await this.ranked(words, language)).subarray(start, end));
  }

  /** Whether the ranking of these words is held, so that a page of it costs no database work. */
  holds(search: StorySearch): boolean {
    const kept = this.kept.get(rankingKey(search.words, search.language));
    const now = this.stamp();
    return kept !== undefined && kept.orders === now.orders && kept.stories === now.stories;
  }

  /** Every ranked match of the words, best first. */
  private ranked(words: readonly string[], language: StoryLanguage | undefined): Promise<Float64Array> {
    const key = rankingKey(words, language);
    const made = this.stamp();
    const kept = this.kept.get(key);
    if (kept && kept.orders === made.orders && kept.stories === made.stories) {
      // Re-inserting keeps the queries readers ask for again and drops the ones they stopped asking for.
      this.kept.delete(key);
      this.kept.set(key, kept);
      return Promise.resolve(kept.ids);
    }
    // Only a ranking started since the last change is shared: one started before may miss that change.
    const running = this.ranking.get(key);
    if (running && running.made.orders === made.orders && running.made.stories === made.stories) return running.ids;
    const ranking = this.rank(words, language).then((list) => {
      const ids = Float64Array.from(list);
      const now = this.stamp();
      if (this.canKeep() && now.orders === made.orders && now.stories === made.stories) this.keep(key, { ...made, ids });
      return ids;
    });
    const entry = { made, ids: ranking };
    this.ranking.set(key, entry);
    const done = () => {
      if (this.ranking.get(key) === entry) this.ranking.delete(key);
    };
    ranking.then(done, done);
    return ranking;
  }

  private keep(key: string, ranking: KeptRanking): void {
    this.kept.delete(key);
    if (this.kept.size >= KEPT_SEARCHES) {
      const oldest = this.kept.keys().next().value;
      if (oldest !== undefined) this.kept.delete(oldest);
    }
    this.kept.set(key, ranking);
  }

  private async rank(words: readonly string[], language: StoryLanguage | undefined): Promise<number[]> {
    const last = words.length - 1;
    if (engineOf(this.db) === 'postgres') {
      // The words hold only letters and digits (queryWords), so each is one lexeme.
      const any = words.map((word, i) => (i === last ? `${word}:*` : word)).join(' & ');
      const inTitle = words.map((word, i) => (i === last ? `${word}:*A` : `${word}:A`)).join(' & ');
      // As on SQLite, only the newest matches are ranked: ts_rank reads each
      // story's document, which for common words would be most of the table.
      const { rows } = await sql<{ id: number }>`
        SELECT m.id
        FROM (
          SELECT s.news_id AS id, s.document, n.created_at
          FROM news_search s JOIN news n ON n.id = s.news_id
          WHERE s.document @@ to_tsquery('simple', masyo_unaccent(${any}))
            AND (${language ?? ''} = '' OR n.language = ${language ?? ''})
          ORDER BY s.news_id DESC LIMIT ${RANKED_MATCHES}
        ) m,
          to_tsquery('simple', masyo_unaccent(${any})) q,
          to_tsquery('simple', masyo_unaccent(${inTitle})) qt
        ORDER BY m.document @@ qt DESC, ts_rank(m.document, q) DESC, m.created_at DESC, m.id DESC`.execute(this.db);
      return rows.map((row) => row.id);
    }
    // FTS5 phrases in double quotes take their text literally; the words hold no quotes.
    // Only the last word may be unfinished: a prefix costs its whole list of stories
    // at once, where a whole word is read lazily.
    const match = words.map((word, i) => (i === last ? `"${word}"*` : `"${word}"`)).join(' ');
    // Ranking reads every match; words that most stories hold would make that
    // the whole table. So only the newest matches (the latest ids) are ranked.
    const { rows } = await sql<{ id: number }>`
      SELECT n.id AS id
      FROM (
        SELECT rowid AS id, bm25(news_search, 10.0, 1.0) AS score FROM news_search
        WHERE news_search MATCH ${match} ORDER BY rowid DESC LIMIT ${RANKED_MATCHES}
      ) m JOIN news n ON n.id = m.id
      WHERE ${language ?? ''} = '' OR n.language = ${language ?? ''}
      ORDER BY m.score, n.created_at DESC, n.id DESC`.execute(this.db);
    return rows.map((row) => row.id);
  }
}

function rankingKey(words: readonly string[], language: StoryLanguage | undefined): string {
  return `${language ?? ''}|${words.join(' ')}`;
}
