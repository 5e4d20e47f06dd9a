// `npm run bench:server`: throughput of the hot endpoints on a database of
// 100 000 stories, each beside a bare Fastify route that answers the same bytes
// (compressed the same way when the request asks for Brotli), and a story
// picture beside bare file serving. Then a flood of wrong sign-ins while
// pictures are measured. Both servers run as child processes on 127.0.0.1;
// autocannon (50 connections, 10 s per run) runs here. Prints markdown tables;
// nothing is asserted.
//
// `npm run bench:server -- --cache-busting`: only the cache-busting and the sign-in runs.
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
}

const ENDPOINTS: Endpoint[] = [
  { path: '/api/newscountryless/?category=&language=ANGLAIS&blockedCountry=363&country=&start=0&end=10' },
  { path: '/api/newscountryless/?category=&language=ANGLAIS&blockedCountry=363&country=&start=0&end=10', headers: BROWSER },
  { path: '/api/newscountryless/?category=&language=&blockedCountry=363&country=&start=50000&end=50010', headers: BROWSER },
  { path: '/api/newscountryless/?groupings=12&language=ANGLAIS&start=0&end=10', headers: BROWSER },
  { path: '/api/news/50000/', headers: BROWSER },
  // A search as a reader types it: two words of a story's title, the last taken as a word start.
  { path: '/api/news/search/?q=douala%20port&language=ANGLAIS&start=0&end=20', headers: BROWSER, latencyOnly: true },
  // The filler stories share a 20-word vocabulary, so these two words match nearly every one of them.
  { path: '/api/news/search/?q=market%20river&language=ANGLAIS&start=0&end=20', headers: BROWSER, latencyOnly: true },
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

async function seedDatabase(path: string): Promise<void> {
  const db = openDatabase(path);
  await seedStories(db);
  await db.destroy();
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
}

async function measure(url: string, headers: Record<string, string> = {}): Promise<Measured> {
  await autocannon({ url, headers, connections: CONNECTIONS, duration: WARM_UP_SECONDS });
  const result = await autocannon({ url, headers, connections: CONNECTIONS, duration: SECONDS });
  return {
    rps: result.requests.average,
    p50: result.latency.p50,
    p99: result.latency.p99,
    errors: result.errors + result.timeouts + result.non2xx,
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
  try {
    const dbPath = join(dir, 'bench.db');
    const started = Date.now();
    await seedDatabase(dbPath);
    console.log(`seeded ${STORIES} stories in ${((Date.now() - started) / 1000).toFixed(1)} s`);

    const appPort = await freePort();
    const app = child(['server/src/server.ts'], {
      PORT: String(appPort),
      HOST: '127.0.0.1',
      MASYO_DB: dbPath,
      MASYO_PARTNER_EMAIL: 'partner@example.org',
      MASYO_PARTNER_PASSWORD: randomBytes(12).toString('hex'),
    });
    children.push(app);
    const base = `http://127.0.0.1:${appPort}`;
    await waitFor(`${base}/api/Functionality/`, app);

    const bodies = await Promise.all(ENDPOINTS.map((endpoint) => capture(base + endpoint.path, endpoint.headers ?? {})));
    const bodiesFile = join(dir, 'bodies.json');
    writeFileSync(bodiesFile, JSON.stringify(bodies));
    const floorPort = await freePort();
    const floor = child([__filename, '--floor', String(floorPort), bodiesFile], {});
    children.push(floor);
    await waitFor(`http://127.0.0.1:${floorPort}/floor/0`, floor);

    const rows: string[] = [];
    // `-- --cache-busting`: only the cache-busting and sign-in runs.
    const endpoints = process.argv.includes('--cache-busting') ? [] : [...ENDPOINTS.entries()];
    for (const [index, { path, headers = {}, fileFloor, latencyOnly }] of endpoints) {
      // BENCH_ONLY=<text> measures only the endpoints whose path holds it.
      if (process.env['BENCH_ONLY'] && !path.includes(process.env['BENCH_ONLY'])) continue;
      const endpoint = await measure(base + path, headers);
      const bare = await measure(
        fileFloor ? `http://127.0.0.1:${floorPort}/files/${fileFloor}` : `http://127.0.0.1:${floorPort}/floor/${index}`,
        headers,
      );
      const ratio = endpoint.rps / bare.rps;
      const verdict = (latencyOnly || ratio >= 0.5) && endpoint.p99 < 20 ? 'ok' : 'MISSED';
      const captured = bodies[index];
      const bytes = captured ? Buffer.from(captured.body, 'base64').length : 0;
      rows.push(
        `| \`${path.replace('/api/', '')}\` | ${captured?.encoding ?? '-'} | ${bytes} | ${Math.round(endpoint.rps)} | ${endpoint.p50} | ${endpoint.p99} | ${fileFloor ? 'file ' : ''}${Math.round(bare.rps)} | ${bare.p50} | ${bare.p99} | ${ratio.toFixed(2)} | ${verdict}${endpoint.errors ? ` (${endpoint.errors} errors)` : ''} |`,
      );
      console.log(rows[rows.length - 1]);
    }
    const busted = await cacheBusting(base);
    const flooded = await flood(base);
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
  }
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
