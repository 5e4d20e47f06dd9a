// `npm run db:seed [-- --db <file or postgres:// URL>] [--synthetic <count>]`: fills an empty database
// (DATABASE_URL, else MASYO_DB, unless --db names one)
// with the demo content, plus `count` filler stories for load tests. A database
// that holds data is never seeded over: the command says so and changes nothing.
import { readConfig } from '../config';
import { describeLocation, locationOf, open } from '../db/database';
import { migrate } from '../db/migrate';
import { seedIfEmpty } from '../seed/seed-database';
import { readSeedContent } from '../seed/seed-files';
import { seedSynthetic } from '../seed/seed-synthetic';
import { option } from './cli-args';

async function main(): Promise<void> {
  const config = readConfig();
  const given = option(process.argv, 'db');
  const location = given === undefined ? config.database : locationOf(given);
  const path = describeLocation(location);
  const synthetic = option(process.argv, 'synthetic');
  const count = synthetic === undefined ? 0 : Number(synthetic);
  if (!Number.isInteger(count) || count < 0) throw new Error(`--synthetic needs a story count, not "${synthetic}"`);
  const db = open(location);
  try {
    await migrate(db);
    const report = await seedIfEmpty(db, () => readSeedContent(config.seedDir));
    if (!report) {
      console.log(`${path} already holds data; nothing was seeded`);
      process.exitCode = count > 0 ? 1 : 0;
      return;
    }
    console.log(`seeded ${report.stories} stories, ${report.groupings} groupings and ${report.countries} countries into ${path}`);
    if (count > 0) console.log(`added ${await seedSynthetic(db, count)} synthetic stories`);
  } finally {
    await db.destroy();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
