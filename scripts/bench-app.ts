// What the browser benchmarks share: a production build served precompressed by
// the reference server on a free port with a fresh database, the stored values of
// a later start, and the count of what the first screen waits for.
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from '@playwright/test';

import { chromiumPath } from '../e2e/support/chromium-path';
import { encodeStoredValue } from '../src/app/core/storage/storage-codec';
import { freePort } from './cluster-control';
import { finishBuild } from './finish-build';

export const SPLASH_MS = 6700;

/** Lighthouse's "devtools" throttling of its mobile preset, which its simulated 150 ms round trip stands for. */
export const DEVTOOLS_NETWORK = {
  offline: false,
  latency: 562.5,
  downloadThroughput: (1474.56e3 / 8) | 0,
  uploadThroughput: (675e3 / 8) | 0,
};
export const CPU_SLOWDOWN = 4;

/** BENCH_APP_DIR (an existing build) or a fresh production build into a temporary folder. */
export async function buildApp(): Promise<{ dir: string; cleanUp: () => void }> {
  const given = process.env['BENCH_APP_DIR'];
  if (given) {
    // Either `ng build`'s output folder or its browser folder. A build made by
    // hand has no compressed copies yet, and without them the figures would
    // count bytes a served build never sends.
    const dir = existsSync(join(given, 'browser', 'index.html')) ? join(given, 'browser') : given;
    await finishBuild(dir);
    return { dir, cleanUp: () => undefined };
  }
  const out = mkdtempSync(join(tmpdir(), 'masyo-bench-'));
  console.log(`building the app into ${out} ...`);
  execFileSync('npx', ['ng', 'build', '--stats-json', '--output-path', out], { stdio: ['ignore', 'ignore', 'inherit'] });
  await finishBuild(join(out, 'browser'));
  return { dir: join(out, 'browser'), cleanUp: () => rmSync(out, { recursive: true, force: true }) };
}

export async function startServer(appDir: string): Promise<{ base: string; stop: () => Promise<void> }> {
  const port = Number(process.env['BENCH_PORT'] ?? 0) || (await freePort());
  const db = join(mkdtempSync(join(tmpdir(), 'masyo-bench-db-')), 'bench.db');
  const child: ChildProcess = spawn('npx', ['tsx', 'server/src/server.ts'], {
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', MASYO_DB: db, MASYO_APP_DIR: appDir },
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  const base = `http://127.0.0.1:${port}`;
  for (let attempt = 0; attempt < 120; attempt++) {
    try {
      if ((await fetch(`${base}/api/grouping/?language=ANGLAIS`)).ok) break;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  return {
    base,
    stop: async () => {
      if (child.pid !== undefined) process.kill(-child.pid, 'SIGTERM');
      await new Promise((resolve) => setTimeout(resolve, 500));
      rmSync(join(db, '..'), { recursive: true, force: true });
    },
  };
}

/**
 * fetch, asked again once when the socket it reused was closed meanwhile: the
 * server drops idle keep-alive connections, and the later start's profile is
 * asked for after minutes of Lighthouse runs.
 */
async function fetchOnce(url: string, init: RequestInit): Promise<Response> {
  try {
    return await fetch(url, init);
  } catch (error) {
    if (!(error instanceof TypeError)) throw error;
    return fetch(url, init);
  }
}

/** The store of a reader who went through the welcome screens: the app opens on the home screen. */
export async function laterStartStore(base: string): Promise<[string, string][]> {
  const profile = await (
    await fetchOnce(`${base}/api/anonymousprofile/`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        email: `bench-${Date.now()}-${Math.random().toString(36).slice(2)}@example.com`,
        sex: 'AUTRE',
        datenaiss: null,
        country: 363,
        refer_code: null,
        reference: null,
      }),
    })
  ).json();
  const cameroon = await (await fetch(`${base}/api/country/363/`)).json();
  const values = { firstinfogived: true, userdata: profile, SELECTED_LANGUAGE: 'en', USER_COUNTRY_INTEREST: cameroon, Counter: 3 };
  return Object.entries(values).map(([key, value]) => [`CapacitorStorage.${key}`, encodeStoredValue(value)]);
}

/**
 * Page-side source: resolves with `performance.now()` at the first frame painted
 * after the app drew its own splash (the page's static first frame does not
 * count: the app's first screen does). Kept as text: it runs in the page.
 */
export const FIRST_SCREEN_DRAWN = `new Promise((resolve) => {
  const done = () => requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
  if (document.querySelector('app-splash')) return done();
  new MutationObserver((_changes, observer) => {
    if (!document.querySelector('app-splash')) return;
    observer.disconnect();
    done();
  }).observe(document, { childList: true, subtree: true });
})`;

/** Scripts and styles fetched before the app's first screen was drawn, in bytes on the wire (headers included). */
export async function firstScreenBytes(base: string, store: [string, string][]): Promise<{ bytes: number; files: number }> {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
    await context.route(
      (url) => !url.href.startsWith(base),
      (route) => route.abort('internetdisconnected'),
    );
    const page = await context.newPage();
    await page.addInitScript((pairs) => {
      for (const [key, text] of pairs) localStorage.setItem(key, text);
    }, store);
    await page.goto(`${base}/`, { waitUntil: 'commit' });
    const drawnAt = (await page.evaluate(FIRST_SCREEN_DRAWN)) as number;
    const entries = await page.evaluate(() =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((entry) => ({
        name: entry.name,
        end: entry.responseEnd,
        size: entry.transferSize,
      })),
    );
    const assets = entries.filter((entry) => /\.(js|css)(\?|$)/.test(entry.name) && entry.name.startsWith(base) && entry.end <= drawnAt);
    return { bytes: assets.reduce((sum, entry) => sum + entry.size, 0), files: assets.length };
  } finally {
    await browser.close();
  }
}
