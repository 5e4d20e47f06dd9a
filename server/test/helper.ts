import { join } from 'node:path';

import Fastify, { type FastifyInstance, type InjectOptions, type LightMyRequestResponse } from 'fastify';
import fp from 'fastify-plugin';
import { onTestFinished } from 'vitest';

import app, { type AppOptions, serverOptions } from '../src/app';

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

/**
 * A ready app on a fresh in-memory database seeded with the small fixture
 * content; it is closed when the calling test ends.
 */
export async function build(options: Partial<AppOptions> = {}): Promise<FastifyInstance> {
  const instance = Fastify(serverOptions(false));
  await instance.register(exposedApp, { ...fixtureOptions, ...options });
  await instance.ready();
  onTestFinished(() => instance.close());
  return instance;
}

/** Same as build(), for a whole file's tests (beforeAll); the caller closes it. */
export async function buildShared(options: Partial<AppOptions> = {}): Promise<FastifyInstance> {
  const instance = Fastify(serverOptions(false));
  await instance.register(exposedApp, { ...fixtureOptions, ...options });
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
