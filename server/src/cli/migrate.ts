// `npm run db:migrate [-- --db <file or postgres:// URL>]`: applies pending migrations to the
// configured database (DATABASE_URL, else MASYO_DB) or the one given.
import { readConfig } from '../config';
import { describeLocation, locationOf, open } from '../db/database';
import { migrate } from '../db/migrate';
import { option } from './cli-args';

async function main(): Promise<void> {
  const given = option(process.argv, 'db');
  const location = given === undefined ? readConfig().database : locationOf(given);
  const path = describeLocation(location);
  const db = open(location);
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
