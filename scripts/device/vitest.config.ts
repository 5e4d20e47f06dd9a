import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

// The device build end to end (a production build and `cap sync`): a step of its
// own in `npm test`, so its build does not compete with the server's timed tests.
export default defineConfig({
  root: fileURLToPath(new URL('../..', import.meta.url)),
  test: {
    environment: 'node',
    include: ['scripts/device/device-build.test.ts'],
    testTimeout: 240_000,
  },
});
