import { type Migration, type MigrationProvider, Migrator } from 'kysely/migration';

import type { Db } from './database';
import * as init from './migrations/001_init';

// Migrations are listed here rather than read from the folder, so that the
// order is the file numbers' and nothing depends on how files are loaded.
const MIGRATIONS: Record<string, Migration> = {
  '001_init': init,
};

const provider: MigrationProvider = {
  getMigrations: async () => MIGRATIONS,
};

/** Applies every pending migration; throws with the failing migration's error. */
export async function migrate(db: Db): Promise<string[]> {
  const migrator = new Migrator({ db, provider });
  const { error, results } = await migrator.migrateToLatest();
  if (error) throw error instanceof Error ? error : new Error(String(error));
  return (results ?? []).filter((result) => result.status === 'Success').map((result) => result.migrationName);
}
