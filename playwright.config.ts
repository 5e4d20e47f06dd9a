import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { defineConfig } from '@playwright/test';

import { chromiumPath } from './e2e/support/chromium-path';
import { PARTNER_EMAIL, PARTNER_PASSWORD } from './e2e/support/partner-account';

const port = process.env['E2E_PORT'] ?? '8199';
// E2E_BASE_URL points the flows at a server that is already running (none is started then).
const externalBaseUrl = process.env['E2E_BASE_URL'];
const baseURL = externalBaseUrl ?? `http://127.0.0.1:${port}`;

// The config is evaluated again in every worker; the environment carries the one
// database path of this run from the main process to them and to the teardown.
process.env['MASYO_E2E_DB'] ??= join(tmpdir(), `masyo-e2e-${process.pid}-${Date.now()}.db`);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: 3,
  retries: 0,
  forbidOnly: !!process.env['CI'],
  reporter: 'list',
  globalTeardown: './e2e/support/global-teardown.ts',
  use: {
    baseURL,
    browserName: 'chromium',
    launchOptions: { executablePath: chromiumPath() },
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'en-GB',
    timezoneId: 'Africa/Douala',
    trace: 'retain-on-failure',
  },
  webServer: externalBaseUrl
    ? undefined
    : {
        command: 'npx tsx server/src/server.ts',
        url: `${baseURL}/api/grouping/?language=ANGLAIS`,
        env: {
          PORT: port,
          HOST: '127.0.0.1',
          MASYO_DB: process.env['MASYO_E2E_DB'],
          MASYO_APP_DIR: process.env['MASYO_APP_DIR'] ?? 'dist/app/browser',
          MASYO_PARTNER_EMAIL: PARTNER_EMAIL,
          MASYO_PARTNER_PASSWORD: PARTNER_PASSWORD,
          // Every flow makes readers of its own, all from this one address.
          MASYO_PROFILES_PER_HOUR: '100000',
          MASYO_REFERRALS_PER_HOUR: '100000',
        },
        reuseExistingServer: false,
        timeout: 60_000,
        stdout: 'ignore',
        stderr: 'pipe',
      },
});
