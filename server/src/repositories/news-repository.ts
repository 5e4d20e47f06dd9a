import type { Db } from '../db/database';
import { CachedReply } from '../http/cached-reply';
import { reusable, type ReusableQuery } from '../db/reusable-query';
import { type StoryFields, storyJson, type StoryRow } from '../records/story';
import type { StoryLanguage } from '../records/story-languages';
import { StoryCache } from './story-cache';
import { StoryOrderCache } from './story-order-cache';
import { type Stamp, WindowTextCache } from './window-text-cache';

export type { StoryFields };

/**
 * Filters of the story lists. `blockedCountry` leaves out the stories about that
 * country; it only applies when `country` is not given, because a request for
 * one country's stories asks for exactly the stories that blocking would drop.
 */
export interface StoryFilter {
  category?: number;
  language?: StoryLanguage;
  country?: number;
  blockedCountry?: number;
  grouping?: number;
}

/** Window sizes asked by one request are small; more than this many ids in one look-up never happens. */
const MAX_IDS_PER_LOOKUP = 100;

/**
 * A window ending before this position, of a filter whose order is not kept,
 * is read with LIMIT and OFFSET over the filter's index, which costs about what
 * its rows cost; reading (and keeping) the whole order only pays for the deep
 * windows of a filter, where an OFFSET would walk the index up to them.
 */
const SHALLOW_END = 500;

/** Runs the work of a reply that no cache holds; the route bounds it per client. */
export type MissRunner = (work: () => Promise<CachedReply>) => Promise<CachedReply>;

const runNow: MissRunner = (work) => work();

function filterKey(filter: StoryFilter): string {
  const blocked = filter.country === undefined ? filter.blockedCountry : undefined;
  return [filter.category, filter.language, filter.country, blocked, filter.grouping].map((value) => value ?? '').join('|');
}

export class NewsRepository {
  private readonly orders = new StoryOrderCache();
  private readonly stories = new StoryCache();
  private readonly windowTexts = new WindowTextCache();
  private readonly byIdQuery: ReusableQuery<StoryRow>;
  private readonly byIdsQueries = new Map<number, ReusableQuery<StoryRow>>();

  /** `canKeep` says whether what is read now may be kept (not while other instances' writes go unheard). */
  constructor(
    private readonly db: Db,
    private readonly canKeep: () => boolean = () => true,
  ) {
    this.byIdQuery = reusable(db, db.selectFrom('news').selectAll().where('id', '=', 0));
  }

  async byId(id: number): Promise<StoryRow | undefined> {
    const kept = this.stories.row(id);
    if (kept) return kept;
    const readAt = this.stories.generation;
    const [row] = await this.byIdQuery([id]);
    if (row && this.canKeep()) this.stories.keep(row, readAt);
    return row;
  }

  /** The stories with these ids, in the order of `ids`; unknown ids are skipped. */
  async byIds(ids: ArrayLike<number>): Promise<StoryRow[]> {
    const count = ids.length;
    if (count > MAX_IDS_PER_LOOKUP) throw new Error(`at most ${MAX_IDS_PER_LOOKUP} stories per look-up`);
    const found = new Map<number, StoryRow>();
    const missing: number[] = [];
    for (let i = 0; i < count; i++) {
      const id = ids[i] as number;
      const kept = this.stories.row(id);
      if (kept) found.set(id, kept);
      else missing.push(id);
    }
    if (missing.length > 0) {
      let query = this.byIdsQueries.get(missing.length);
      if (!query) {
        query = reusable(this.db, this.db.selectFrom('news').selectAll().where('id', 'in', new Array<number>(missing.length).fill(0)));
        this.byIdsQueries.set(missing.length, query);
      }
      const readAt = this.stories.generation;
      for (const row of await query(missing)) {
        found.set(row.id, row);
        if (this.canKeep()) this.stories.keep(row, readAt);
      }
    }
    const ordered: StoryRow[] = [];
    for (let i = 0; i < count; i++) {
      const row = found.get(ids[i] as number);
      if (row) ordered.push(row);
    }
    return ordered;
  }

  /** The story's reply, rendered once (and compressed once) for as long as the story does not change. */
  reply(row: StoryRow, origin: string): CachedReply {
    return this.stories.json(row, origin, storyJson);
  }

  json(row: StoryRow, origin: string): string {
    return this.reply(row, origin).text;
  }

  /** Drops what is kept of a story whose reaction counts or fields changed. */
  forget(id: number): void {
    this.stories.forget(id);
  }

  /** Drops every kept story row (and so every window reply made of them). */
  forgetAll(): void {
    this.stories.forgetAll();
  }

  /** Drops every kept order: a story was added, moved in an order, or joined or left a grouping. */
  ordersChanged(): void {
    this.orders.invalidate();
  }

  /** Positions `start` (included) to `end` (excluded) of the filter's newest-first order. */
  async window(filter: StoryFilter, start: number, end: number): Promise<StoryRow[]> {
    if (end <= start) return [];
    const key = filterKey(filter);
    const kept = this.orders.get(key);
    if (!kept && end <= SHALLOW_END) return this.byIds(await this.readWindowIds(filter, start, end));
    const ids = kept ?? (await this.order(filter));
    return this.byIds(ids.subarray(start, end));
  }

  /**
   * The JSON reply of a window on this origin. It is kept while no story was
   * written and no reaction counted since, which the two version counters tell.
   */
  async windowReply(filter: StoryFilter, start: number, end: number, origin: string, miss: MissRunner = runNow): Promise<CachedReply> {
    const key = `${filterKey(filter)}|${start}|${end}|${origin}`;
    const made = this.stamp();
    const kept = this.windowTexts.get(key, made);
    if (kept !== undefined) return kept;
    return miss(async () => {
      const rows = await this.window(filter, start, end);
      const reply = new CachedReply(`[${rows.map((row) => this.json(row, origin)).join(',')}]`);
      if (this.canKeep()) this.windowTexts.set(key, made, this.stamp(), reply);
      return reply;
    });
  }

  /** What a reply made of stories depends on: it stays right while neither number moves. */
  stamp(): Stamp {
    return { orders: this.orders.currentVersion, stories: this.stories.generation };
  }

  /** Every id of the filter's stories, newest first (ties by id, so the order is stable). */
  async order(filter: StoryFilter): Promise<Float64Array> {
    const key = filterKey(filter);
    const kept = this.orders.get(key);
    if (kept) return kept;
    const version = this.orders.currentVersion;
    const ids = await this.readOrder(filter);
    if (this.canKeep()) this.orders.set(key, version, ids);
    return ids;
  }

  private async readOrder(filter: StoryFilter): Promise<Float64Array> {
    const rows = await this.orderQuery(filter).execute();
    return Float64Array.from(rows, (row) => row.id);
  }

  /** The ids at positions `start` to `end` of the filter's order, read without the rest of it. */
  private async readWindowIds(filter: StoryFilter, start: number, end: number): Promise<number[]> {
    const rows = await this.orderQuery(filter)
      .limit(end - start)
      .offset(start)
      .execute();
    return rows.map((row) => row.id);
  }

  private orderQuery(filter: StoryFilter) {
    let query = this.db.selectFrom('news').select('news.id');
    if (filter.grouping !== undefined) {
      query = query.innerJoin('news_grouping', 'news_grouping.news_id', 'news.id').where('news_grouping.grouping_id', '=', filter.grouping);
    }
    if (filter.language !== undefined) query = query.where('news.language', '=', filter.language);
    if (filter.category !== undefined) query = query.where('news.category', '=', filter.category);
    if (filter.country !== undefined) {
      query = query.where('news.country', '=', filter.country);
    } else if (filter.blockedCountry !== undefined) {
      const blocked = filter.blockedCountry;
      query = query.where((eb) => eb.or([eb('news.country', 'is', null), eb('news.country', '!=', blocked)]));
    }
    return query.orderBy('news.created_at', 'desc').orderBy('news.id', 'desc');
  }

  async insert(fields: StoryFields): Promise<StoryRow> {
    const row = await this.db.transaction().execute(async (trx) => {
      const inserted = await trx.insertInto('news').values(this.columns(fields)).returningAll().executeTakeFirstOrThrow();
      if (fields.groupings.length > 0) {
        await trx
          .insertInto('news_grouping')
          .values(fields.groupings.map((grouping_id) => ({ grouping_id, news_id: inserted.id })))
          .execute();
      }
      return inserted;
    });
    this.orders.invalidate();
    return row;
  }

  /** Replaces the story's fields and grouping memberships; undefined when there is no such story. */
  async update(id: number, fields: StoryFields): Promise<StoryRow | undefined> {
    const row = await this.db.transaction().execute(async (trx) => {
      const updated = await trx.updateTable('news').set(this.columns(fields)).where('id', '=', id).returningAll().executeTakeFirst();
      if (!updated) return undefined;
      await trx.deleteFrom('news_grouping').where('news_id', '=', id).execute();
      if (fields.groupings.length > 0) {
        await trx
          .insertInto('news_grouping')
          .values(fields.groupings.map((grouping_id) => ({ grouping_id, news_id: id })))
          .execute();
      }
      return updated;
    });
    this.stories.forget(id);
    if (row) this.orders.invalidate();
    return row;
  }

  private columns(fields: StoryFields) {
    const { groupings, extra, ...columns } = fields;
    return { ...columns, groupings: JSON.stringify(groupings), extra: JSON.stringify(extra) };
  }
}
