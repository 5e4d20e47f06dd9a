import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

// Server tests, the demo content checks beside the seed files, and the data
// generators' tests under scripts/. They run in Node, never in a browser.
export default defineConfig({
  root: fileURLToPath(new URL('..', import.meta.url)),
  test: {
    environment: 'node',
    include: ['server/**/*.test.ts', 'scripts/**/*.test.ts'],
    // The device build has a step of its own (scripts/device/vitest.config.ts).
    exclude: ['**/node_modules/**', 'dist/**', 'scripts/device/device-build.test.ts'],
    // Several files each start a real server on 127.0.0.1 or hash passwords with
    // scrypt; a bounded pool keeps them from starving one another on small machines.
    maxWorkers: 4,
    testTimeout: 20_000,
    // With DATABASE_URL set, a throw-away PostgreSQL database for the run.
    globalSetup: ['server/test/global-setup.ts'],
  },
});
