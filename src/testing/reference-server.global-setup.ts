import type { TestProject } from 'vitest/node';

/**
 * Starts the reference REST server once for the whole `ng test` run, so the API
 * services' integration tests make real round trips. Fresh in-memory database
 * seeded with the demo content, on a free port of 127.0.0.1 only.
 *
 * When the server cannot start, the URL is empty and the reason is handed to the
 * tests instead, so the integration tests fail with it rather than being skipped
 * while the unit tests still run.
 */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  try {
    const [{ default: Fastify }, { default: app, serverOptions }, { readConfig }] = await Promise.all([
      import('fastify'),
      import('../../server/src/app'),
      import('../../server/src/config'),
    ]);
    // Paths come from the server's own defaults (demo seed, media); the environment
    // of the test run must not point the tests at a real database.
    const defaults = readConfig({});
    const server = Fastify(serverOptions(false));
    // The location the defaults carry wins over dbPath, so the memory one is named there too.
    await server.register(app, {
      ...defaults,
      dbPath: ':memory:',
      database: { engine: 'sqlite', path: ':memory:' },
      seedDir: defaults.seedDir,
    });
    await server.listen({ host: '127.0.0.1', port: 0 });
    const address = server.server.address();
    if (address === null || typeof address === 'string') throw new Error('the reference server has no TCP address');
    project.provide('referenceServerUrl', `http://127.0.0.1:${address.port}/api/`);
    project.provide('referenceServerError', '');
    return async () => {
      await server.close();
    };
  } catch (error) {
    const reason = error instanceof Error ? (error.stack ?? error.message) : String(error);
    console.error(`[reference server] not started; integration tests will fail:\n${reason}`);
    project.provide('referenceServerUrl', '');
    project.provide('referenceServerError', reason);
    return async () => undefined;
  }
}

declare module 'vitest' {
  export interface ProvidedContext {
    /** Base URL of the running reference server's API (ends with "/"), or empty when it did not start. */
    referenceServerUrl: string;
    /** Why the reference server did not start; empty when it runs. */
    referenceServerError: string;
  }
}
