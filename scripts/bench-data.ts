// `npm run bench:data`: the bytes a later start downloads until the home screen is
// complete, and then while the reader reads 20 stories, with data saver off and
// on, side by side in one run. The built app (dist/app/browser, or BENCH_APP_DIR)
// is served precompressed by the reference server on a free port with a fresh
// database. The service worker is kept out (its one-time copy of the app is not
// part of a reading journey), and the video host cannot be reached from this
// machine, so its requests are counted rather than weighed. Prints the figures;
// nothing is asserted. BENCH_VERBOSE=1 lists every response with its size.
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from '@playwright/test';

import { chromiumPath } from '../e2e/support/chromium-path';
import { encodeStoredValue } from '../src/app/core/storage/storage-codec';
import { laterStartStore, startServer } from './bench-app';

const STORIES_READ = 20;
const GOAL_RATIO = 1 / 3;
const VIDEO_HOST = /(^|\.)(youtube\.com|ytimg\.com|youtube-nocookie\.com|googlevideo\.com)$/;

interface Journey {
  home: number;
  reader: number;
  /** Of both: the app's own files (scripts, styles, texts, icons), which a later start has in its service worker. */
  appFiles: number;
  videoHostRequests: number;
  pictureRequests: number;
}

/** A reader past the welcome screens, with data saver set as asked. */
async function storeFor(base: string, dataSaver: boolean): Promise<[string, string][]> {
  return [...(await laterStartStore(base)), ['CapacitorStorage.DATA_SAVER', encodeStoredValue(dataSaver ? 'on' : 'off')]];
}

/** True once every drawn section shows its stories and every picture in view has loaded (runs in the page). */
const HOME_COMPLETE = `() => {
  const home = document.querySelector('app-main-home');
  if (!home || home.querySelectorAll('app-style-controller').length < 5) return false;
  if (home.querySelector('.skeleton-shape, app-caption-skeleton .line')) return false;
  const inView = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth;
  };
  return [...home.querySelectorAll('app-story-picture')].filter(inView).every((picture) => {
    const shown = picture.querySelector('img.picture');
    return shown && shown.complete && shown.naturalWidth > 0;
  });
}`;

async function journey(base: string, dataSaver: boolean): Promise<Journey> {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 3,
      isMobile: true,
      hasTouch: true,
      serviceWorkers: 'block',
    });
    const origin = new URL(base).origin;
    let videoHostRequests = 0;
    await context.route(
      (url) => url.origin !== origin,
      (route) => {
        if (VIDEO_HOST.test(new URL(route.request().url()).hostname)) videoHostRequests++;
        return route.abort('internetdisconnected');
      },
    );
    const store = await storeFor(base, dataSaver);
    const page = await context.newPage();
    await page.addInitScript((pairs) => {
      for (const [key, text] of pairs) localStorage.setItem(key, text);
    }, store);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    let bytes = 0;
    let appFiles = 0;
    let pictureRequests = 0;
    const urls = new Map<string, string>();
    cdp.on('Network.loadingFinished', (event) => {
      bytes += event.encodedDataLength;
      const url = urls.get(event.requestId);
      if (url && new URL(url).origin === origin && !new URL(url).pathname.startsWith('/api/')) appFiles += event.encodedDataLength;
      if (process.env['BENCH_VERBOSE']) console.log(`${dataSaver ? 'on ' : 'off'} ${event.encodedDataLength} ${urls.get(event.requestId)}`);
    });
    cdp.on('Network.requestWillBeSent', (event) => {
      urls.set(event.requestId, event.request.url);
      if (new URL(event.request.url).pathname.startsWith('/api/media/news/')) pictureRequests++;
    });

    await page.goto(`${base}/`);
    await page.waitForFunction(HOME_COMPLETE, undefined, { timeout: 60_000, polling: 250 });
    // What arrives just behind the last picture (a carousel's script, the warm-up player) belongs to the start.
    await page.waitForTimeout(1500);
    const home = bytes;

    await page.locator('app-main-home ion-header').getByRole('button', { name: 'All the news' }).click();
    await page.locator('app-short-news .swiper-slide-active h2').waitFor();
    for (let read = 1; read < STORIES_READ; read++) {
      await page.keyboard.press('ArrowDown');
      await page.waitForTimeout(700);
    }
    await page.waitForTimeout(1500);
    return { home, reader: bytes - home, appFiles, videoHostRequests, pictureRequests };
  } finally {
    await browser.close();
  }
}

const kb = (value: number) => `${(value / 1000).toFixed(1)} kB`;

async function main(): Promise<void> {
  const appDir = process.env['BENCH_APP_DIR'] ?? 'dist/app/browser';
  if (!existsSync(join(appDir, 'index.html'))) throw new Error(`no built app in ${appDir}: run npm run build first`);
  const server = await startServer(appDir);
  try {
    const off = await journey(server.base, false);
    const on = await journey(server.base, true);
    const total = (run: Journey) => run.home + run.reader;
    console.log(`| journey | data saver off | data saver on | on / off |`);
    console.log(`|---|---|---|---|`);
    console.log(`| complete home | ${kb(off.home)} | ${kb(on.home)} | ${(on.home / off.home).toFixed(2)} |`);
    console.log(`| ${STORIES_READ} stories read | ${kb(off.reader)} | ${kb(on.reader)} | ${(on.reader / off.reader).toFixed(2)} |`);
    console.log(
      `| both | ${kb(total(off))} | ${kb(total(on))} | ${(total(on) / total(off)).toFixed(2)} (goal ≤ ${GOAL_RATIO.toFixed(2)}) |`,
    );
    const content = (run: Journey) => total(run) - run.appFiles;
    console.log(
      `| both, less the app's own files (held by the service worker after the first visit) | ${kb(content(off))} | ${kb(content(on))} | ${(content(on) / content(off)).toFixed(2)} |`,
    );
    console.log(`| story picture requests | ${off.pictureRequests} | ${on.pictureRequests} | |`);
    console.log(`| requests to the video host (not weighed) | ${off.videoHostRequests} | ${on.videoHostRequests} | |`);
  } finally {
    await server.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
