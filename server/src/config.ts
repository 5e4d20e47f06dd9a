import { isAbsolute, join, resolve } from 'node:path';

/** The repository root; every default path below is relative to it. */
export const REPO_ROOT = resolve(__dirname, '..', '..');

export interface ServerConfig {
  port: number;
  host: string;
  /** SQLite file, or ":memory:". */
  dbPath: string;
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

/** Reads the settings from the environment; the defaults run the demo on this machine only. */
export function readConfig(env: NodeJS.ProcessEnv = process.env): ServerConfig {
  const dbPath = env['MASYO_DB'] || 'data/masyo.db';
  return {
    port: port(env['PORT']),
    host: env['HOST'] || '127.0.0.1',
    dbPath: dbPath === ':memory:' ? dbPath : fromRoot(dbPath),
    appDir: fromRoot(env['MASYO_APP_DIR'] || 'dist/app/browser'),
    mediaDir: fromRoot(env['MASYO_MEDIA_DIR'] || 'server/media'),
    seedDir: fromRoot(env['MASYO_SEED_DIR'] || 'server/seed'),
    partnerEmail: env['MASYO_PARTNER_EMAIL'] || undefined,
    partnerPassword: env['MASYO_PARTNER_PASSWORD'] || undefined,
    trustProxy: env['MASYO_TRUST_PROXY']?.trim() || undefined,
  };
}
