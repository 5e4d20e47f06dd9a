import { defineConfig } from 'vitest/config';

// Extra Vitest settings for `ng test`. The global setup starts the reference
// server on a free port so that the API services' integration tests can reach it.
export default defineConfig({
  test: {
    globalSetup: ['src/testing/reference-server.global-setup.ts'],
  },
});
