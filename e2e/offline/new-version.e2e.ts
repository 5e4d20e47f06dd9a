import { type ChildProcess, spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';

import { expect } from '@playwright/test';

import { seedStore } from '../support/app-store';
import { test as appTest } from '../support/app-test';
import { restart, serviceWorkerInControl } from './offline-support';

// A server of its own, on the port after the suite's, serving a copy of the build that the flow changes.
const port = Number(process.env['E2E_PORT'] ?? '8199') + 1;
const origin = `http://127.0.0.1:${port}`;

const test = appTest.extend<{ appDir: string }>({
  // Starting a server of its own (copy, seed, tsx) can take longer than a test's time on a loaded machine, so the
  // fixture has a time of its own, beyond the server's wait below.
  appDir: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const dir = mkdtempSync(join(tmpdir(), 'masyo-new-version-'));
      cpSync(process.env['MASYO_APP_DIR'] ?? 'dist/app/browser', join(dir, 'app'), { recursive: true });
      // One process (no npx or tsx launcher in between), so that stopping it stops the server.
      const server = spawn(process.execPath, ['--import', 'tsx', 'server/src/server.ts'], {
        env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', MASYO_DB: join(dir, 'masyo.db'), MASYO_APP_DIR: join(dir, 'app') },
        stdio: ['ignore', 'ignore', 'pipe'],
      });
      let errors = '';
      server.stderr?.on('data', (chunk: Buffer) => (errors = (errors + chunk.toString()).slice(-2000)));
      try {
        await serving(server, () => errors);
        await use(join(dir, 'app'));
      } finally {
        await stop(server);
        rmSync(dir, { recursive: true, force: true });
      }
    },
    { timeout: 90_000 },
  ],
});
// The suite's fixtures (the fake clock, no request leaving this server) take their origin from here.
test.use({ baseURL: origin });

/** Waits until the server answers; a server that exits first (its port taken, say) fails at once with what it said. */
async function serving(server: ChildProcess, errors: () => string): Promise<void> {
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    if (server.exitCode !== null)
      throw new Error(`the server on ${origin} exited with code ${server.exitCode} before it answered:\n${errors()}`);
    const ready = await fetch(`${origin}/api/grouping/?language=ANGLAIS`, { signal: AbortSignal.timeout(5000) }).then(
      (reply) => reply.ok,
      () => false,
    );
    if (ready) return;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`the server on ${origin} did not answer within 60 s:\n${errors()}`);
}

function stop(server: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    if (server.exitCode !== null) return resolve();
    server.once('exit', () => resolve());
    server.kill('SIGTERM');
  });
}

/** Makes the copy a new build: its page changes, and the worker's manifest says so with the page's new hash. */
function publishNewBuild(appDir: string, mark: string): void {
  const write = (name: string, content: string) => {
    writeFileSync(join(appDir, name), content);
    if (existsSync(join(appDir, `${name}.br`))) writeFileSync(join(appDir, `${name}.br`), brotliCompressSync(content));
    if (existsSync(join(appDir, `${name}.gz`))) writeFileSync(join(appDir, `${name}.gz`), gzipSync(content));
  };
  const page = readFileSync(join(appDir, 'index.html'), 'utf8').replace('</head>', `<meta name="build" content="${mark}" /></head>`);
  write('index.html', page);
  const manifest = JSON.parse(readFileSync(join(appDir, 'ngsw.json'), 'utf8')) as { hashTable: Record<string, string> };
  manifest.hashTable['/index.html'] = createHash('sha1').update(page).digest('hex');
  write('ngsw.json', JSON.stringify(manifest));
}

test('a new build served after the first is announced once, and the next start runs it', async ({ page, appDir }) => {
  // Installing a version and finding the next one take the worker real time, which the page's clock does not move.
  test.setTimeout(150_000);
  // The welcome screen of a first start, in English.
  await seedStore(page, { SELECTED_LANGUAGE: 'en' });
  await page.goto(`${origin}/`);
  await expect(page.locator('app-splash')).toBeVisible();
  await page.clock.runFor(7000);
  await serviceWorkerInControl(page);
  const announcement = page.getByText('A new version of Masyo is ready. It opens at your next start.');

  publishNewBuild(appDir, 'second');
  await restart(page);
  // The worker looks for a new version when the app is loaded, and tells the app once it holds it.
  await expect
    .poll(
      async () => {
        await page.clock.runFor(500);
        return announcement.count();
      },
      { timeout: 60_000 },
    )
    .toBe(1);
  await expect(page.locator('meta[name="build"]')).toHaveCount(0);

  await restart(page);
  await expect(page.locator('meta[name="build"]')).toHaveAttribute('content', 'second');
  await page.clock.runFor(3000);
  await expect(announcement).toHaveCount(0);
});
