import { join } from 'node:path';

import { describe, expect, it } from 'vitest';

import { readConfig, REPO_ROOT } from '../src/config';
import { describeLocation, locationOf } from '../src/db/database';

describe('the database settings', () => {
  it.each([
    [{}, { engine: 'sqlite', path: join(REPO_ROOT, 'data/masyo.db') }],
    [{ MASYO_DB: ':memory:' }, { engine: 'sqlite', path: ':memory:' }],
    [
      { DATABASE_URL: 'postgres://masyo@db.internal:5432/masyo', MASYO_DB: 'ignored.db' },
      { engine: 'postgres', url: 'postgres://masyo@db.internal:5432/masyo', poolSize: 10 },
    ],
    [
      { DATABASE_URL: ' postgresql://u:p@h/d?sslmode=require ', MASYO_DB_POOL: '25' },
      { engine: 'postgres', url: 'postgresql://u:p@h/d?sslmode=require', poolSize: 25 },
    ],
  ])('read %j as %j', (env, database) => {
    expect(readConfig(env).database).toEqual(database);
  });

  it.each([
    [{ DATABASE_URL: 'mysql://u@h/d' }, /DATABASE_URL/],
    [{ DATABASE_URL: 'postgres://u@h/d', MASYO_DB_POOL: '0' }, /MASYO_DB_POOL/],
    [{ DATABASE_URL: 'postgres://u@h/d', MASYO_DB_POOL: 'many' }, /MASYO_DB_POOL/],
  ])('refuse %j', (env, message) => {
    expect(() => readConfig(env)).toThrow(message);
  });

  it('names a database in messages without its password, and tells a URL from a file on the command line', () => {
    expect(describeLocation(locationOf('postgres://masyo:s3cret@db.internal/masyo'))).toBe('postgres://masyo:***@db.internal/masyo');
    expect(describeLocation(locationOf('/srv/masyo.db'))).toBe('/srv/masyo.db');
  });
});

describe('the public origin', () => {
  it.each([
    [{}, undefined],
    [{ MASYO_PUBLIC_URL: ' https://news.example.org ' }, 'https://news.example.org'],
    [{ MASYO_PUBLIC_URL: 'https://news.example.org/' }, 'https://news.example.org'],
    [{ MASYO_PUBLIC_URL: 'http://192.0.2.4:8100' }, 'http://192.0.2.4:8100'],
  ])('reads %j as %s', (env, origin) => {
    expect(readConfig(env).publicUrl).toBe(origin);
  });

  it.each(['news.example.org', 'ftp://news.example.org', 'https://news.example.org/app', 'https://u:p@news.example.org'])(
    'refuses %s',
    (value) => {
      expect(() => readConfig({ MASYO_PUBLIC_URL: value })).toThrow(/MASYO_PUBLIC_URL/);
    },
  );
});
