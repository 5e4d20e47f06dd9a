// `npm run bench:reader`: how the short-news reader holds up over a long read.
// Playwright drives Debian's Chromium with the CPU slowed four times
// (Emulation.setCPUThrottlingRate), opens the reader in news mode ("/short-news"
// on a later start) and swipes through 200 slides. It reports the JS heap after
// 20 and after 200 slides (each after a forced garbage collection), the DOM node
// count at both points, and the long tasks (over 50 ms) of the run, with those
// that began within a second of a swipe counted apart. Prints a markdown table;
// nothing is asserted.
//
// It serves the built app (MASYO_APP_DIR, default dist/app/browser: run
// `npm run build` first) from the reference server on a temporary database that
// holds the demo content and enough filler stories for 200 slides.
//
// BENCH_TRACE=<file> also records a Chromium performance trace of the run into
// that file and prints what each long task spent its time on; BENCH_PROFILE=<file>
// records a JavaScript CPU profile of the run (for the DevTools Performance panel).
/// <reference lib="dom" />
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';

import { chromiumPath } from '../e2e/support/chromium-path';
import { readConfig, REPO_ROOT } from '../server/src/config';
import { openDatabase } from '../server/src/db/database';
import { migrate } from '../server/src/db/migrate';
import { seedIfEmpty } from '../server/src/seed/seed-database';
import { readSeedContent } from '../server/src/seed/seed-files';
import { seedSynthetic } from '../server/src/seed/seed-synthetic';
import { encodeStoredValue } from '../src/app/core/storage/storage-codec';
import { longTasksOf } from './long-task-trace';

const SLIDES = Number(process.env['BENCH_SLIDES'] ?? 200);
const FIRST_POINT = 20;
const CPU_SLOWDOWN = 4;
const FILLER_STORIES = 800;
/** A reader looks at a slide a little before swiping on; the app's timers run meanwhile. */
const PAUSE_MS = Number(process.env['BENCH_PAUSE_MS'] ?? 250);
const LONG_TASK_MS = 50;
const SWIPE_WINDOW_MS = 1000;
const PREFERENCES_PREFIX = 'CapacitorStorage.';
const TRACE_FILE = process.env['BENCH_TRACE'];
const PROFILE_FILE = process.env['BENCH_PROFILE'];
const TRACE_CATEGORIES = ['devtools.timeline', 'v8', 'blink', 'disabled-by-default-devtools.timeline'];

interface Point {
  slides: number;
  heapBytes: number;
  elements: number;
  cdpNodes: number;
}

interface LongTask {
  start: number;
  duration: number;
}

async function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => (typeof address === 'object' && address ? done(address.port) : fail(new Error('no port'))));
    });
  });
}

async function seedDatabase(path: string): Promise<void> {
  const db = openDatabase(path);
  await migrate(db);
  await seedIfEmpty(db, () => readSeedContent(readConfig().seedDir));
  await seedSynthetic(db, FILLER_STORIES);
  await db.destroy();
}

function startServer(port: number, dbPath: string, appDir: string): ChildProcess {
  return spawn(join(REPO_ROOT, 'node_modules', '.bin', 'tsx'), ['server/src/server.ts'], {
    cwd: REPO_ROOT,
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', MASYO_DB: dbPath, MASYO_APP_DIR: appDir },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

async function waitForServer(base: string): Promise<void> {
  for (let attempt = 0; attempt < 120; attempt++) {
    try {
      if ((await fetch(`${base}/api/grouping/?language=ANGLAIS`)).ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((done) => setTimeout(done, 250));
  }
  throw new Error('the reference server did not start');
}

async function createProfile(base: string): Promise<unknown> {
  const reply = await fetch(`${base}/api/anonymousprofile/`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: 'bench@example.com', sex: 'AUTRE', datenaiss: null, country: 363, refer_code: null, reference: null }),
  });
  if (!reply.ok) throw new Error(`profile not created: ${reply.status}`);
  return reply.json();
}

async function activeIndex(page: Page): Promise<number> {
  return page.evaluate(() =>
    Number(document.querySelector('app-short-news .swiper-slide-active')?.getAttribute('data-swiper-slide-index') ?? -1),
  );
}

async function settled(page: Page, index: number): Promise<void> {
  await page.waitForFunction(
    (target) => {
      const active = document.querySelector('app-short-news .swiper-slide-active');
      const view = document.querySelector('app-short-news .swiper') as (HTMLElement & { swiper?: { animating: boolean } }) | null;
      return Number(active?.getAttribute('data-swiper-slide-index')) === target && view?.swiper?.animating === false;
    },
    index,
    { timeout: 30_000 },
  );
}

/** A finger drag upward on the lower part of the slide. */
async function swipeUp(page: Page): Promise<void> {
  const x = 60;
  await page.mouse.move(x, 720);
  await page.mouse.down();
  await page.mouse.move(x, 460, { steps: 3 });
  await page.mouse.move(x, 160, { steps: 3 });
  await page.mouse.up();
}

async function measure(page: Page, cdp: CDPSession, slides: number): Promise<Point> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  const metrics = await cdp.send('Performance.getMetrics');
  const nodes = metrics.metrics.find((metric) => metric.name === 'Nodes')?.value ?? NaN;
  const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
  return { slides, heapBytes: heap.usedSize, elements, cdpNodes: nodes };
}

async function run(base: string, profile: unknown): Promise<void> {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
    });
    const origin = new URL(base).origin;
    // As on a phone without a connection to the video host: only the app's own server answers.
    await context.route(
      (url) => url.origin !== origin,
      (route) => route.abort('internetdisconnected'),
    );
    const stored = { firstinfogived: true, userdata: profile, SELECTED_LANGUAGE: 'en', Counter: 3 };
    const pairs = Object.entries(stored).map(([key, value]) => [PREFERENCES_PREFIX + key, encodeStoredValue(value)]);
    await context.addInitScript(
      ({ pairs: entries, longTask }) => {
        for (const [key, text] of entries) window.localStorage.setItem(key, text);
        const tasks: { start: number; duration: number }[] = [];
        Object.assign(window, { benchLongTasks: tasks });
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries())
            if (entry.duration > longTask) tasks.push({ start: entry.startTime, duration: entry.duration });
        }).observe({ type: 'longtask' as PerformanceObserverInit['type'], buffered: true });
      },
      { pairs, longTask: LONG_TASK_MS },
    );
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    await page.goto(`${base}/short-news`);
    await page.waitForSelector('app-short-news .swiper-slide-active h2', { timeout: 60_000 });
    // Start-up (splash, first page) is not what is measured.
    await page.waitForTimeout(1000);

    // The observer is checked on a task made long on purpose, before the run.
    const seenBefore = await page.evaluate(() => (window as unknown as { benchLongTasks: LongTask[] }).benchLongTasks.length);
    await page.evaluate(() => {
      setTimeout(() => {
        const until = performance.now() + 80;
        while (performance.now() < until) {
          // Busy on purpose.
        }
      }, 0);
    });
    await page.waitForTimeout(300);
    const observerWorks =
      (await page.evaluate(() => (window as unknown as { benchLongTasks: LongTask[] }).benchLongTasks.length)) > seenBefore;

    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    if (TRACE_FILE) await browser.startTracing(page, { categories: TRACE_CATEGORIES });
    if (PROFILE_FILE) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
    }
    const runStart = await page.evaluate(() => performance.now());
    const swipes: number[] = [];
    const points: Point[] = [];
    const measuring: LongTask[] = [];
    const started = Date.now();
    for (let slide = 1; slide <= SLIDES; slide++) {
      swipes.push(await page.evaluate(() => performance.now()));
      await swipeUp(page);
      await settled(page, slide).catch(async (error: unknown) => {
        throw new Error(`slide ${slide} not reached (active ${await activeIndex(page)})`, { cause: error });
      });
      await page.waitForTimeout(PAUSE_MS);
      if (slide === FIRST_POINT || slide === SLIDES) {
        // The forced collections of a measurement are long tasks of the benchmark, not of the app.
        const from = await page.evaluate(() => performance.now());
        points.push(await measure(page, cdp, slide));
        measuring.push({ start: from, duration: (await page.evaluate(() => performance.now())) - from });
      }
    }
    const seconds = (Date.now() - started) / 1000;
    if (TRACE_FILE) await reportTrace(browser);
    if (PROFILE_FILE) writeFileSync(PROFILE_FILE, JSON.stringify((await cdp.send('Profiler.stop')).profile));
    const tasks = (await page.evaluate(() => (window as unknown as { benchLongTasks: LongTask[] }).benchLongTasks)).filter(
      (task) => task.start >= runStart && !measuring.some((span) => task.start >= span.start && task.start <= span.start + span.duration),
    );
    const nearSwipe = tasks.filter((task) => swipes.some((at) => task.start >= at && task.start - at <= SWIPE_WINDOW_MS));
    report(points, tasks, nearSwipe, seconds, errors);
    if (!observerWorks) console.log('warning: the long-task observer did not see the 80 ms check task; its count means nothing');
  } finally {
    await browser.close();
  }
}

async function reportTrace(browser: Browser): Promise<void> {
  const trace = await browser.stopTracing();
  writeFileSync(TRACE_FILE as string, trace);
  const tasks = longTasksOf(JSON.parse(trace.toString('utf8')), LONG_TASK_MS);
  console.log(`\ntrace written to ${TRACE_FILE}; ${tasks.length} tasks over ${LONG_TASK_MS} ms on the page's main thread`);
  const total = new Map<string, number>();
  for (const task of tasks) {
    console.log(
      `- ${task.durationMs.toFixed(0)} ms at ${task.startMs.toFixed(0)} ms: ${task.parts
        .slice(0, 6)
        .map(([name, ms]) => `${name} ${ms.toFixed(0)}`)
        .join(', ')}`,
    );
    for (const [name, ms] of task.parts) total.set(name, (total.get(name) ?? 0) + ms);
  }
  console.log('\nover all of them (ms of self time):');
  for (const [name, ms] of [...total].sort((a, b) => b[1] - a[1]).slice(0, 15)) console.log(`  ${ms.toFixed(0)}  ${name}`);
}

function report(points: Point[], tasks: LongTask[], nearSwipe: LongTask[], seconds: number, errors: string[]): void {
  const [first, last] = points;
  const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(2);
  const ratio = last.heapBytes / first.heapBytes;
  const longest = tasks.reduce((max, task) => Math.max(max, task.duration), 0);
  console.log(`\n## Reader benchmark: ${SLIDES} slides in news mode, CPU slowed ${CPU_SLOWDOWN}x (${seconds.toFixed(0)} s)\n`);
  console.log('| after | JS heap (MB, after GC) | elements in the page | DOM nodes (CDP) |');
  console.log('|---|---|---|---|');
  for (const point of points) console.log(`| ${point.slides} slides | ${mb(point.heapBytes)} | ${point.elements} | ${point.cdpNodes} |`);
  console.log(`\nheap ${SLIDES}/${FIRST_POINT}: ${ratio.toFixed(2)} (goal ≤ 1.5)`);
  console.log(
    `long tasks over ${LONG_TASK_MS} ms: ${tasks.length} in the run (longest ${longest.toFixed(0)} ms), ${nearSwipe.length} within ${SWIPE_WINDOW_MS} ms of a swipe (goal 0)`,
  );
  if (nearSwipe.length > 0) console.log(`  near swipes: ${nearSwipe.map((task) => `${task.duration.toFixed(0)} ms`).join(', ')}`);
  if (errors.length > 0) console.log(`page errors: ${errors.join(' | ')}`);
}

async function main(): Promise<void> {
  const appDir = resolve(process.env['MASYO_APP_DIR'] ?? join(REPO_ROOT, 'dist', 'app', 'browser'));
  if (!existsSync(join(appDir, 'index.html'))) {
    console.error(`No built app in ${appDir}: run \`npm run build\` first (or set MASYO_APP_DIR).`);
    process.exitCode = 1;
    return;
  }
  const dir = mkdtempSync(join(tmpdir(), 'masyo-bench-reader-'));
  const dbPath = join(dir, 'bench.db');
  await seedDatabase(dbPath);
  const port = Number(process.env['BENCH_PORT'] ?? (await freePort()));
  const base = `http://127.0.0.1:${port}`;
  const server = startServer(port, dbPath, appDir);
  try {
    await waitForServer(base);
    await run(base, await createProfile(base));
  } finally {
    server.kill('SIGTERM');
    rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
