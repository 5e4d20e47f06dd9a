// `npm run bench:home`: how soon a later start has a complete home screen on a
// slow phone, and what it downloads until then. The app is built into a
// temporary folder (or BENCH_APP_DIR, an existing build, is used), served precompressed by
// the reference server on a free port with a fresh database, and opened in
// Chromium with the network emulation of Lighthouse's "devtools" mobile throttling
// (562.5 ms latency, 1,474.56 kbit/s down, 675 kbit/s up; its simulated 150 ms
// round trip stands for these), the CPU slowed 4 times, no cache. "Complete" means
// every static section and every server grouping on the home screen shows its
// stories, and every picture in view has loaded. Prints the figures; nothing is
// asserted. BENCH_RUNS sets the number of runs (default 3; the median is shown);
// BENCH_VERBOSE=1 lists every response with its time and size.

import { chromium, type Page } from '@playwright/test';

import { chromiumPath } from '../e2e/support/chromium-path';
import { buildApp, CPU_SLOWDOWN, firstScreenBytes, DEVTOOLS_NETWORK, laterStartStore, SPLASH_MS, startServer } from './bench-app';
import { median } from './bench-stats';

const RUNS = Number(process.env['BENCH_RUNS'] ?? 3);
const TIMEOUT_MS = 60_000;
/** Bytes are counted over the first seconds of a visit, the time a reader spends on the first screen. */
const WINDOW_MS = 25_000;
const GOALS = { ratio: 1.0, bytes: 400_000, initial: 150_000 };

type Kind = 'JS' | 'CSS' | 'JSON' | 'images' | 'other';

interface Run {
  completeMs: number;
  firstPaintMs: number | null;
  splashGoneMs: number | null;
  bytes: Record<Kind, number>;
  requests: number;
}

/**
 * True once the home's first screen is complete: stories are drawn in view, no
 * loading shape is in view, and every picture in view has loaded and decoded.
 * Kept as source text: it runs in the page, where the helpers that this
 * script's compiler adds to functions do not exist.
 */
const FIRST_SCREEN_COMPLETE = `() => {
  const home = document.querySelector('app-main-home');
  if (!home) return false;
  const inView = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth;
  };
  const pictures = [...home.querySelectorAll('app-story-picture')].filter(inView);
  if (pictures.length === 0) return false;
  if ([...home.querySelectorAll('ion-skeleton-text, .skeleton-shape, app-caption-skeleton .line')].some(inView)) return false;
  for (const picture of pictures) {
    const shown = picture.querySelector('img.picture');
    if (!shown || !shown.complete || shown.naturalWidth === 0) return false;
  }
  return [...home.querySelectorAll('img:not(.placeholder)')].every((image) => !inView(image) || (image.complete && image.naturalWidth > 0));
}`;

function kindOf(type: string, url: string): Kind {
  if (type === 'Script') return 'JS';
  if (type === 'Stylesheet') return 'CSS';
  if (type === 'Image') return 'images';
  if ((type === 'Fetch' || type === 'XHR') && !/\.(png|webp|svg|jpe?g)(\?|$)/.test(url)) return 'JSON';
  return 'other';
}

async function measure(base: string, store: [string, string][]): Promise<Run> {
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
    await cdp.send('Network.emulateNetworkConditions', DEVTOOLS_NETWORK);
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
    await page.waitForFunction(`(${FIRST_SCREEN_COMPLETE})()`, undefined, { timeout: TIMEOUT_MS, polling: 50 });
    const completeMs = Math.round(
      await page.evaluate(
        () => performance.now() - (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).domContentLoadedEventStart,
      ),
    );
    // The page's clock starts with the navigation.
    await page.waitForFunction((window) => performance.now() >= window, WINDOW_MS, { timeout: WINDOW_MS + TIMEOUT_MS, polling: 200 });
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
  const app = await buildApp();
  const server = await startServer(app.dir);
  try {
    const runs: Run[] = [];
    for (let i = 0; i < RUNS; i++) {
      const run = await measure(server.base, await laterStartStore(server.base));
      runs.push(run);
      const total = Object.values(run.bytes).reduce((a, b) => a + b, 0);
      console.log(
        `run ${i + 1}: first paint ${run.firstPaintMs ?? '?'} ms, first screen complete ${run.completeMs} ms after DOMContentLoaded, splash gone at ${run.splashGoneMs ?? '?'} ms, ${kb(total)} in ${run.requests} requests`,
      );
    }
    const byTime = [...runs].sort((a, b) => a.completeMs - b.completeMs);
    const mid = byTime[Math.floor(byTime.length / 2)];
    const total = Object.values(mid.bytes).reduce((a, b) => a + b, 0);
    const complete = median(runs.map((run) => run.completeMs));
    console.log('');
    console.log(`| figure | value | goal |`);
    console.log(`|---|---|---|`);
    console.log(`| first screen complete from DOMContentLoaded (median of ${RUNS}) | ${complete} ms | by the splash's ${SPLASH_MS} ms |`);
    console.log(`| ratio to the splash | ${(complete / SPLASH_MS).toFixed(2)} | at most ${GOALS.ratio.toFixed(1)} |`);
    console.log(`| first paint (the splash's first frame) | ${median(runs.map((run) => run.firstPaintMs ?? NaN))} ms | |`);
    console.log(`| splash actually gone at (median) | ${median(runs.map((run) => run.splashGoneMs ?? NaN))} ms | |`);
    console.log(`| transferred in the first ${WINDOW_MS / 1000} s | ${kb(total)} | at most ${kb(GOALS.bytes)} |`);
    for (const kind of Object.keys(mid.bytes) as Kind[]) console.log(`| - ${kind} | ${kb(mid.bytes[kind])} | |`);
    const initial = await firstScreenBytes(server.base, await laterStartStore(server.base));
    console.log(
      `| scripts and styles before the first screen (${initial.files} files) | ${kb(initial.bytes)} | at most ${kb(GOALS.initial)} |`,
    );
  } finally {
    await server.stop();
    app.cleanUp();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
