import { sql } from 'kysely';
import { type Migration, type MigrationProvider, Migrator } from 'kysely/migration';

import type { Db } from './database';
import { engineOf } from './engine';
import * as init from './migrations/001_init';
import * as sharedState from './migrations/002_shared_state';
import * as storySearch from './migrations/003_story_search';

// Migrations are listed here rather than read from the folder, so that the
// order is the file numbers' and nothing depends on how files are loaded.
const MIGRATIONS: Record<string, Migration> = {
  '001_init': init,
  '002_shared_state': sharedState,
  '003_story_search': storySearch,
};

const provider: MigrationProvider = {
  getMigrations: async () => MIGRATIONS,
};

/** Applies every pending migration; throws with the failing migration's error. */
export async function migrate(db: Db): Promise<string[]> {
  // Kysely looks for its bookkeeping tables in every schema unless told which;
  // on PostgreSQL that is the schema the connection works in.
  let migrationTableSchema: string | undefined;
  if (engineOf(db) === 'postgres') {
    const { rows } = await sql<{ schema: string }>`SELECT current_schema() AS schema`.execute(db);
    migrationTableSchema = rows[0]?.schema;
  }
  const migrator = new Migrator({ db, provider, migrationTableSchema });
  const { error, results } = await migrator.migrateToLatest();
  if (error) throw error instanceof Error ? error : new Error(String(error));
  return (results ?? []).filter((result) => result.status === 'Success').map((result) => result.migrationName);
}
