/*
 * Reads and writes the country table through the database handle it is given, passing rows through
 * without mapping them. Nothing is kept between calls, so every read queries the database.
 */
import type { Db } from '../db/database';
import type { CountryTable } from '../db/schema';

/** Countries are read and written as their rows. */
export type Country = CountryTable;

export interface CountryFilter {
  name?: string;
  continent?: number;
}

export class CountryRepository {
  constructor(private readonly db: Db) {}

  async list(filter: CountryFilter = {}): Promise<Country[]> {
    let query = this.db.selectFrom('country').selectAll();
    // Compared with undefined, not by truthiness, so an empty name or a continent of 0 still
    // narrows the list; two given filters must both match.
    if (filter.name !== undefined) query = query.where('name', '=', filter.name);
    if (filter.continent !== undefined) query = query.where('continent', '=', filter.continent);
    return query.orderBy('id').execute();
  }

  async byId(id: number): Promise<Country | undefined> {
    return this.db.selectFrom('country').selectAll().where('id', '=', id).executeTakeFirst();
  }

  async exists(id: number): Promise<boolean> {
    const row = await this.db.selectFrom('country').select('id').where('id', '=', id).executeTakeFirst();
    return row !== undefined;
  }

  async insert(country: Country): Promise<void> {
    await this.db.insertInto('country').values(country).execute();
  }

  /**
   * Undefined means no row had this id; nothing is inserted in that case.
   */
  async update(id: number, country: Omit<Country, 'id'>): Promise<Country | undefined> {
    return this.db.updateTable('country').set(country).where('id', '=', id).returningAll().executeTakeFirst();
  }

  async count(): Promise<number> {
    const { n } = await this.db
      .selectFrom('country')
      .select((eb) => eb.fn.countAll<number>().as('n'))
      .executeTakeFirstOrThrow();
    // Some database drivers return a count as text or a bigint, whatever the type argument says.
    return Number(n);
  }
}
