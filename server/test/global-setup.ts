import { randomBytes } from 'node:crypto';

import pg from 'pg';
import type { TestProject } from 'vitest/node';

declare module 'vitest' {
  export interface ProvidedContext {
    /** A database of this run's own on the server of DATABASE_URL; empty when the run uses SQLite. */
    testDatabaseUrl: string;
  }
}

// With DATABASE_URL set, the server's tests run on PostgreSQL: this run gets a
// database of its own there, each app of a test a schema of its own in it, and
// the database is dropped when the run ends, whatever the tests left.
export default async function setup(project: TestProject): Promise<(() => Promise<void>) | undefined> {
  const url = process.env['DATABASE_URL'];
  if (!url) {
    project.provide('testDatabaseUrl', '');
    return undefined;
  }
  const name = `masyo_test_${randomBytes(4).toString('hex')}`;
  const admin = new pg.Client({ connectionString: url });
  await admin.connect();
  await admin.query(`CREATE DATABASE ${name}`);
  await admin.end();
  const testUrl = new URL(url);
  testUrl.pathname = `/${name}`;
  project.provide('testDatabaseUrl', testUrl.toString());
  return async () => {
    const cleanup = new pg.Client({ connectionString: url });
    await cleanup.connect();
    await cleanup.query(`DROP DATABASE IF EXISTS ${name} WITH (FORCE)`);
    await cleanup.end();
  };
}
