// `npm run db:migrate [-- --db <file>]`: applies pending migrations to MASYO_DB (or the given file).
import { readConfig } from '../config';
import { openDatabase } from '../db/database';
import { migrate } from '../db/migrate';
import { option } from './cli-args';

async function main(): Promise<void> {
  const path = option(process.argv, 'db') ?? readConfig().dbPath;
  const db = openDatabase(path);
  try {
    const applied = await migrate(db);
    console.log(applied.length > 0 ? `applied ${applied.join(', ')} to ${path}` : `${path} is up to date`);
  } finally {
    await db.destroy();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
