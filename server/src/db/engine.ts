import { type Expression, type Kysely, PostgresAdapter, type SqlBool, sql } from 'kysely';

// The few places where SQLite and PostgreSQL want different SQL. Everything
// else (every query of the repositories, the seed, the migrations' tables) is
// written once through Kysely and compiled for the engine at hand.

export type Engine = 'sqlite' | 'postgres';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyDb = Kysely<any>;

export function engineOf(db: AnyDb): Engine {
  return db.getExecutor().adapter instanceof PostgresAdapter ? 'postgres' : 'sqlite';
}

/**
 * `column` equals `value` without regard to ASCII case (e-mail addresses are
 * ASCII). SQLite's column is declared COLLATE NOCASE, so a plain comparison
 * uses its index; PostgreSQL's index is on lower(column).
 */
export function equalsIgnoringCase(db: AnyDb, column: string, value: string): Expression<SqlBool> {
  if (engineOf(db) === 'sqlite') return sql<SqlBool>`${sql.ref(column)} = ${value}`;
  return sql<SqlBool>`lower(${sql.ref(column)}) = ${value.toLowerCase()}`;
}

/**
 * After rows were written with ids of their own (seeding, a grouping posted
 * with its id), the next id the database hands out must pass them. SQLite's
 * rowids follow the largest id by themselves; a PostgreSQL identity is a
 * sequence that has to be moved on.
 */
export async function followExplicitIds(
  db: AnyDb,
  table: 'news' | 'grouping' | 'functionality' | 'partner' | 'account' | 'anonymous_profile' | 'interaction',
): Promise<void> {
  if (engineOf(db) !== 'postgres') return;
  await sql`SELECT setval(pg_get_serial_sequence(${table}, 'id'), GREATEST((SELECT COALESCE(MAX(id), 0) FROM ${sql.table(table)}), 1), (SELECT COUNT(*) > 0 FROM ${sql.table(table)}))`.execute(
    db,
  );
}

/**
 * Serialises the seeding of an empty database among processes that start at
 * once (several instances on one PostgreSQL); call it first in the seed's
 * transaction. SQLite's one writer at a time already does that.
 */
export async function lockForSeeding(db: AnyDb): Promise<void> {
  if (engineOf(db) !== 'postgres') return;
  await sql`SELECT pg_advisory_xact_lock(7236521)`.execute(db);
}

/**
 * Serialises the referral writes among instances on one PostgreSQL, for the
 * rest of the transaction: the check that a link closes no loop and the write
 * of the link must see every link written before. On SQLite the transaction
 * holds the one connection, which serialises them already.
 */
export async function lockReferrals(db: AnyDb): Promise<void> {
  if (engineOf(db) !== 'postgres') return;
  await sql`SELECT pg_advisory_xact_lock(7236522)`.execute(db);
}

export interface ConstraintViolation {
  kind: 'unique' | 'foreign key' | 'check' | 'not null' | 'other';
  /** The index or constraint, naming its table and columns ("anonymous_profile.email", "country_alpha2_key"). */
  name: string;
}

const POSTGRES_KINDS: Record<string, ConstraintViolation['kind']> = {
  '23505': 'unique',
  '23503': 'foreign key',
  '23514': 'check',
  '23502': 'not null',
};

const SQLITE_KINDS: Record<string, ConstraintViolation['kind']> = {
  SQLITE_CONSTRAINT_UNIQUE: 'unique',
  SQLITE_CONSTRAINT_PRIMARYKEY: 'unique',
  SQLITE_CONSTRAINT_FOREIGNKEY: 'foreign key',
  SQLITE_CONSTRAINT_CHECK: 'check',
  SQLITE_CONSTRAINT_NOTNULL: 'not null',
};

/** The constraint a database error reports, from either engine; undefined for any other error. */
export function constraintViolation(error: unknown): ConstraintViolation | undefined {
  if (!(error instanceof Error)) return undefined;
  const { code, constraint } = error as Error & { code?: unknown; constraint?: unknown };
  if (typeof code !== 'string') return undefined;
  if (code.startsWith('SQLITE_CONSTRAINT')) {
    const match = /constraint failed: (.+)$/.exec(error.message);
    return { kind: SQLITE_KINDS[code] ?? 'other', name: match?.[1] ?? '' };
  }
  if (/^23[0-9A-Z]{3}$/.test(code))
    return { kind: POSTGRES_KINDS[code] ?? 'other', name: typeof constraint === 'string' ? constraint : '' };
  return undefined;
}

const UNREACHABLE_CODES = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'EPIPE',
  'ETIMEDOUT',
  '57P01',
  '57P02',
  '57P03',
  '08000',
  '08003',
  '08006',
  '08001',
  '08004',
]);

/**
 * Whether an error says the database cannot be reached right now (it is
 * restarting, the network dropped, the pool waited in vain): the request may
 * be tried again shortly, and the server answers 503 rather than 500.
 */
export function databaseUnreachable(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  const code = (error as Error & { code?: unknown }).code;
  if (typeof code === 'string' && UNREACHABLE_CODES.has(code)) return true;
  return /Connection terminated|timeout exceeded when trying to connect|Client has encountered a connection error/.test(error.message);
}

/**
 * Whether a database error says that a value of the request cannot be stored
 * or compared (PostgreSQL's class 22, "data exception": a number out of range,
 * a NUL or a bad byte in text, text that is not a number; SQLite's text or
 * blob too big): bad input that a schema missed, not a server fault.
 */
export function badInputForDatabase(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  const code = (error as Error & { code?: unknown }).code;
  if (typeof code !== 'string') return false;
  return /^22[0-9A-Z]{3}$/.test(code) || code === 'SQLITE_TOOBIG' || code === 'SQLITE_MISMATCH' || code === 'ERR_OUT_OF_RANGE';
}
