// `npm test`: everything a change must pass, in order: lint and type checks, the
// app's unit tests, the server's tests (again on PostgreSQL when DATABASE_URL is
// set), a production build, the device build synced into the native projects,
// then the end-to-end flows in Chromium against the reference server on a free port.
import { spawnSync } from 'node:child_process';
import { createServer } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { ensureDependencies } from './ensure-deps.mjs';
import { CHROMIUM_MISSING, findChromium } from './find-chromium.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

const chromium = findChromium();
if (!chromium) {
  console.error(CHROMIUM_MISSING);
  process.exit(1);
}
ensureDependencies(root);

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

const bin = (name) => join(root, 'node_modules', '.bin', name);
// DATABASE_URL (a PostgreSQL server, as .ci/run starts one) is for the second
// pass of the server's tests only; everything else runs on SQLite as always.
const { DATABASE_URL: databaseUrl, ...inherited } = process.env;
const env = { ...inherited, CHROMIUM_PATH: chromium, E2E_PORT: String(await freePort()) };

const steps = [
  ['format', bin('prettier'), ['--check', '.']],
  ['lint', bin('eslint'), ['.']],
  ['type check (app)', bin('tsc'), ['-p', 'tsconfig.app.json', '--noEmit']],
  ['type check (tests)', bin('tsc'), ['-p', 'tsconfig.test.json', '--noEmit']],
  ['type check (server)', bin('tsc'), ['-p', 'server/tsconfig.json', '--noEmit']],
  ['type check (end-to-end)', bin('tsc'), ['-p', 'e2e/tsconfig.json', '--noEmit']],
  ['type check (benchmark floor apps)', bin('tsc'), ['-p', 'scripts/floor/tsconfig.json', '--noEmit']],
  ['unit tests', bin('ng'), ['test', '--watch=false']],
  ['server tests', bin('vitest'), ['run', '--config', 'server/vitest.config.ts']],
  // The same tests again on PostgreSQL, when a server is given.
  databaseUrl
    ? ['server tests (PostgreSQL)', bin('vitest'), ['run', '--config', 'server/vitest.config.ts', 'server'], { DATABASE_URL: databaseUrl }]
    : ['server tests (PostgreSQL)', null, [], {}],
  // The package's build script: the production build, its merged start-up chunks and compressed copies.
  ['build', 'npm', ['run', '--silent', 'build']],
  // The phone build against a configured server, synced into the native projects.
  ['device build', bin('vitest'), ['run', '--config', 'scripts/device/vitest.config.ts']],
  ['end-to-end tests', bin('playwright'), ['test']],
];

for (const [name, command, args, extraEnv = {}] of steps) {
  console.log(`\n=== ${name} ===`);
  if (command === null) {
    console.log(`${name}: skipped (set DATABASE_URL to a PostgreSQL server to run it; .ci/run starts one)`);
    continue;
  }
  const started = Date.now();
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...env, ...extraEnv } });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (result.status !== 0) {
    console.error(`\n${name} failed after ${seconds} s`);
    process.exit(result.status ?? 1);
  }
  console.log(`${name}: ok (${seconds} s)`);
}
console.log('\nAll checks passed.');
