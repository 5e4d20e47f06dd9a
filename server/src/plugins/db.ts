import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';

import { type ChangeFeed, LocalChangeFeed, PostgresChangeFeed } from '../db/change-feed';
import { type DatabaseLocation, type Db, open } from '../db/database';
import { migrate } from '../db/migrate';
import { seedIfEmpty } from '../seed/seed-database';
import { readSeedContent } from '../seed/seed-files';

declare module 'fastify' {
  interface FastifyInstance {
    db: Db;
    /** Writes of other instances on the same database, for the caches to follow. */
    changes: ChangeFeed;
  }
}

export interface DbPluginOptions {
  dbPath: string;
  /** PostgreSQL (or a SQLite file other than dbPath); unset, the SQLite file at dbPath. */
  database?: DatabaseLocation;
  /** Folder of the demo content for an empty database; false leaves an empty database empty. */
  seedDir: string | false;
}

/** Opens the database, brings its schema up to date and seeds it when it is new. */
export default fp(
  async function dbPlugin(app: FastifyInstance, options: DbPluginOptions) {
    const location: DatabaseLocation = options.database ?? { engine: 'sqlite', path: options.dbPath };
    const db = open(location, { onIdleError: (error) => app.log.warn(`database connection dropped: ${error.message.slice(0, 120)}`) });
    let changes: ChangeFeed = new LocalChangeFeed();
    app.addHook('onClose', async () => {
      await changes.close();
      await db.destroy();
    });
    await migrate(db);
    const seedDir = options.seedDir;
    if (seedDir !== false) {
      const report = await seedIfEmpty(db, () => readSeedContent(seedDir));
      if (report) app.log.info(`seeded ${report.stories} stories, ${report.groupings} groupings, ${report.countries} countries`);
    }
    if (location.engine === 'postgres') {
      const feed = new PostgresChangeFeed(location, db, app.log);
      changes = feed;
      await feed.start().catch(async (error: unknown) => {
        await feed.close();
        throw error;
      });
    }
    app.decorate('db', db);
    app.decorate('changes', changes);
  },
  { name: 'db' },
);
