import type { Insertable, Selectable } from 'kysely';

import type { Db } from '../db/database';
import { followExplicitIds } from '../db/engine';
import type { GroupingTable } from '../db/schema';

export interface Grouping {
  id: number;
  name: string;
  englishName: string;
  frenchName: string;
  style: string;
  description: string;
  createdAt: string;
  language: string;
  position: number;
}

export type NewGrouping = Omit<Grouping, 'id' | 'createdAt'> & { id?: number; createdAt?: string };

function toGrouping(row: Selectable<GroupingTable>): Grouping {
  return {
    id: row.id,
    name: row.name,
    englishName: row.english_name,
    frenchName: row.french_name,
    style: row.style,
    description: row.description,
    createdAt: row.created_at,
    language: row.language,
    position: row.position,
  };
}

/** The row stored for a new grouping; without an id the database picks one. */
export function groupingRow(grouping: NewGrouping): Insertable<GroupingTable> {
  return {
    ...(grouping.id === undefined ? {} : { id: grouping.id }),
    name: grouping.name,
    english_name: grouping.englishName,
    french_name: grouping.frenchName,
    style: grouping.style,
    description: grouping.description,
    language: grouping.language,
    position: grouping.position,
    created_at: grouping.createdAt ?? new Date().toISOString(),
  };
}

// The home screen asks for the groupings on every visit and they change only
// through insert() below, so each language's list is kept until then.
export class GroupingRepository {
  private readonly lists = new Map<string, Promise<Grouping[]>>();

  /** `canKeep` says whether a list read now may be kept (not while other instances' writes go unheard). */
  constructor(
    private readonly db: Db,
    private readonly canKeep: () => boolean = () => true,
  ) {}

  /** Groupings shown for a language word: its own and the ones for every language; "" lists all. */
  list(language = ''): Promise<Grouping[]> {
    let list = this.lists.get(language);
    if (!list) {
      list = this.read(language);
      if (!this.canKeep()) return list;
      this.lists.set(language, list);
      const kept = list;
      kept.catch(() => {
        if (this.lists.get(language) === kept) this.lists.delete(language);
      });
    }
    return list;
  }

  private async read(language: string): Promise<Grouping[]> {
    let query = this.db.selectFrom('grouping').selectAll();
    if (language !== '') query = query.where('language', 'in', [language, '']);
    const rows = await query.orderBy('position').orderBy('id').execute();
    return rows.map(toGrouping);
  }

  async byId(id: number): Promise<Grouping | undefined> {
    const row = await this.db.selectFrom('grouping').selectAll().where('id', '=', id).executeTakeFirst();
    return row && toGrouping(row);
  }

  /** The ids among `ids` that name no grouping. */
  async missing(ids: readonly number[]): Promise<number[]> {
    if (ids.length === 0) return [];
    const rows = await this.db
      .selectFrom('grouping')
      .select('id')
      .where('id', 'in', [...ids])
      .execute();
    const found = new Set(rows.map((row) => row.id));
    return ids.filter((id) => !found.has(id));
  }

  async insert(grouping: NewGrouping): Promise<Grouping> {
    const row = await this.db.insertInto('grouping').values(groupingRow(grouping)).returningAll().executeTakeFirstOrThrow();
    if (grouping.id !== undefined) await followExplicitIds(this.db, 'grouping');
    this.clear();
    return toGrouping(row);
  }

  /** Drops the kept lists: a grouping was added here or, as another instance announced, elsewhere. */
  clear(): void {
    this.lists.clear();
  }
}
