// `npm run bench:server`: throughput of the hot endpoints on a database of
// 100 000 stories, each beside a bare Fastify route that answers the same bytes
// (compressed the same way when the request asks for Brotli), and a story
// picture beside bare file serving. Then a flood of wrong sign-ins while
// pictures are measured. Both servers run as child processes on 127.0.0.1;
// autocannon (50 connections, 10 s per run) runs here. Prints markdown tables;
// nothing is asserted.
//
// `npm run bench:server -- --cache-busting`: only the cache-busting and the sign-in runs.
// `BENCH_ONLY=search npm run bench:server`: only the endpoints whose path holds the text.
// With DATABASE_URL set, the server runs on a new database of that PostgreSQL server.
//
// Searches are measured two ways: 200 different two-word searches of stories'
// titles asked in turn (each asked once before the run, as readers ask for the
// same things again), and a new search on every request, which shows the cost
// of a search nothing is kept for.
//
// `npm run bench:server -- --instances 1,2,4`: the scale run instead, on
// PostgreSQL (DATABASE_URL, or a throw-away server started here) with the same
// 100 000 stories: the largest count of instances, and for each count the
// windows, groupings and reactions measured over that many of them, directly
// and through an nginx in front of just those, at 50 connections per
// instance, in BENCH_ROUNDS rounds (3), each figure as a ratio to one instance.
import { spawn, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { request as httpRequest } from 'node:http';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import autocannon from 'autocannon';
import Fastify from 'fastify';

import { option } from '../server/src/cli/cli-args';
import { readConfig, REPO_ROOT } from '../server/src/config';
import { queryWords } from '../server/src/input/search-query';
import { type Db, open, openDatabase } from '../server/src/db/database';
import { migrate } from '../server/src/db/migrate';
import { seedIfEmpty } from '../server/src/seed/seed-database';
import { readSeedContent } from '../server/src/seed/seed-files';
import { seedSynthetic } from '../server/src/seed/seed-synthetic';
import { median } from './bench-stats';
import { createDatabase, startCluster, startPostgres, type ThrowAwayPostgres } from './cluster-control';

const STORIES = 100_000;
const CONNECTIONS = 50;
const SECONDS = Number(process.env['BENCH_SECONDS'] ?? 10);
const WARM_UP_SECONDS = 2;

const BROWSER = { 'accept-encoding': 'br, gzip' };
const PICTURE = '/api/media/news/en-economy-douala-port-trial-cuts-truck-waiting-times.png';

interface Endpoint {
  path: string;
  headers?: Record<string, string>;
  /** The floor serves the file from the media folder with @fastify/static instead of fixed bytes. */
  fileFloor?: string;
  /** Answers computed for every request, with nothing to keep: only the latency goal applies. */
  latencyOnly?: boolean;
  /** Each request asks for the next of these paths in turn (`path` is the first); all are asked once before the warm-up. */
  paths?: string[];
  /** Each request asks for the next of these paths, each used once: nothing any request makes can be kept for another. */
  freshPaths?: string[];
  /** No goal applies: the row shows a cost, not a target. */
  informative?: boolean;
}

/** Searches asked in turn: enough different ones that answers are not one kept reply. */
const SEARCHES = 200;

/**
 * Searches as readers type them: two neighbouring words of a story's title in
 * its language, the second cut as a word start, from stories spread over the
 * database, so every one finds stories. The filler stories share a 20-word
 * vocabulary, so most of these words are held by nearly half of the stories.
 * `count` different ones, the first from the demo stories (whose words are rarer).
 */
async function searchPaths(db: Db, count: number, cut: (n: number, word: string) => number): Promise<string[]> {
  const stories = await db.selectFrom('news').select(['title', 'language']).orderBy('id').execute();
  const paths = new Set<string>();
  for (let round = 0; paths.size < count && round < 50; round++) {
    for (let i = round; i < stories.length && paths.size < count; i += Math.max(1, Math.floor(stories.length / count))) {
      const story = stories[i] as { title: string; language: string };
      const words = queryWords(story.title).filter((word) => word.length >= 3 && !/\d/.test(word));
      if (words.length < 2) continue;
      const at = (i + round) % (words.length - 1);
      const [first, second] = [words[at] as string, words[at + 1] as string];
      const typed = second.slice(0, Math.max(2, cut(paths.size, second)));
      paths.add(`/api/news/search/?q=${encodeURIComponent(`${first} ${typed}`)}&language=${story.language}&start=0&end=20`);
    }
  }
  return [...paths];
}

/** The search rows: varied queries asked again and again (as readers do), and queries each asked once. */
async function searchEndpoints(db: Db): Promise<Endpoint[]> {
  // Repeated: the whole word, or the word less its last letters, as typed.
  const repeated = await searchPaths(db, SEARCHES, (n, word) => word.length - (n % 3));
  // Each new: every cut of every pair, so that no two requests are the same search.
  const fresh = await searchPaths(db, 20_000, (n, word) => 2 + (n % Math.max(1, word.length - 1)));
  return [
    { path: repeated[0] as string, paths: repeated, headers: BROWSER, latencyOnly: true },
    { path: fresh[0] as string, freshPaths: fresh, headers: BROWSER, latencyOnly: true, informative: true },
  ];
}

const ENDPOINTS: Endpoint[] = [
  { path: '/api/newscountryless/?category=&language=ANGLAIS&blockedCountry=363&country=&start=0&end=10' },
  { path: '/api/newscountryless/?category=&language=ANGLAIS&blockedCountry=363&country=&start=0&end=10', headers: BROWSER },
  { path: '/api/newscountryless/?category=&language=&blockedCountry=363&country=&start=50000&end=50010', headers: BROWSER },
  { path: '/api/newscountryless/?groupings=12&language=ANGLAIS&start=0&end=10', headers: BROWSER },
  { path: '/api/news/50000/', headers: BROWSER },
  { path: '/api/grouping/?language=ANGLAIS', headers: BROWSER },
  { path: '/api/country/363/', headers: BROWSER },
  { path: '/api/Functionality/', headers: BROWSER },
  { path: PICTURE, headers: BROWSER, fileFloor: 'news/en-economy-douala-port-trial-cuts-truck-waiting-times.png' },
  { path: `${PICTURE}?w=320`, headers: BROWSER },
  { path: `${PICTURE}?w=160`, headers: BROWSER },
  { path: '/api/media/countryflags/cm.png', headers: BROWSER, fileFloor: 'countryflags/cm.png' },
];

interface Captured {
  body: string;
  type: string;
  encoding: string | undefined;
}

/** The reply's bytes as they travel (compressed when asked), which fetch() would unpack. */
function capture(url: string, headers: Record<string, string>): Promise<Captured> {
  return new Promise((resolve, reject) => {
    httpRequest(url, { headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({
          body: Buffer.concat(chunks).toString('base64'),
          type: String(response.headers['content-type'] ?? 'application/octet-stream'),
          encoding: response.headers['content-encoding'],
        }),
      );
      response.on('error', reject);
    })
      .on('error', reject)
      .end();
  });
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

async function waitFor(url: string, child: ChildProcess): Promise<void> {
  for (let attempt = 0; attempt < 300; attempt++) {
    if (child.exitCode !== null) throw new Error(`server exited with ${child.exitCode}`);
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`${url} did not answer`);
}

/** The floor: one route per measured endpoint, answering that endpoint's reply bytes; bare file serving for files. */
async function runFloor(port: number, bodiesFile: string): Promise<void> {
  const bodies = JSON.parse(readFileSync(bodiesFile, 'utf8')) as Captured[];
  const floor = Fastify();
  await floor.register((await import('@fastify/static')).default, { root: readConfig().mediaDir, prefix: '/files/' });
  bodies.forEach((captured, index) => {
    const bytes = Buffer.from(captured.body, 'base64');
    floor.get(`/floor/${index}`, (_request, reply) => {
      reply.type(captured.type);
      if (captured.encoding) reply.header('content-encoding', captured.encoding);
      reply.send(bytes);
    });
  });
  await floor.listen({ port, host: '127.0.0.1' });
}

async function seedStories(db: Db): Promise<void> {
  await migrate(db);
  const report = await seedIfEmpty(db, () => readSeedContent(readConfig().seedDir));
  const demo = report?.stories ?? 0;
  await seedSynthetic(db, STORIES - demo);
}

function child(args: string[], env: NodeJS.ProcessEnv): ChildProcess {
  return spawn(join(REPO_ROOT, 'node_modules', '.bin', 'tsx'), args, {
    cwd: REPO_ROOT,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

interface Measured {
  rps: number;
  p50: number;
  p99: number;
  errors: number;
  /** The answers that were not 2xx, by status ("429: 40"), when there were any. */
  refusals?: string;
}

async function measure(url: string, headers: Record<string, string> = {}, endpoint?: Endpoint): Promise<Measured> {
  const base = new URL(url).origin;
  let options: Parameters<typeof autocannon>[0] = { url, headers, connections: CONNECTIONS };
  const varied = endpoint?.paths ?? endpoint?.freshPaths;
  if (varied) {
    let sent = 0;
    // The repeated ones go round; the fresh ones are used once each (the warm-up takes the first).
    const next = endpoint?.paths ? () => varied[sent++ % varied.length] : () => varied[Math.min(sent++, varied.length - 1)];
    options = {
      url: base,
      connections: CONNECTIONS,
      requests: [{ method: 'GET', headers, setupRequest: (request) => ({ ...request, path: next() as string }) }],
    };
    for (const path of endpoint?.paths ?? []) await fetch(base + path, { headers });
  }
  await autocannon({ ...options, duration: WARM_UP_SECONDS });
  const result = await autocannon({ ...options, duration: SECONDS });
  return {
    rps: result.requests.average,
    p50: result.latency.p50,
    p99: result.latency.p99,
    errors: result.errors + result.timeouts + result.non2xx,
    refusals: Object.entries(result.statusCodeStats ?? {})
      .filter(([code]) => !code.startsWith('2'))
      .map(([code, stat]) => `${code}: ${stat.count}`)
      .join(', '),
  };
}

/**
 * 200 connections posting wrong passwords while 50 others fetch a picture:
 * the sign-in limits answer most guesses with 429 and the hash bound the rest
 * with 503, and the picture must stay fast meanwhile.
 */
async function flood(base: string): Promise<string[]> {
  const form = 'email=partner%40example.org&password=wrong';
  const guesses = autocannon({
    url: `${base}/api/dj-rest-auth/login/`,
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: form,
    connections: 200,
    duration: SECONDS,
  });
  const pictures = autocannon({ url: base + PICTURE, connections: CONNECTIONS, duration: SECONDS });
  const [guessed, served] = await Promise.all([guesses, pictures]);
  const statuses = guessed.statusCodeStats;
  const counts = Object.entries(statuses ?? {})
    .map(([code, stat]) => `${code}: ${stat.count}`)
    .join(', ');
  return [
    `| sign-in guesses (200 connections) | ${Math.round(guessed.requests.average)} | ${guessed.latency.p50} | ${guessed.latency.p99} | ${counts} |`,
    `| picture meanwhile (50 connections) | ${Math.round(served.requests.average)} | ${served.latency.p50} | ${served.latency.p99} | ${served.non2xx + served.errors} not 200 |`,
  ];
}

const HOT_WINDOW = '/api/newscountryless/?category=&language=ANGLAIS&blockedCountry=363&country=&start=0&end=10';

/** Ways one client can make every request a cache miss. */
const BUSTERS: { name: string; path: (n: number) => string }[] = [
  {
    name: 'a new `blockedCountry` on every request',
    path: (n) => `/api/newscountryless/?category=&language=&blockedCountry=${1000 + n}&country=&start=0&end=10`,
  },
  {
    name: 'category × country pairs',
    path: (n) =>
      `/api/newscountryless/?category=${[10, 11, 12, 13, 15, 17, 18, 19][n % 8]}&language=&blockedCountry=&country=${[363, 398, 404, 120, 566, 686, 710, 818][Math.floor(n / 8) % 8]}&start=${Math.floor(n / 64) % 5}&end=${(Math.floor(n / 64) % 5) + 10}`,
  },
  {
    name: 'a new 100-story window (br)',
    path: (n) =>
      `/api/newscountryless/?category=&language=&blockedCountry=363&country=&start=${(n * 100) % 90_000}&end=${((n * 100) % 90_000) + 100}`,
  },
];

/**
 * One client (50 connections) makes every request a miss while a second
 * client (50 connections) reads the hot first window: the second must keep at
 * least half of the rate it gets alone, with its p99 under 50 ms.
 */
async function cacheBusting(base: string): Promise<string[]> {
  const alone = await measure(base + HOT_WINDOW, BROWSER);
  const rows = [
    `| second client alone | - | - | ${Math.round(alone.rps)} | ${alone.p50} | ${alone.p99} | - | goal: ≥ 0.5 of this, p99 < 50 |`,
  ];
  for (const buster of BUSTERS) {
    let sent = 0;
    const busting = autocannon({
      url: base,
      connections: CONNECTIONS,
      duration: SECONDS,
      requests: [{ method: 'GET', headers: BROWSER, setupRequest: (request) => ({ ...request, path: buster.path(sent++) }) }],
    });
    const second = autocannon({ url: base + HOT_WINDOW, headers: BROWSER, connections: CONNECTIONS, duration: SECONDS });
    const [missed, served] = await Promise.all([busting, second]);
    const ratio = served.requests.average / alone.rps;
    const verdict = ratio >= 0.5 && served.latency.p99 < 50 ? 'ok' : 'MISSED';
    const statuses = Object.entries(missed.statusCodeStats ?? {})
      .map(([code, stat]) => `${code}: ${stat.count}`)
      .join(', ');
    rows.push(
      `| ${buster.name} | ${Math.round(missed.requests.average)} | ${statuses} | ${Math.round(served.requests.average)} | ${served.latency.p50} | ${served.latency.p99} | ${ratio.toFixed(2)} | ${verdict} |`,
    );
    console.log(rows[rows.length - 1]);
  }
  return rows;
}

async function main(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'masyo-bench-'));
  const children: ChildProcess[] = [];
  let postgres: { url: string; drop: () => Promise<void> } | undefined;
  try {
    const dbPath = join(dir, 'bench.db');
    const started = Date.now();
    // DATABASE_URL: the server runs on a new database of that PostgreSQL server instead of a SQLite file.
    const given = process.env['DATABASE_URL'];
    postgres = given ? await createDatabase(given, 'masyo_bench') : undefined;
    const db = postgres ? open({ engine: 'postgres', url: postgres.url }) : openDatabase(dbPath);
    await seedStories(db);
    const allEndpoints = [...ENDPOINTS, ...(await searchEndpoints(db))];
    await db.destroy();
    console.log(`seeded ${STORIES} stories ${postgres ? 'on PostgreSQL' : 'on SQLite'} in ${((Date.now() - started) / 1000).toFixed(1)} s`);

    const appPort = await freePort();
    const app = child(['server/src/server.ts'], {
      PORT: String(appPort),
      HOST: '127.0.0.1',
      MASYO_DB: dbPath,
      DATABASE_URL: postgres?.url ?? '',
      MASYO_PARTNER_EMAIL: 'partner@example.org',
      MASYO_PARTNER_PASSWORD: randomBytes(12).toString('hex'),
    });
    children.push(app);
    const base = `http://127.0.0.1:${appPort}`;
    await waitFor(`${base}/api/Functionality/`, app);

    const bodies = await Promise.all(allEndpoints.map((endpoint) => capture(base + endpoint.path, endpoint.headers ?? {})));
    const bodiesFile = join(dir, 'bodies.json');
    writeFileSync(bodiesFile, JSON.stringify(bodies));
    const floorPort = await freePort();
    const floor = child([__filename, '--floor', String(floorPort), bodiesFile], {});
    children.push(floor);
    await waitFor(`http://127.0.0.1:${floorPort}/floor/0`, floor);

    const rows: string[] = [];
    // `-- --cache-busting`: only the cache-busting and sign-in runs.
    const endpoints = process.argv.includes('--cache-busting') ? [] : [...allEndpoints.entries()];
    for (const [index, measured] of endpoints) {
      const { path, headers = {}, fileFloor, latencyOnly, informative } = measured;
      // BENCH_ONLY=<text> measures only the endpoints whose path holds it.
      if (process.env['BENCH_ONLY'] && !path.includes(process.env['BENCH_ONLY'])) continue;
      const endpoint = await measure(base + path, headers, measured);
      const bare = await measure(
        fileFloor ? `http://127.0.0.1:${floorPort}/files/${fileFloor}` : `http://127.0.0.1:${floorPort}/floor/${index}`,
        headers,
      );
      const ratio = endpoint.rps / bare.rps;
      const verdict = informative ? 'no goal' : (latencyOnly || ratio >= 0.5) && endpoint.p99 < 20 ? 'ok' : 'MISSED';
      const captured = bodies[index];
      const bytes = captured ? Buffer.from(captured.body, 'base64').length : 0;
      rows.push(
        `| ${label(measured)} | ${captured?.encoding ?? '-'} | ${bytes} | ${Math.round(endpoint.rps)} | ${endpoint.p50} | ${endpoint.p99} | ${fileFloor ? 'file ' : ''}${Math.round(bare.rps)} | ${bare.p50} | ${bare.p99} | ${ratio.toFixed(2)} | ${verdict}${endpoint.errors ? ` (${endpoint.errors} errors${endpoint.refusals ? `; ${endpoint.refusals}` : ''})` : ''} |`,
      );
      console.log(rows[rows.length - 1]);
    }
    // BENCH_ONLY measures those endpoints alone, without the cache-busting and sign-in runs.
    const only = process.env['BENCH_ONLY'] !== undefined;
    const busted = only ? [] : await cacheBusting(base);
    const flooded = only ? [] : await flood(base);
    console.log(`\n${CONNECTIONS} connections, ${SECONDS} s per run after ${WARM_UP_SECONDS} s of warm-up; latencies in ms\n`);
    console.log('| endpoint | encoding | bytes | req/s | p50 | p99 | floor req/s | floor p50 | floor p99 | ratio | goal |');
    console.log('|---|---|---|---|---|---|---|---|---|---|---|');
    for (const row of rows) console.log(row);
    console.log('\n| one client missing the caches | its req/s | its answers | second client req/s | p50 | p99 | ratio to alone | goal |');
    console.log('|---|---|---|---|---|---|---|---|');
    for (const row of busted) console.log(row);
    console.log('\n| under a sign-in flood | req/s | p50 | p99 | answers |');
    console.log('|---|---|---|---|---|');
    for (const row of flooded) console.log(row);
  } finally {
    for (const running of children) running.kill('SIGTERM');
    rmSync(dir, { recursive: true, force: true });
    // The server must have let go of the database before it can be dropped.
    await new Promise((resolve) => setTimeout(resolve, 500));
    await postgres?.drop().catch(() => undefined);
  }
}

function label(endpoint: Endpoint): string {
  const path = `\`${endpoint.path.replace('/api/', '')}\``;
  if (endpoint.paths) return `${endpoint.paths.length} searches in turn, each asked before, e.g. ${path}`;
  if (endpoint.freshPaths) return `a new search on every request, e.g. ${path}`;
  return path;
}

interface ScaleEndpoint {
  name: string;
  path: string;
  /** Reactions: each request a new reader-story pair, so each one is stored. */
  reaction?: boolean;
}

const SCALE_ENDPOINTS: ScaleEndpoint[] = [
  { name: 'first window', path: '/api/newscountryless/?category=&language=ANGLAIS&blockedCountry=363&country=&start=0&end=10' },
  { name: 'window at 50 000', path: '/api/newscountryless/?category=&language=&blockedCountry=363&country=&start=50000&end=50010' },
  { name: 'grouping window', path: '/api/newscountryless/?groupings=12&language=ANGLAIS&start=0&end=10' },
  { name: 'groupings', path: '/api/grouping/?language=ANGLAIS' },
  { name: 'one story', path: '/api/news/50000/' },
  { name: 'reaction (POST interaction/)', path: '/api/interaction/', reaction: true },
];

const READERS = 2_000;
let reactionsSent = 0;

/**
 * Runs the endpoint against every URL at once, `connections` each, and sums
 * the requests per second; p50 and p99 are the worst of the runs.
 */
async function measureScale(urls: string[], endpoint: ScaleEndpoint, connections: number, workers: number): Promise<Measured> {
  const options = (url: string): Parameters<typeof autocannon>[0] =>
    endpoint.reaction
      ? {
          // Made here, request by request, so on this thread: reader n / STORIES, story n % STORIES,
          // so that each reaction is a new pair and consecutive ones touch other stories.
          url: url + endpoint.path,
          connections,
          requests: [
            {
              method: 'POST',
              headers: { 'content-type': 'application/x-www-form-urlencoded' },
              setupRequest: (request) => {
                const n = reactionsSent++;
                return { ...request, body: `user=${(Math.floor(n / STORIES) % READERS) + 1}&news=${(n % STORIES) + 1}&reaction=thumbsUp` };
              },
            },
          ],
        }
      : { url: url + endpoint.path, headers: BROWSER, connections, workers };
  await Promise.all(urls.map((url) => autocannon({ ...options(url), duration: WARM_UP_SECONDS })));
  const results = await Promise.all(urls.map((url) => autocannon({ ...options(url), duration: SECONDS })));
  return {
    rps: results.reduce((sum, result) => sum + result.requests.average, 0),
    p50: Math.max(...results.map((result) => result.latency.p50)),
    p99: Math.max(...results.map((result) => result.latency.p99)),
    errors: results.reduce((sum, result) => sum + result.errors + result.timeouts + result.non2xx, 0),
  };
}

const ROUNDS = Number(process.env['BENCH_ROUNDS'] ?? 3);

/** Each endpoint's figures at each instance count, one per round. */
type ScaleRuns = Map<string, Map<number, Measured[]>>;

function scaleTable(title: string, counts: number[], runs: ScaleRuns): void {
  console.log(`\n${title}\n`);
  console.log(`| endpoint | ${counts.map((c) => `${c}: req/s | p50 | p99 | ratio`).join(' | ')} |`);
  console.log(`|---|${counts.map(() => '---|---|---|---').join('|')}|`);
  for (const endpoint of SCALE_ENDPOINTS) {
    const row = runs.get(endpoint.name);
    const base = row?.get(counts[0] as number) ?? [];
    const cells = counts.map((count) => {
      const measured = row?.get(count) ?? [];
      if (measured.length === 0) return '- | - | - | -';
      // Each round's ratio is taken against the one instance of the same round,
      // measured seconds before, so a machine that slows down for a while moves both.
      const ratios = measured.map((m, round) => m.rps / (base[round]?.rps ?? NaN));
      const errors = measured.reduce((sum, m) => sum + m.errors, 0);
      const spread =
        measured.length > 1 && count !== counts[0] ? ` (${Math.min(...ratios).toFixed(2)}-${Math.max(...ratios).toFixed(2)})` : '';
      return `${Math.round(median(measured.map((m) => m.rps)))} | ${median(measured.map((m) => m.p50))} | ${median(measured.map((m) => m.p99))} | ${median(ratios).toFixed(2)}${spread}${errors ? ` (${errors} errors)` : ''}`;
    });
    console.log(`| ${endpoint.name} | ${cells.join(' | ')} |`);
  }
}

async function scale(counts: number[]): Promise<void> {
  let postgres: ThrowAwayPostgres | undefined;
  const given = process.env['DATABASE_URL'];
  if (!given) postgres = await startPostgres();
  const database = await createDatabase(given ?? (postgres as ThrowAwayPostgres).url, 'masyo_bench');
  try {
    const started = Date.now();
    const db = open({ engine: 'postgres', url: database.url });
    await seedStories(db);
    // Readers for the reactions, made directly: the API limits nothing here, but it is faster.
    await db
      .insertInto('anonymous_profile')
      .values(
        Array.from({ length: READERS }, (_, i) => ({
          email: `bench.${i}@example.com`,
          sex: null,
          datenaiss: null,
          country: 363,
          country_residence: null,
          refer_code: null,
          reference: null,
          extra: '{}',
          created_at: new Date().toISOString(),
        })),
      )
      .execute();
    await db.destroy();
    console.log(`seeded ${STORIES} stories and ${READERS} readers on PostgreSQL in ${((Date.now() - started) / 1000).toFixed(1)} s`);

    // The largest count of instances runs throughout; a smaller count is the
    // first instances of it, reached directly or through an nginx of its own
    // in front of just those. For each endpoint the counts are measured one
    // after the other, in several rounds, so that the ratios compare figures
    // taken moments apart on the same processes.
    //
    // Two ways to spread the load: through nginx on this machine (which then
    // competes for the cores with the instances and the load generator), and
    // directly over the instances, as a balancer on machines of its own would.
    const largest = Math.max(...counts);
    const cluster = await startCluster({ instances: largest, existingDatabaseUrl: database.url, nginxWorkers: largest });
    const direct: ScaleRuns = new Map();
    const balanced: ScaleRuns = new Map();
    const keep = (into: ScaleRuns, name: string, count: number, measured: Measured) => {
      let row = into.get(name);
      if (!row) into.set(name, (row = new Map()));
      row.set(count, [...(row.get(count) ?? []), measured]);
    };
    try {
      const balancers = new Map<number, string>();
      for (const count of counts) balancers.set(count, count === largest ? cluster.url : await cluster.addBalancer(count, count));
      // Reactions come last: the writes leave work behind (vacuum, dropped caches) that would slow the next reads.
      for (const endpoint of SCALE_ENDPOINTS) {
        for (let round = 1; round <= ROUNDS; round++) {
          // Every other round the other way round, so that neither end always comes first.
          for (const count of round % 2 ? counts : [...counts].reverse()) {
            const spread = await measureScale(
              cluster.instances.slice(0, count).map((instance) => instance.url),
              endpoint,
              CONNECTIONS,
              1,
            );
            keep(direct, endpoint.name, count, spread);
            const through = await measureScale([balancers.get(count) as string], endpoint, CONNECTIONS * count, count);
            keep(balanced, endpoint.name, count, through);
            console.log(
              `round ${round}, ${count} instance(s), ${endpoint.name}: direct ${Math.round(spread.rps)} req/s (p99 ${spread.p99} ms), through nginx ${Math.round(through.rps)} req/s (p99 ${through.p99} ms)${spread.errors + through.errors ? `, ${spread.errors + through.errors} errors` : ''}`,
            );
          }
        }
      }
    } finally {
      await cluster.stop();
    }
    const setting = `${CONNECTIONS} connections per instance, ${SECONDS} s per run after ${WARM_UP_SECONDS} s of warm-up, reads with \`accept-encoding: br, gzip\`; medians of ${ROUNDS} rounds; latencies in ms; ratio = req/s over ${counts[0]} instance(s) in the same round, with the lowest and highest of the rounds`;
    scaleTable(`Spread directly over the instances (one load thread per instance); ${setting}`, counts, direct);
    scaleTable(`Through nginx (as many nginx workers and load threads as instances); ${setting}`, counts, balanced);
  } finally {
    await database.drop().catch(() => undefined);
    await postgres?.stop();
  }
}

const floorAt = process.argv.indexOf('--floor');
const instancesOption = option(process.argv, 'instances');
if (instancesOption !== undefined) {
  const counts = instancesOption.split(',').map(Number);
  if (counts.some((count) => !Number.isInteger(count) || count < 1 || count > 16)) {
    console.error('--instances needs counts such as 1,2,4');
    process.exit(1);
  }
  scale(counts).catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
} else if (floorAt >= 0) {
  runFloor(Number(process.argv[floorAt + 1]), process.argv[floorAt + 2] ?? '').catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
} else {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
