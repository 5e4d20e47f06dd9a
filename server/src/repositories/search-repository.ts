import { createRequire } from 'node:module';
import { Worker } from 'node:worker_threads';

import { CompiledQuery, sql } from 'kysely';

import type { Db } from '../db/database';
import { engineOf } from '../db/engine';
import type { StorySearch } from '../input/search-query';
import type { StoryLanguage } from '../records/story-languages';
import type { Stamp } from './window-text-cache';

/** At most this many matches are ranked, the most recently added; a search finds no more than these. */
export const RANKED_MATCHES = 1000;

/** Ranked lists kept at once: at most RANKED_MATCHES ids each, so a few megabytes when all are full. */
const KEPT_SEARCHES = 1024;

// Ranking reads every match of the words, some 20 ms for common ones. On
// SQLite a statement holds the thread it runs on, which would stall every other
// request meanwhile; so rankings run on a thread of their own, with a read-only
// connection to the same file. The file is in WAL mode: that connection reads
// what was committed before each ranking starts while writes go on, and the
// stamps decide, as before, whether a ranking may be kept. An in-memory database
// has no file to share, and ranks on the main thread.
const SQLITE_RANKING = `
  SELECT n.id AS id
  FROM (
    SELECT rowid AS id, bm25(news_search, 10.0, 1.0) AS score FROM news_search
    WHERE news_search MATCH ? ORDER BY rowid DESC LIMIT ${RANKED_MATCHES}
  ) m JOIN news n ON n.id = m.id
  WHERE ? = '' OR n.language = ?
  ORDER BY m.score, n.created_at DESC, n.id DESC`;

// The thread's code: plain JavaScript, so that it loads wherever the server runs.
const RANKING_THREAD = `
  const { parentPort, workerData } = require('node:worker_threads');
  const Database = require(workerData.driver);
  const db = new Database(workerData.file, { readonly: true, fileMustExist: true });
  db.pragma('busy_timeout = 5000');
  const ranking = db.prepare(workerData.sql);
  parentPort.on('message', ({ id, params }) => {
    try {
      const ids = Float64Array.from(ranking.all(...params), (row) => row.id);
      parentPort.postMessage({ id, ids }, [ids.buffer]);
    } catch (error) {
      parentPort.postMessage({ id, error: error instanceof Error ? error.message : String(error) });
    }
  });`;

interface Waiting {
  resolve: (ids: Float64Array) => void;
  reject: (error: Error) => void;
}

/** A thread ranking SQLite searches; once it failed, `broken` is set and it ranks nothing more. */
class RankingThread {
  broken = false;
  private readonly worker: Worker;
  private readonly waiting = new Map<number, Waiting>();
  private next = 0;

  constructor(file: string) {
    const driver = createRequire(__filename).resolve('better-sqlite3');
    this.worker = new Worker(RANKING_THREAD, { eval: true, workerData: { driver, file, sql: SQLITE_RANKING } });
    // Rankings in flight are requests in flight: the server's socket keeps the process alive, not this thread.
    this.worker.unref();
    this.worker.on('message', (answer: { id: number; ids?: Float64Array; error?: string }) => {
      const waiting = this.waiting.get(answer.id);
      this.waiting.delete(answer.id);
      if (answer.ids) waiting?.resolve(answer.ids);
      else waiting?.reject(new Error(answer.error));
    });
    const fail = (error: Error) => {
      this.broken = true;
      for (const waiting of this.waiting.values()) waiting.reject(error);
      this.waiting.clear();
    };
    this.worker.on('error', fail);
    this.worker.on('exit', (code) => fail(new Error(`the ranking thread stopped (${code})`)));
  }

  rank(params: unknown[]): Promise<Float64Array> {
    const id = this.next++;
    return new Promise((resolve, reject) => {
      this.waiting.set(id, { resolve, reject });
      this.worker.postMessage({ id, params });
    });
  }

  async close(): Promise<void> {
    await this.worker.terminate();
  }
}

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
  private thread: Promise<RankingThread | undefined> | undefined;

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
    const ranking = this.rank(words, language).then((ids) => {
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

  /** Stops the ranking thread, if one was started. */
  async close(): Promise<void> {
    await (await this.thread)?.close();
  }

  private keep(key: string, ranking: KeptRanking): void {
    this.kept.delete(key);
    if (this.kept.size >= KEPT_SEARCHES) {
      const oldest = this.kept.keys().next().value;
      if (oldest !== undefined) this.kept.delete(oldest);
    }
    this.kept.set(key, ranking);
  }

  private async rank(words: readonly string[], language: StoryLanguage | undefined): Promise<Float64Array> {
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
      return Float64Array.from(rows, (row) => row.id);
    }
    // FTS5 phrases in double quotes take their text literally; the words hold no quotes.
    // Only the last word may be unfinished: a prefix costs its whole list of stories
    // at once, where a whole word is read lazily.
    const match = words.map((word, i) => (i === last ? `"${word}"*` : `"${word}"`)).join(' ');
    // Ranking reads every match; words that most stories hold would make that
    // the whole table. So only the newest matches (the latest ids) are ranked.
    const params = [match, language ?? '', language ?? ''];
    this.thread ??= this.openThread();
    const thread = await this.thread;
    if (thread && !thread.broken) {
      // A thread that stops mid-ranking leaves its rankings to the main thread, not to the readers.
      return thread.rank(params).catch((error: unknown) => {
        if (thread.broken) return this.rankHere(params);
        throw error;
      });
    }
    return this.rankHere(params);
  }

  private async rankHere(params: unknown[]): Promise<Float64Array> {
    const { rows } = await this.db.executeQuery<{ id: number }>(CompiledQuery.raw(SQLITE_RANKING, params));
    return Float64Array.from(rows, (row) => row.id);
  }

  /** A ranking thread on the database's file; none for a database in memory. */
  private async openThread(): Promise<RankingThread | undefined> {
    const { rows } = await sql<{ name: string; file: string }>`PRAGMA database_list`.execute(this.db);
    const file = rows.find((row) => row.name === 'main')?.file;
    return file ? new RankingThread(file) : undefined;
  }
}

function rankingKey(words: readonly string[], language: StoryLanguage | undefined): string {
  return `${language ?? ''}|${words.join(' ')}`;
}
