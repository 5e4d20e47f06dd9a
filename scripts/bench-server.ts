// `npm run bench:server`: throughput of the hot endpoints on a database of
// 100 000 stories, each beside a bare Fastify route that answers the same bytes.
// Both servers run as child processes on 127.0.0.1; autocannon (50 connections,
// 10 s per run) runs here. Prints a markdown table; nothing is asserted.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import autocannon from 'autocannon';
import Fastify from 'fastify';

import { readConfig, REPO_ROOT } from '../server/src/config';
import { openDatabase } from '../server/src/db/database';
import { migrate } from '../server/src/db/migrate';
import { seedIfEmpty } from '../server/src/seed/seed-database';
import { readSeedContent } from '../server/src/seed/seed-files';
import { seedSynthetic } from '../server/src/seed/seed-synthetic';

const STORIES = 100_000;
const CONNECTIONS = 50;
const SECONDS = Number(process.env['BENCH_SECONDS'] ?? 10);
const WARM_UP_SECONDS = 2;

const ENDPOINTS = [
  '/api/newscountryless/?category=&language=ANGLAIS&blockedCountry=363&country=&start=0&end=10',
  '/api/newscountryless/?category=&language=&blockedCountry=363&country=&start=50000&end=50010',
  '/api/news/50000/',
  '/api/grouping/?language=ANGLAIS',
];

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

/** The floor: one route per measured endpoint, answering that endpoint's reply bytes. */
async function runFloor(port: number, bodiesFile: string): Promise<void> {
  const bodies = JSON.parse(readFileSync(bodiesFile, 'utf8')) as string[];
  const floor = Fastify();
  bodies.forEach((body, index) => {
    floor.get(`/floor/${index}`, (_request, reply) => {
      reply.type('application/json; charset=utf-8').send(body);
    });
  });
  await floor.listen({ port, host: '127.0.0.1' });
}

async function seedDatabase(path: string): Promise<void> {
  const db = openDatabase(path);
  await migrate(db);
  const report = await seedIfEmpty(db, () => readSeedContent(readConfig().seedDir));
  const demo = report?.stories ?? 0;
  await seedSynthetic(db, STORIES - demo);
  await db.destroy();
}

function child(args: string[], env: NodeJS.ProcessEnv): ChildProcess {
  return spawn(join(REPO_ROOT, 'node_modules', '.bin', 'tsx'), args, { cwd: REPO_ROOT, env: { ...process.env, ...env }, stdio: ['ignore', 'ignore', 'inherit'] });
}

async function measure(url: string): Promise<{ rps: number; p50: number; p99: number; errors: number }> {
  await autocannon({ url, connections: CONNECTIONS, duration: WARM_UP_SECONDS });
  const result = await autocannon({ url, connections: CONNECTIONS, duration: SECONDS });
  return { rps: result.requests.average, p50: result.latency.p50, p99: result.latency.p99, errors: result.errors + result.timeouts + result.non2xx };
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
    const app = child(['server/src/server.ts'], { PORT: String(appPort), HOST: '127.0.0.1', MASYO_DB: dbPath, MASYO_PARTNER_EMAIL: '', MASYO_PARTNER_PASSWORD: '' });
    children.push(app);
    const base = `http://127.0.0.1:${appPort}`;
    await waitFor(`${base}/api/Functionality/`, app);

    const bodies = await Promise.all(ENDPOINTS.map(async (path) => (await fetch(base + path)).text()));
    const bodiesFile = join(dir, 'bodies.json');
    writeFileSync(bodiesFile, JSON.stringify(bodies));
    const floorPort = await freePort();
    const floor = child([__filename, '--floor', String(floorPort), bodiesFile], {});
    children.push(floor);
    await waitFor(`http://127.0.0.1:${floorPort}/floor/0`, floor);

    const rows: string[] = [];
    for (const [index, path] of ENDPOINTS.entries()) {
      const endpoint = await measure(base + path);
      const bare = await measure(`http://127.0.0.1:${floorPort}/floor/${index}`);
      const ratio = endpoint.rps / bare.rps;
      const verdict = ratio >= 0.5 && endpoint.p99 < 20 ? 'ok' : 'MISSED';
      rows.push(
        `| \`${path.replace('/api/', '')}\` | ${Buffer.byteLength(bodies[index] ?? '')} | ${Math.round(endpoint.rps)} | ${endpoint.p50} | ${endpoint.p99} | ${Math.round(bare.rps)} | ${bare.p50} | ${bare.p99} | ${ratio.toFixed(2)} | ${verdict}${endpoint.errors ? ` (${endpoint.errors} errors)` : ''} |`,
      );
      console.log(rows[rows.length - 1]);
    }
    console.log(`\n${CONNECTIONS} connections, ${SECONDS} s per run after ${WARM_UP_SECONDS} s of warm-up; latencies in ms\n`);
    console.log('| endpoint | bytes | req/s | p50 | p99 | floor req/s | floor p50 | floor p99 | ratio | goal |');
    console.log('|---|---|---|---|---|---|---|---|---|---|');
    for (const row of rows) console.log(row);
  } finally {
    for (const running of children) running.kill('SIGTERM');
    rmSync(dir, { recursive: true, force: true });
  }
}

const floorAt = process.argv.indexOf('--floor');
if (floorAt >= 0) {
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
