import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { sql } from 'kysely';
import { afterEach, describe, expect, it } from 'vitest';

import { buildShared, createProfile, formData, freshLocation, signIn, testEngine, withPartner } from '../helper';

let dir: string | undefined;
afterEach(() => {
  if (dir) rmSync(dir, { recursive: true, force: true });
  dir = undefined;
});

describe('a database file', () => {
  it('is created, migrated and seeded on the first start, and keeps its data across restarts without seeding again', async () => {
    dir = mkdtempSync(join(tmpdir(), 'masyo-db-'));
    const dbPath = join(dir, 'nested', 'masyo.db');
    // The same database for both starts: the file, or one PostgreSQL schema.
    const database = testEngine === 'postgres' ? { database: await freshLocation() } : { dbPath };

    const first = await buildShared({ ...database, ...withPartner });
    const user = await createProfile(first);
    await first.inject({ method: 'POST', url: '/api/interaction/', ...formData({ user: String(user), news: '1', reaction: 'redHeart' }) });
    const session = await signIn(first);
    const headers = { cookie: session.cookie, 'x-csrftoken': session.csrf };
    await first.inject({ method: 'PUT', url: '/api/news/2/', headers, payload: { title: 'Changed before the restart' } });
    const seededAt = await first.db.selectFrom('meta').select('value').where('key', '=', 'seeded_at').executeTakeFirstOrThrow();
    if (testEngine === 'sqlite') {
      const journal = await sql<{ journal_mode: string }>`PRAGMA journal_mode`.execute(first.db);
      expect(journal.rows[0]?.journal_mode).toBe('wal');
    }
    await first.close();

    const second = await buildShared(database);
    try {
      expect((await second.inject({ url: '/api/anonymousprofile/?email=jane@example.com' })).json()).toMatchObject([
        { id: user, email: 'jane@example.com' },
      ]);
      expect((await second.inject({ url: '/api/news/1/' })).json()).toMatchObject({ ReactionTypeC: { redHeart: 1 } });
      expect((await second.inject({ url: '/api/news/2/' })).json()).toMatchObject({ title: 'Changed before the restart' });
      expect((await second.inject({ url: '/api/newscountryless/?start=0&end=100' })).json()).toHaveLength(12);
      expect((await second.inject({ url: '/api/country/' })).json()).toHaveLength(5);
      const again = await second.db.selectFrom('meta').select('value').where('key', '=', 'seeded_at').executeTakeFirstOrThrow();
      expect(again.value).toBe(seededAt.value);
      // A second reaction from the same reader is still refused after the restart.
      const duplicate = await second.inject({
        method: 'POST',
        url: '/api/interaction/',
        ...formData({ user: String(user), news: '1', reaction: 'sadFace' }),
      });
      expect(duplicate.statusCode).toBe(400);
    } finally {
      await second.close();
    }
  });
});
