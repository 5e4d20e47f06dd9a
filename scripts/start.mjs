// `npm start`: install what is missing, build the app, then run the reference
// server, which serves the app and its API on http://localhost:8100 with demo content.
import { spawn, spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { ensureDependencies } from './ensure-deps.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
ensureDependencies(root);

const bin = (name) => join(root, 'node_modules', '.bin', name);

// The package's build script: the production build, its merged start-up chunks and compressed copies.
const build = spawnSync('npm', ['run', '--silent', 'build'], { cwd: root, stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const port = process.env.PORT ?? '8100';
const host = process.env.HOST ?? '127.0.0.1';
console.log(`Masyo runs on http://${host === '127.0.0.1' ? 'localhost' : host}:${port}`);

const server = spawn(bin('tsx'), ['server/src/server.ts'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, PORT: port, HOST: host },
});
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => server.kill(signal));
}
server.on('exit', (code) => process.exit(code ?? 0));
