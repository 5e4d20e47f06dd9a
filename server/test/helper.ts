import { join } from 'node:path';

import { randomBytes } from 'node:crypto';

import Fastify, { type FastifyInstance, type InjectOptions, type LightMyRequestResponse } from 'fastify';
import fp from 'fastify-plugin';
import pg from 'pg';
import { inject, onTestFinished } from 'vitest';

import app, { type AppOptions, serverOptions } from '../src/app';
import { type DatabaseLocation, type Db, open } from '../src/db/database';
import type { Engine } from '../src/db/engine';

export const FIXTURES = join(__dirname, 'fixtures');

// Unwrapped, the app's decorators (db, repos) would stay inside its plugin
// scope; tests look at the database directly, so they get them at the root.
const exposedApp = fp(app);

export const fixtureOptions: AppOptions = {
  dbPath: ':memory:',
  seedDir: join(FIXTURES, 'seed'),
  appDir: join(FIXTURES, 'app'),
  mediaDir: join(FIXTURES, 'media'),
};

const TEST_DATABASE_URL = inject('testDatabaseUrl');

/** The engine this run's tests use: PostgreSQL when the run was given DATABASE_URL. */
export const testEngine: Engine = TEST_DATABASE_URL ? 'postgres' : 'sqlite';

let admin: pg.Pool | undefined;

/**
 * A new, empty database for the engine under test: a private in-memory SQLite
 * database, or a schema of its own in the run's PostgreSQL database.
 */
export async function freshLocation(): Promise<DatabaseLocation> {
  if (!TEST_DATABASE_URL) return { engine: 'sqlite', path: ':memory:' };
  admin ??= new pg.Pool({ connectionString: TEST_DATABASE_URL, max: 2 });
  const schema = `t_${randomBytes(6).toString('hex')}`;
  await admin.query(`CREATE SCHEMA ${schema}`);
  return { engine: 'postgres', url: TEST_DATABASE_URL, schema, poolSize: 4 };
}

/** A fresh database of the engine under test, opened but not migrated; the caller destroys it. */
export async function openFresh(): Promise<Db> {
  return open(await freshLocation());
}

async function withDatabase(options: Partial<AppOptions>): Promise<AppOptions> {
  const merged = { ...fixtureOptions, ...options };
  // A test that names its own database keeps it; the others get a fresh one.
  if (merged.database === undefined && merged.dbPath === ':memory:') merged.database = await freshLocation();
  return merged;
}

/**
 * A ready app on a fresh database (in memory, or a schema of its own on PostgreSQL) seeded with the small fixture
 * content; it is closed when the calling test ends.
 */
export async function build(options: Partial<AppOptions> = {}): Promise<FastifyInstance> {
  const instance = Fastify(serverOptions(false));
  await instance.register(exposedApp, await withDatabase(options));
  await instance.ready();
  onTestFinished(() => instance.close());
  return instance;
}

/** Same as build(), for a whole file's tests (beforeAll); the caller closes it. */
export async function buildShared(options: Partial<AppOptions> = {}): Promise<FastifyInstance> {
  const instance = Fastify(serverOptions(false));
  await instance.register(exposedApp, await withDatabase(options));
  await instance.ready();
  return instance;
}

export function json<T = unknown>(response: LightMyRequestResponse): T {
  return response.json<T>();
}

/** A multipart body like the one a browser FormData sends, with its content type. */
export function formData(fields: Record<string, string>): Pick<InjectOptions, 'payload' | 'headers'> {
  const boundary = '----masyo-test-boundary';
  const parts = Object.entries(fields).map(
    ([name, value]) => `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
  );
  return {
    payload: parts.join('') + `--${boundary}--\r\n`,
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}

export const PROFILE = {
  email: 'jane@example.com',
  sex: 'FEMME',
  datenaiss: '1996-04-02T10:30',
  country: 363,
  countryResidence: 398,
  refer_code: null,
  reference: null,
};

/** Creates a profile through the API and gives its id. */
export async function createProfile(instance: FastifyInstance, overrides: Record<string, unknown> = {}): Promise<number> {
  const response = await instance.inject({ method: 'POST', url: '/api/anonymousprofile/', payload: { ...PROFILE, ...overrides } });
  if (response.statusCode !== 201) throw new Error(`profile not created: ${response.statusCode} ${response.body}`);
  return json<{ id: number }>(response).id;
}

export const PARTNER = { email: 'partner@example.org', password: 'correct horse battery staple' };

export interface PartnerSession {
  cookie: string;
  csrf: string;
}

/** Signs in as the partner that `build({ partnerEmail, partnerPassword })` set up. */
export async function signIn(instance: FastifyInstance, credentials = PARTNER): Promise<PartnerSession> {
  const response = await instance.inject({ method: 'POST', url: '/api/dj-rest-auth/login/', ...formData(credentials) });
  if (response.statusCode !== 200) throw new Error(`sign-in refused: ${response.statusCode} ${response.body}`);
  const jar = Object.fromEntries(response.cookies.map((c) => [c.name, c.value]));
  return { cookie: `sessionid=${jar['sessionid']}; csrftoken=${jar['csrftoken']}`, csrf: String(jar['csrftoken']) };
}

export const withPartner = { partnerEmail: PARTNER.email, partnerPassword: PARTNER.password };
