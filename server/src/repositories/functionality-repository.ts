import type { Db } from '../db/database';

export interface Functionality {
  id: number;
  name: string;
  status: boolean;
  countries: number[];
}

export class FunctionalityRepository {
  constructor(private readonly db: Db) {}

  /** In id order: the app looks only at the first switch, "Refer a friend". */
  async list(): Promise<Functionality[]> {
    const rows = await this.db.selectFrom('functionality').selectAll().orderBy('id').execute();
    return rows.map((row) => ({ id: row.id, name: row.name, status: row.status === 1, countries: JSON.parse(row.countries) as number[] }));
  }
}
