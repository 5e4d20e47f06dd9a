import { isAbsolute, join, resolve } from 'node:path';

import { type DatabaseLocation, DEFAULT_POOL_SIZE } from './db/database';

/** The repository root; every default path below is relative to it. */
export const REPO_ROOT = resolve(__dirname, '..', '..');

export interface ServerConfig {
  port: number;
  host: string;
  /** SQLite file, or ":memory:"; used when no PostgreSQL URL is set. */
  dbPath: string;
  /** Where the data lives: PostgreSQL when DATABASE_URL is set, else the SQLite file. */
  database: DatabaseLocation;
  /** The built app served at "/". */
  appDir: string;
  mediaDir: string;
  /** Folder of countries.json and demo/, read when an empty database is seeded. */
  seedDir: string;
  partnerEmail?: string;
  partnerPassword?: string;
  /**
   * Addresses (or CIDR ranges, comma-separated) of the HTTPS front whose
   * X-Forwarded-For and X-Forwarded-Proto headers are believed; unset, no one's are.
   */
  trustProxy?: string;
  /**
   * The origin readers reach the server on (https://news.example.org), for the
   * absolute picture addresses of replies; unset, each request's own origin.
   */
  publicUrl?: string;
  /** New profiles per client address and hour (MASYO_PROFILES_PER_HOUR); unset, the default. */
  profilesPerHour?: number;
  /** Profiles given a friend per client address and hour (MASYO_REFERRALS_PER_HOUR); unset, the default. */
  referralsPerHour?: number;
}

function fromRoot(path: string): string {
  return isAbsolute(path) ? path : join(REPO_ROOT, path);
}

function port(value: string | undefined): number {
  if (value === undefined || value === '') return 8100;
  const parsed = Number(value);
  if (!Number.isInteger(parsed) || parsed < 0 || parsed > 65535) throw new Error(`PORT must be a port number, not "${value}"`);
  return parsed;
}

function poolSize(value: string | undefined): number {
  if (value === undefined || value === '') return DEFAULT_POOL_SIZE;
  const parsed = Number(value);
  if (!Number.isInteger(parsed) || parsed < 1 || parsed > 1000)
    throw new Error(`MASYO_DB_POOL must be a number of connections, not "${value}"`);
  return parsed;
}

function perHour(name: string, value: string | undefined): number | undefined {
  if (value === undefined || value.trim() === '') return undefined;
  const parsed = Number(value);
  if (!Number.isInteger(parsed) || parsed < 1) throw new Error(`${name} must be a whole number of 1 or more, not "${value}"`);
  return parsed;
}

function publicUrl(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  if (!trimmed) return undefined;
  let url: URL;
  try {
    url = new URL(trimmed);
  } catch {
    throw new Error(`MASYO_PUBLIC_URL must be an origin such as https://news.example.org, not "${trimmed}"`);
  }
  if (!/^https?:$/.test(url.protocol) || url.pathname !== '/' || url.search || url.hash || url.username || url.password)
    throw new Error(`MASYO_PUBLIC_URL must be an origin such as https://news.example.org, not "${trimmed}"`);
  return url.origin;
}

/** Reads the settings from the environment; the defaults run the demo on this machine only. */
export function readConfig(env: NodeJS.ProcessEnv = process.env): ServerConfig {
  const dbPath = env['MASYO_DB'] || 'data/masyo.db';
  const url = env['DATABASE_URL']?.trim();
  const sqlitePath = dbPath === ':memory:' ? dbPath : fromRoot(dbPath);
  if (url && !/^postgres(ql)?:\/\//.test(url)) throw new Error('DATABASE_URL must be a postgres:// URL');
  return {
    port: port(env['PORT']),
    host: env['HOST'] || '127.0.0.1',
    dbPath: sqlitePath,
    database: url ? { engine: 'postgres', url, poolSize: poolSize(env['MASYO_DB_POOL']) } : { engine: 'sqlite', path: sqlitePath },
    appDir: fromRoot(env['MASYO_APP_DIR'] || 'dist/app/browser'),
    mediaDir: fromRoot(env['MASYO_MEDIA_DIR'] || 'server/media'),
    seedDir: fromRoot(env['MASYO_SEED_DIR'] || 'server/seed'),
    partnerEmail: env['MASYO_PARTNER_EMAIL'] || undefined,
    partnerPassword: env['MASYO_PARTNER_PASSWORD'] || undefined,
    trustProxy: env['MASYO_TRUST_PROXY']?.trim() || undefined,
    publicUrl: publicUrl(env['MASYO_PUBLIC_URL']),
    profilesPerHour: perHour('MASYO_PROFILES_PER_HOUR', env['MASYO_PROFILES_PER_HOUR']),
    referralsPerHour: perHour('MASYO_REFERRALS_PER_HOUR', env['MASYO_REFERRALS_PER_HOUR']),
  };
}
