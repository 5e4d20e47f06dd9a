/*
 * Reads all partner rows in one query and copies them into plain objects, renaming created_at to
 * createdAt.
 */
import type { Db } from '../db/database';

export interface Partner {
  id: number;
  name: string;
  description: string;
  website: string;
  createdAt: string;
}

export class PartnerRepository {
  constructor(private readonly db: Db) {}

  async list(): Promise<Partner[]> {
    // SQL promises no row order without orderBy; an empty table gives an empty array.
    const rows = await this.db.selectFrom('partner').selectAll().orderBy('id').execute();
    return rows.map((row) => ({
      id: row.id,
      name: row.name,
      description: row.description,
      website: row.website,
      createdAt: row.created_at,
    }));
  }
}
