import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';

import { type Db, openDatabase } from '../db/database';
import { migrate } from '../db/migrate';
import { seedIfEmpty } from '../seed/seed-database';
import { readSeedContent } from '../seed/seed-files';

declare module 'fastify' {
  interface FastifyInstance {
    db: Db;
  }
}

export interface DbPluginOptions {
  dbPath: string;
  /** Folder of the demo content for an empty database; false leaves an empty database empty. */
  seedDir: string | false;
}

/** Opens the database, brings its schema up to date and seeds it when it is new. */
export default fp(
  async function dbPlugin(app: FastifyInstance, options: DbPluginOptions) {
    const db = openDatabase(options.dbPath);
    app.addHook('onClose', async () => db.destroy());
    await migrate(db);
    const seedDir = options.seedDir;
    if (seedDir !== false) {
      const report = await seedIfEmpty(db, () => readSeedContent(seedDir));
      if (report) app.log.info(`seeded ${report.stories} stories, ${report.groupings} groupings, ${report.countries} countries`);
    }
    app.decorate('db', db);
  },
  { name: 'db' },
);
