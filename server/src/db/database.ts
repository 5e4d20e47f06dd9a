import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

import BetterSqlite3 from 'better-sqlite3';
import { Kysely, PostgresDialect, SqliteDialect, type SqliteDatabase, type SqliteStatement } from 'kysely';
import pg from 'pg';

import type { Database } from './schema';

export type Db = Kysely<Database>;

/** Where the data lives: a SQLite file (the default) or a PostgreSQL database. */
export type DatabaseLocation =
  | { engine: 'sqlite'; path: string }
  | {
      engine: 'postgres';
      url: string;
      /** Connections this process keeps at most; see server/README.md for how to size it. */
      poolSize?: number;
      /** Schema to work in instead of the user's default (tests give each app its own). */
      schema?: string;
    };

// Kysely's SQLite driver prepares every query anew; preparing costs more than
// running the small queries this server makes, so statements are kept by their
// SQL text. The bound keeps odd query shapes from growing the map without end.
const STATEMENT_CACHE_SIZE = 500;

function withStatementCache(sqlite: BetterSqlite3.Database): SqliteDatabase {
  const statements = new Map<string, SqliteStatement>();
  return {
    close: () => sqlite.close(),
    get inTransaction() {
      return sqlite.inTransaction;
    },
    prepare(text: string): SqliteStatement {
      let statement = statements.get(text);
      if (!statement) {
        statement = sqlite.prepare(text) as unknown as SqliteStatement;
        if (statements.size >= STATEMENT_CACHE_SIZE) {
          const oldest = statements.keys().next().value;
          if (oldest !== undefined) statements.delete(oldest);
        }
        statements.set(text, statement);
      }
      return statement;
    },
  };
}

/** Opens (creating when needed) the SQLite file, or a private in-memory database for ":memory:". */
export function openDatabase(path: string): Db {
  if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
  const sqlite = new BetterSqlite3(path);
  if (path !== ':memory:') sqlite.pragma('journal_mode = WAL');
  sqlite.pragma('foreign_keys = ON');
  sqlite.pragma('synchronous = NORMAL');
  sqlite.pragma('busy_timeout = 5000');
  return new Kysely<Database>({ dialect: new SqliteDialect({ database: withStatementCache(sqlite) }) });
}

export const DEFAULT_POOL_SIZE = 10;

/** A schema name is put into SQL as an identifier, so only plain names pass. */
const SCHEMA_NAME = /^[a-z_][a-z0-9_]{0,62}$/;

export interface PoolEvents {
  /** A connection of the pool failed (the server restarted, the network dropped). */
  onIdleError?: (error: Error) => void;
}

/** The pg pool settings for a location: the same for the app's pool and its listening connection. */
export function postgresConfig(location: Extract<DatabaseLocation, { engine: 'postgres' }>): pg.PoolConfig {
  if (location.schema !== undefined && !SCHEMA_NAME.test(location.schema)) throw new Error(`not a schema name: ${location.schema}`);
  return {
    connectionString: location.url,
    max: location.poolSize ?? DEFAULT_POOL_SIZE,
    // A request waits this long at most for a free connection, then fails
    // (503) instead of queueing without end while the database is away.
    connectionTimeoutMillis: 5_000,
    idleTimeoutMillis: 30_000,
    // TCP keep-alive finds a connection to a database that vanished without closing it.
    keepAlive: true,
    ...(location.schema ? { options: `-c search_path=${location.schema}` } : {}),
  };
}

export function openPostgres(location: Extract<DatabaseLocation, { engine: 'postgres' }>, events: PoolEvents = {}): Db {
  const pool = new pg.Pool(postgresConfig(location));
  // A connection that breaks (the server restarts, the network drops) is
  // dropped by the pool and replaced on the next query. Its error is heard here
  // both while it is idle in the pool and while a request holds it between two
  // queries; unheard, it would end the process.
  pool.on('error', (error) => events.onIdleError?.(error));
  pool.on('connect', (client) => client.on('error', (error) => events.onIdleError?.(error)));
  return new Kysely<Database>({ dialect: new PostgresDialect({ pool }) });
}

export function open(location: DatabaseLocation, events: PoolEvents = {}): Db {
  return location.engine === 'sqlite' ? openDatabase(location.path) : openPostgres(location, events);
}

/** A location named by a settings value: a postgres:// URL, else a SQLite file path. */
export function locationOf(value: string, poolSize?: number): DatabaseLocation {
  return /^postgres(ql)?:\/\//.test(value) ? { engine: 'postgres', url: value, poolSize } : { engine: 'sqlite', path: value };
}

/** How a location is named in messages: never the password of a URL. */
export function describeLocation(location: DatabaseLocation): string {
  if (location.engine === 'sqlite') return location.path;
  try {
    const url = new URL(location.url);
    if (url.password) url.password = '***';
    return url.toString();
  } catch {
    return 'postgres database';
  }
}
