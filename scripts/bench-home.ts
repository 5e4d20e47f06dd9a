// `npm run bench:home`: how soon a later start has a complete home screen on a
// slow phone, and what it downloads until then. The app is built into a
// temporary folder (or BENCH_APP_DIR, an existing build, is used), served precompressed by
// the reference server on a free port with a fresh database, and opened in
// Chromium with Lighthouse's mobile settings: 150 ms round trip, 1.6 Mbit/s
// down, 0.75 Mbit/s up, the CPU slowed 4 times, no cache. "Complete" means
// every static section and every server grouping on the home screen shows its
// stories, and every picture in view has loaded. Prints the figures; nothing is
// asserted. BENCH_RUNS sets the number of runs (default 3; the median is shown);
// BENCH_VERBOSE=1 lists every response with its time and size.
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Page } from '@playwright/test';

import { chromiumPath } from '../e2e/support/chromium-path';
import { encodeStoredValue } from '../src/app/core/storage/storage-codec';
import { median } from './bench-stats';
import { compressBuild } from './compress-build';

const SPLASH_MS = 6700;
const RUNS = Number(process.env['BENCH_RUNS'] ?? 3);
const TIMEOUT_MS = 60_000;
const NETWORK = { offline: false, latency: 150, downloadThroughput: (1.6e6 / 8) | 0, uploadThroughput: (0.75e6 / 8) | 0 };
const CPU_SLOWDOWN = 4;
const GOALS = { ratio: 1.0, bytes: 400_000, initial: 150_000 };

type Kind = 'JS' | 'CSS' | 'JSON' | 'images' | 'other';

interface Run {
  completeMs: number;
  firstPaintMs: number | null;
  splashGoneMs: number | null;
  bytes: Record<Kind, number>;
  requests: number;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port'))));
    });
  });
}

function buildApp(): { dir: string; cleanUp: () => void } {
  const given = process.env['BENCH_APP_DIR'];
  if (given) {
    // Either `ng build`'s output folder or its browser folder. A build made by
    // hand has no compressed copies yet, and without them the figures would
    // count bytes a served build never sends.
    const dir = existsSync(join(given, 'browser', 'index.html')) ? join(given, 'browser') : given;
    compressBuild(dir);
    return { dir, cleanUp: () => undefined };
  }
  const out = mkdtempSync(join(tmpdir(), 'masyo-bench-home-'));
  console.log(`building the app into ${out} ...`);
  execFileSync('npx', ['ng', 'build', '--output-path', out], { stdio: ['ignore', 'ignore', 'inherit'] });
  compressBuild(join(out, 'browser'));
  return { dir: join(out, 'browser'), cleanUp: () => rmSync(out, { recursive: true, force: true }) };
}

/**
 * The bytes a browser must fetch before the first screen can be drawn: the
 * index, its stylesheets and every script reachable from its module scripts by
 * static imports (lazy chunks are not followed), each gzipped at level 9. The
 * second figure counts only the files the index names itself, as some tools do;
 * Angular names at most ten preloads, so it can miss most of the scripts.
 */
export function initialDownload(dir: string): { all: number; listed: number; files: number } {
  const gz = (file: string) => gzipSync(readFileSync(join(dir, file)), { level: 9 }).length;
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const named = new Set<string>();
  for (const [, src] of html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)) if (!/^https?:/.test(src)) named.add(src);
  for (const [, href] of html.matchAll(/<link[^>]*rel="(?:modulepreload|stylesheet)"[^>]*href="([^"]+)"/g)) named.add(href);
  const all = new Set(named);
  const queue = [...named].filter((file) => file.endsWith('.js'));
  while (queue.length > 0) {
    const source = readFileSync(join(dir, queue.pop()!), 'utf8');
    for (const [, file] of source.matchAll(/(?:^|[;}\s])(?:import|export)\s*(?:[\w*{}\s,$]*?from\s*)?"\.\/([\w.-]+\.js)"/g)) {
      if (!all.has(file)) {
        all.add(file);
        queue.push(file);
      }
    }
  }
  const index = gzipSync(html, { level: 9 }).length;
  const sum = (files: Set<string>) => [...files].reduce((total, file) => total + gz(file), index);
  return { all: sum(all), listed: sum(named), files: all.size + 1 };
}

async function startServer(appDir: string): Promise<{ base: string; stop: () => Promise<void> }> {
  const port = await freePort();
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

/** Server groupings the home screen draws: at least two stories with a picture. */
async function expectedServerSections(base: string): Promise<number> {
  const groupings = (await (await fetch(`${base}/api/grouping/?language=ANGLAIS`)).json()) as { id: number }[];
  let shown = 0;
  for (const { id } of groupings) {
    const stories = (await (await fetch(`${base}/api/newscountryless/?groupings=${id}&language=ANGLAIS&start=0&end=10`)).json()) as {
      image: string;
      image_file?: string | null;
    }[];
    if (stories.filter((story) => (story.image_file ?? story.image) !== '').length >= 2) shown++;
  }
  return shown;
}

async function laterStartStore(base: string): Promise<[string, string][]> {
  const profile = await (
    await fetch(`${base}/api/anonymousprofile/`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        email: `bench-${Date.now()}@example.com`,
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
 * True once every section has its stories and every picture in view has
 * loaded. Kept as source text: it runs in the page, where the helpers that
 * this script's compiler adds to functions do not exist.
 */
const HOME_COMPLETE = `(expectedSections) => {
  const home = document.querySelector('app-main-home');
  if (!home) return false;
  const drawn = [...home.querySelectorAll('app-style-controller')].filter((section) => section.children.length > 0);
  if (drawn.length < expectedSections) return false;
  if (drawn.some((section) => section.querySelector('ion-skeleton-text'))) return false;
  const inView = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth;
  };
  for (const picture of home.querySelectorAll('app-story-picture')) {
    if (!inView(picture)) continue;
    const shown = picture.querySelector('img.picture');
    if (!shown || !shown.complete || shown.naturalWidth === 0) return false;
  }
  return [...home.querySelectorAll('img:not(.placeholder)')].every(
    (image) => !inView(image) || (image.complete && image.naturalWidth > 0),
  );
}`;

function kindOf(type: string, url: string): Kind {
  if (type === 'Script') return 'JS';
  if (type === 'Stylesheet') return 'CSS';
  if (type === 'Image') return 'images';
  if ((type === 'Fetch' || type === 'XHR') && !/\.(png|webp|svg|jpe?g)(\?|$)/.test(url)) return 'JSON';
  return 'other';
}

async function measure(base: string, store: [string, string][], expectedSections: number): Promise<Run> {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 3,
      isMobile: true,
      hasTouch: true,
    });
    // As on a phone without a reachable video host: the player script fails at once.
    await context.route(
      (url) => !url.href.startsWith(base),
      (route) => route.abort('internetdisconnected'),
    );
    const page: Page = await context.newPage();
    await page.addInitScript((pairs) => {
      for (const [key, text] of pairs) localStorage.setItem(key, text);
    }, store);
    // When the shell's splash leaves the page, in the page's own time.
    await page.addInitScript(() => {
      const marks = window as unknown as { splashGoneAt?: number };
      new MutationObserver((_changes, observer) => {
        const splash = document.querySelector('app-splash');
        if (splash) (marks as { seen?: boolean }).seen = true;
        else if ((marks as { seen?: boolean }).seen) {
          marks.splashGoneAt = performance.now();
          observer.disconnect();
        }
      }).observe(document, { childList: true, subtree: true });
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.emulateNetworkConditions', NETWORK);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    const kinds = new Map<string, Kind>();
    const urls = new Map<string, string>();
    const verbose = process.env['BENCH_VERBOSE'] === '1';
    const bytes: Record<Kind, number> = { JS: 0, CSS: 0, JSON: 0, images: 0, other: 0 };
    let counting = true;
    let requests = 0;
    cdp.on('Network.responseReceived', (event) => {
      kinds.set(event.requestId, kindOf(event.type ?? '', event.response.url));
      urls.set(event.requestId, event.response.url.replace(base, ''));
    });
    cdp.on('Network.loadingFinished', (event) => {
      if (!counting) return;
      requests++;
      bytes[kinds.get(event.requestId) ?? 'other'] += event.encodedDataLength;
      if (verbose) console.log(`  ${Math.round(event.timestamp * 1000)} ${event.encodedDataLength} ${urls.get(event.requestId)}`);
    });

    await page.goto(base + '/', { waitUntil: 'commit' });
    await page.waitForFunction(`(${HOME_COMPLETE})(${expectedSections})`, undefined, { timeout: TIMEOUT_MS, polling: 50 });
    // The page's clock starts with the navigation, as the times below do.
    const completeMs = Math.round(await page.evaluate(() => performance.now()));
    counting = false;
    await page.waitForFunction(() => (window as unknown as { splashGoneAt?: number }).splashGoneAt !== undefined, undefined, {
      timeout: TIMEOUT_MS,
    });
    const { splashGoneAt, firstPaint } = await page.evaluate(() => ({
      splashGoneAt: (window as unknown as { splashGoneAt: number }).splashGoneAt,
      firstPaint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
    }));
    return {
      completeMs,
      firstPaintMs: firstPaint === null ? null : Math.round(firstPaint),
      splashGoneMs: Math.round(splashGoneAt),
      bytes,
      requests,
    };
  } finally {
    await browser.close();
  }
}

const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;

async function main(): Promise<void> {
  const app = buildApp();
  const server = await startServer(app.dir);
  try {
    const initial = initialDownload(app.dir);
    const expectedSections = 5 + (await expectedServerSections(server.base));
    const runs: Run[] = [];
    for (let i = 0; i < RUNS; i++) {
      const run = await measure(server.base, await laterStartStore(server.base), expectedSections);
      runs.push(run);
      const total = Object.values(run.bytes).reduce((a, b) => a + b, 0);
      console.log(
        `run ${i + 1}: first paint ${run.firstPaintMs ?? '?'} ms, complete at ${run.completeMs} ms, splash gone at ${run.splashGoneMs ?? '?'} ms, ${kb(total)} in ${run.requests} requests`,
      );
    }
    const byTime = [...runs].sort((a, b) => a.completeMs - b.completeMs);
    const mid = byTime[Math.floor(byTime.length / 2)];
    const total = Object.values(mid.bytes).reduce((a, b) => a + b, 0);
    const complete = median(runs.map((run) => run.completeMs));
    console.log('');
    console.log(`| figure | value | goal |`);
    console.log(`|---|---|---|`);
    console.log(`| complete home (median of ${RUNS}) | ${complete} ms | by the splash's ${SPLASH_MS} ms |`);
    console.log(`| ratio to the splash | ${(complete / SPLASH_MS).toFixed(2)} | at most ${GOALS.ratio.toFixed(1)} |`);
    console.log(`| first paint (the splash's first frame) | ${median(runs.map((run) => run.firstPaintMs ?? NaN))} ms | |`);
    console.log(`| splash actually gone at (median) | ${median(runs.map((run) => run.splashGoneMs ?? NaN))} ms | |`);
    console.log(`| transferred until complete | ${kb(total)} | at most ${kb(GOALS.bytes)} |`);
    for (const kind of Object.keys(mid.bytes) as Kind[]) console.log(`| - ${kind} | ${kb(mid.bytes[kind])} | |`);
    console.log(`| initial download, gzip -9 (${initial.files} files) | ${kb(initial.all)} | at most ${kb(GOALS.initial)} |`);
    console.log(`| initial, only the files index.html names | ${kb(initial.listed)} | |`);
    console.log(`| sections counted | ${expectedSections} | |`);
  } finally {
    await server.stop();
    app.cleanUp();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
