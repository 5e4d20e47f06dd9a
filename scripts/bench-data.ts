// `npm run bench:data`: the bytes a reader's journey downloads (until the home
// screen is complete, then while the reader reads 20 stories) with data saver
// off and on, side by side in one run, for two starts:
//
// - the everyday later start: the service worker is installed and warm. A first
//   visit installs it (its story and picture requests are refused, so that the
//   journey pays for every story and picture it shows); the journey then runs in
//   a fresh page of the same profile. Data saver off and on each get a profile.
// - the first journey with an empty cache and no service worker.
//
// The built app (dist/app/browser, or BENCH_APP_DIR) is served precompressed by
// the reference server with a fresh database, behind a proxy that weighs every
// answer on the wire (headers included), whether the page or its service worker
// asked. The video host cannot be reached from this machine: its requests are
// counted, not weighed. Prints the figures; nothing is asserted. BENCH_VERBOSE=1
// lists every answer with its size.
import { existsSync } from 'node:fs';
import { type IncomingMessage, Agent, createServer, request as forward } from 'node:http';
import { connect, type Socket } from 'node:net';
import { join } from 'node:path';

import { type Browser, type BrowserContext, type Page, chromium } from '@playwright/test';

import { chromiumPath } from '../e2e/support/chromium-path';
import { missingPrefetchedFiles } from '../e2e/support/prefetched-files';
import { encodeStoredValue } from '../src/app/core/storage/storage-codec';
import { laterStartStore, startServer } from './bench-app';
import { freePort } from './cluster-control';

const STORIES_READ = 20;
const GOAL_RATIO = 1 / 3;
const VIDEO_HOST = /(^|\.)(youtube\.com|ytimg\.com|youtube-nocookie\.com|googlevideo\.com)$/;
/** The app registers its service worker this long after start. */
const WORKER_DELAY_MS = 30_000;

const KINDS = [
  'scripts and styles',
  'translation tables',
  'page, manifests and workers',
  'other app files',
  'story windows and sections',
  'story pictures',
  'flags and icons',
  'other API answers',
] as const;
type Kind = (typeof KINDS)[number];

function kindOf(path: string): Kind {
  const pathname = path.split('?')[0] ?? '';
  if (pathname.startsWith('/api/newscountryless/') || pathname.startsWith('/api/grouping/')) return 'story windows and sections';
  if (pathname.startsWith('/api/media/news/')) return 'story pictures';
  if (pathname.startsWith('/api/media/')) return 'flags and icons';
  if (pathname.startsWith('/api/') || pathname.startsWith('/ws/')) return 'other API answers';
  if (/\.(js|css)$/.test(pathname) && !/worker/.test(pathname)) return 'scripts and styles';
  if (pathname.startsWith('/assets/i18n/')) return 'translation tables';
  if (pathname === '/' || pathname === '/index.html' || /worker|ngsw|manifest/.test(pathname) || !pathname.includes('.')) {
    return 'page, manifests and workers';
  }
  return 'other app files';
}

interface Answer {
  path: string;
  bytes: number;
}

/**
 * A proxy in front of the server that records every answer with the bytes it
 * put on the wire, headers included (a browser speaks HTTP/1.1 to it, one answer
 * at a time per connection, so a connection's count before and after an answer
 * is that answer's size). The notification socket is passed through and weighed too.
 */
async function meteredProxy(target: string): Promise<Proxy> {
  const upstream = new URL(target);
  const agent = new Agent({ keepAlive: true });
  const proxy = { answers: [] as Answer[], refuseApi: false };
  const answers = proxy.answers;
  const server = createServer((incoming: IncomingMessage, reply) => {
    const socket = incoming.socket;
    // Refused as a lost network refuses: the connection drops without an answer.
    if (proxy.refuseApi && incoming.url?.startsWith('/api/')) return void socket.destroy();
    const before = socket.bytesWritten;
    const path = incoming.url ?? '/';
    const out = forward(
      { host: upstream.hostname, port: upstream.port, method: incoming.method, path, headers: incoming.headers, agent },
      (answer) => {
        reply.writeHead(answer.statusCode ?? 502, answer.statusMessage, answer.rawHeaders);
        answer.pipe(reply);
      },
    );
    out.on('error', () => reply.destroy());
    reply.on('finish', () => answers.push({ path, bytes: socket.bytesWritten - before }));
    incoming.pipe(out);
  });
  server.on('upgrade', (incoming: IncomingMessage, socket: Socket, head: Buffer) => {
    const path = incoming.url ?? '/';
    const pass = connect(Number(upstream.port), upstream.hostname, () => {
      const lines = [`${incoming.method} ${path} HTTP/1.1`];
      for (let at = 0; at < incoming.rawHeaders.length; at += 2) lines.push(`${incoming.rawHeaders[at]}: ${incoming.rawHeaders[at + 1]}`);
      pass.write(`${lines.join('\r\n')}\r\n\r\n`);
      pass.write(head);
      pass.on('data', (chunk: Buffer) => answers.push({ path, bytes: chunk.length }));
      pass.pipe(socket);
      socket.pipe(pass);
    });
    pass.on('error', () => socket.destroy());
    socket.on('error', () => pass.destroy());
  });
  const port = Number(process.env['BENCH_PROXY_PORT'] ?? 0) || (await freePort());
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  return Object.assign(proxy, {
    base: `http://127.0.0.1:${port}`,
    close: async () => {
      server.closeAllConnections();
      agent.destroy();
      await new Promise((resolve) => server.close(resolve));
    },
  });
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

interface Journey {
  home: Answer[];
  reader: Answer[];
  /** What the first visit that installed the service worker downloaded (the everyday start only). */
  install: Answer[];
  videoHostRequests: number;
}

interface Proxy {
  base: string;
  answers: Answer[];
  /** While set, requests to the API get no answer. */
  refuseApi: boolean;
  close: () => Promise<void>;
}

interface Run {
  proxy: Proxy;
  store: [string, string][];
  dataSaver: boolean;
}

/**
 * A phone-sized profile. Only the app's host resolves (the browser is started so),
 * and requests to the video host are counted; no request is routed through
 * Playwright, which would turn the browser's HTTP cache off.
 */
async function phoneProfile(browser: Browser, serviceWorkers: 'allow' | 'block') {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    serviceWorkers,
  });
  const seen = { videoHost: 0 };
  // Requests of the service worker are seen here too.
  context.on('request', (request) => {
    if (VIDEO_HOST.test(new URL(request.url()).hostname)) seen.videoHost++;
  });
  return { context, seen };
}

/** A later start in a fresh page of the profile; `start` is where its answers begin in the proxy's record. */
async function startApp(context: BrowserContext, run: Run): Promise<{ page: Page; start: number }> {
  const page = await context.newPage();
  await page.addInitScript((pairs) => {
    for (const [key, text] of pairs) localStorage.setItem(key, text);
  }, run.store);
  const start = run.proxy.answers.length;
  await page.goto(`${run.proxy.base}/`);
  return { page, start };
}

/** The reader's journey in a fresh page: a later start to a complete home, then 20 stories of all the news. */
async function readJourney(context: BrowserContext, run: Run): Promise<{ home: Answer[]; reader: Answer[] }> {
  const { page, start } = await startApp(context, run);
  await page.waitForFunction(HOME_COMPLETE, undefined, { timeout: 60_000, polling: 250 });
  // What arrives just behind the last picture (a carousel's script, the warm-up player) belongs to the start.
  await page.waitForTimeout(1500);
  const homeEnd = run.proxy.answers.length;

  await page.locator('app-main-home ion-header').getByRole('button', { name: 'All the news' }).click();
  await page.locator('app-short-news .swiper-slide-active h2').waitFor();
  for (let read = 1; read < STORIES_READ; read++) {
    await page.keyboard.press('ArrowDown');
    await page.waitForTimeout(700);
  }
  await page.waitForTimeout(1500);
  const end = run.proxy.answers.length;
  await page.close();
  return { home: run.proxy.answers.slice(start, homeEnd), reader: run.proxy.answers.slice(homeEnd, end) };
}

/**
 * A first visit that installs the service worker and lets it copy the app, with
 * the stories and pictures refused, so that nothing the journey shows is held.
 */
async function installWorker(context: BrowserContext, run: Run): Promise<Answer[]> {
  run.proxy.refuseApi = true;
  const { page, start } = await startApp(context, run);
  await page.waitForTimeout(WORKER_DELAY_MS);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  for (let wait = 0; (await page.evaluate(missingPrefetchedFiles)) > 0; wait++) {
    if (wait > 240) throw new Error('the service worker did not copy the app');
    await page.waitForTimeout(500);
  }
  const answers = run.proxy.answers.slice(start);
  await page.close();
  run.proxy.refuseApi = false;
  return answers;
}

async function journey(run: Run, warm: boolean): Promise<Journey> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1'],
  });
  try {
    const { context, seen } = await phoneProfile(browser, warm ? 'allow' : 'block');
    const install = warm ? await installWorker(context, run) : [];
    seen.videoHost = 0;
    const read = await readJourney(context, run);
    return { ...read, install, videoHostRequests: seen.videoHost };
  } finally {
    await browser.close();
  }
}

const sum = (answers: readonly Answer[]) => answers.reduce((total, answer) => total + answer.bytes, 0);
const kb = (value: number) => `${(value / 1000).toFixed(1)} kB`;
const ratio = (on: number, off: number) => (off > 0 ? (on / off).toFixed(2) : '-');

function report(title: string, off: Journey, on: Journey): number {
  const all = (run: Journey) => [...run.home, ...run.reader];
  const ofKind = (run: Journey, kind: Kind) => sum(all(run).filter((answer) => kindOf(answer.path) === kind));
  const row = (label: string, a: number, b: number, note = '') => console.log(`| ${label} | ${kb(a)} | ${kb(b)} | ${ratio(b, a)}${note} |`);
  console.log(`\n### ${title}\n`);
  console.log(`| bytes on the wire | data saver off | data saver on | on / off |`);
  console.log(`|---|---|---|---|`);
  for (const kind of KINDS) row(kind, ofKind(off, kind), ofKind(on, kind));
  row('**complete home**', sum(off.home), sum(on.home));
  row(`**${STORIES_READ} stories read**`, sum(off.reader), sum(on.reader));
  const both = ratio(sum(all(on)), sum(all(off)));
  row('**both**', sum(all(off)), sum(all(on)), ` (goal ≤ ${GOAL_RATIO.toFixed(2)})`);
  const pictures = (run: Journey) => all(run).filter((answer) => kindOf(answer.path) === 'story pictures').length;
  console.log(`| story pictures answered | ${pictures(off)} | ${pictures(on)} | |`);
  console.log(`| requests to the video host (refused, not weighed) | ${off.videoHostRequests} | ${on.videoHostRequests} | |`);
  if (off.install.length > 0 || on.install.length > 0) {
    console.log(`| the first visit that installed the worker (not in the journey) | ${kb(sum(off.install))} | ${kb(sum(on.install))} | |`);
  }
  if (process.env['BENCH_VERBOSE']) {
    for (const [name, run] of [
      ['off', off],
      ['on ', on],
    ] as const) {
      for (const answer of all(run)) console.log(`${name} ${answer.bytes} ${answer.path}`);
    }
  }
  return Number(both);
}

async function main(): Promise<void> {
  // Either the build's output folder or its browser folder, as the other benchmarks take it.
  const given = process.env['BENCH_APP_DIR'] ?? 'dist/app/browser';
  const appDir = existsSync(join(given, 'browser', 'index.html')) ? join(given, 'browser') : given;
  if (!existsSync(join(appDir, 'index.html'))) throw new Error(`no built app in ${appDir}: run npm run build first`);
  const server = await startServer(appDir);
  const proxy = await meteredProxy(server.base);
  try {
    const run = async (dataSaver: boolean, warm: boolean) =>
      journey({ proxy, dataSaver, store: await storeFor(server.base, dataSaver) }, warm);
    const warmOff = await run(false, true);
    const warmOn = await run(true, true);
    const coldOff = await run(false, false);
    const coldOn = await run(true, false);
    const everyday = report('Everyday later start: the service worker installed and warm', warmOff, warmOn);
    const first = report('First journey: empty cache, no service worker', coldOff, coldOn);
    console.log(
      `\ndata saver on / off: everyday later start ${everyday.toFixed(2)}, first journey ${first.toFixed(2)} (goal ≤ ${GOAL_RATIO.toFixed(2)})`,
    );
  } finally {
    await proxy.close();
    await server.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
