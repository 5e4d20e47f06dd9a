// Starts and stops a local cluster: N server instances on 127.0.0.1 ports,
// all on one PostgreSQL, behind nginx (Debian's package) with a generated
// config: round robin, passive health checks, WebSocket upgrade. Used by
// `npm run cluster`, the cluster tests and the scale benchmark.
import { type ChildProcess, execFile, execFileSync, spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { chmodSync, chownSync, existsSync, mkdirSync, mkdtempSync, openSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir, userInfo } from 'node:os';
import { join } from 'node:path';

import pg from 'pg';

import { REPO_ROOT } from '../server/src/config';

export const NGINX_MISSING =
  'nginx is not installed: on Debian or Ubuntu, `apt-get install -y nginx` (the cluster runs it as a plain process with a config of its own).';
export const POSTGRES_MISSING =
  'PostgreSQL is not installed and DATABASE_URL is not set: on Debian or Ubuntu, `apt-get install -y postgresql` (the cluster starts a throw-away server of its own), or set DATABASE_URL to a server to use.';

export function findNginx(): string | undefined {
  for (const candidate of ['/usr/sbin/nginx', '/usr/bin/nginx', '/usr/local/sbin/nginx', '/usr/local/bin/nginx']) {
    if (existsSync(candidate)) return candidate;
  }
  return undefined;
}

export function findPostgresBin(): string | undefined {
  const given = process.env['MASYO_PG_BIN'];
  if (given && existsSync(join(given, 'initdb'))) return given;
  const root = '/usr/lib/postgresql';
  if (!existsSync(root)) return undefined;
  const versions = readdirSync(root)
    .filter((version) => existsSync(join(root, version, 'bin', 'initdb')))
    .sort((a, b) => Number(b) - Number(a));
  return versions[0] === undefined ? undefined : join(root, versions[0], 'bin');
}

export function freePort(): Promise<number> {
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

const isRoot = () => userInfo().uid === 0;

/** PostgreSQL refuses to run as root; CI runs as root, so the server runs as the postgres user there. */
function asPostgres(command: string, args: string[]): [string, string[]] {
  return isRoot() ? ['runuser', ['-u', 'postgres', '--', command, ...args]] : [command, args];
}

export interface ThrowAwayPostgres {
  url: string;
  port: number;
  /** Stops the server (fast shutdown: open connections are cut) and starts it again on the same data. */
  restart(): Promise<void>;
  stop(): Promise<void>;
}

/** A PostgreSQL server of its own in a temporary folder, on 127.0.0.1 only, trusting local connections. */
export async function startPostgres(port?: number): Promise<ThrowAwayPostgres> {
  const bin = findPostgresBin();
  if (!bin) throw new Error(POSTGRES_MISSING);
  const dir = mkdtempSync(join(tmpdir(), 'masyo-pg-'));
  if (isRoot()) chownSync(dir, Number(execFileSync('id', ['-u', 'postgres']).toString().trim()), -1);
  const data = join(dir, 'data');
  const listenPort = port ?? (await freePort());
  const run = (tool: string, args: string[]) => {
    const [command, full] = asPostgres(join(bin, tool), args);
    execFileSync(command, full, { stdio: 'pipe' });
  };
  run('initdb', ['-D', data, '-U', 'masyo', '--auth=trust', '-E', 'UTF8', '--locale=C.UTF-8']);
  const options = `-p ${listenPort} -k ${dir} -c listen_addresses=127.0.0.1 -c max_connections=400 -c fsync=off -c synchronous_commit=off -c shared_buffers=256MB`;
  const startArgs = ['-D', data, '-l', join(dir, 'server.log'), '-w', '-o', options, 'start'];
  run('pg_ctl', startArgs);
  // Without blocking this process, which may be the one sending the load.
  const runAsync = (tool: string, args: string[]) =>
    new Promise<void>((resolve, reject) => {
      const [command, full] = asPostgres(join(bin, tool), args);
      execFile(command, full, (error) => (error ? reject(error) : resolve()));
    });
  return {
    url: `postgres://masyo@127.0.0.1:${listenPort}/postgres`,
    port: listenPort,
    async restart() {
      await runAsync('pg_ctl', ['-D', data, '-m', 'fast', '-w', 'stop']);
      await runAsync('pg_ctl', startArgs);
    },
    async stop() {
      try {
        run('pg_ctl', ['-D', data, '-m', 'immediate', '-w', 'stop']);
      } finally {
        rmSync(dir, { recursive: true, force: true });
      }
    },
  };
}

/** A new, empty database on the server of `serverUrl`; gives its URL and a function that drops it. */
export async function createDatabase(serverUrl: string, prefix = 'masyo_cluster'): Promise<{ url: string; drop: () => Promise<void> }> {
  const name = `${prefix}_${randomBytes(4).toString('hex')}`;
  const admin = new pg.Client({ connectionString: serverUrl });
  await admin.connect();
  await admin.query(`CREATE DATABASE ${name}`);
  await admin.end();
  const url = new URL(serverUrl);
  url.pathname = `/${name}`;
  return {
    url: url.toString(),
    async drop() {
      const cleanup = new pg.Client({ connectionString: serverUrl });
      await cleanup.connect();
      await cleanup.query(`DROP DATABASE IF EXISTS ${name} WITH (FORCE)`);
      await cleanup.end();
    },
  };
}

export interface ClusterOptions {
  instances: number;
  /** The load balancer's port; the instances take the ports after it. Free ports when unset. */
  port?: number;
  /** A PostgreSQL server to make the cluster's database on; a throw-away server is started when unset. */
  databaseUrl?: string;
  /** An existing database to use as it is (not dropped on stop), instead of a new one. */
  existingDatabaseUrl?: string;
  /** Port of the throw-away server; a free one when unset. */
  postgresPort?: number;
  /** Settings for every instance (partner account, app and media folders, pool size...). */
  env?: Record<string, string>;
  /** nginx worker processes; "auto" is one per core. */
  nginxWorkers?: number | 'auto';
}

export interface Instance {
  port: number;
  url: string;
  process: ChildProcess;
  /** Starts the instance again on its port (after it was killed). */
  start(): Promise<void>;
  kill(signal?: NodeJS.Signals): Promise<void>;
}

export interface Cluster {
  /** The load balancer. */
  url: string;
  databaseUrl: string;
  instances: Instance[];
  /** Set when the cluster started its own PostgreSQL. */
  postgres?: ThrowAwayPostgres;
  dir: string;
  /** One more nginx in front of the first `count` instances only (for comparisons at several sizes); its URL. */
  addBalancer(count: number, workers: number | 'auto'): Promise<string>;
  stop(): Promise<void>;
}

async function waitFor(url: string, timeoutMs: number, alive: () => boolean): Promise<void> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    if (!alive()) throw new Error(`${url} exited before it answered`);
    try {
      const response = await fetch(url);
      if (response.status < 500) return;
    } catch {
      // not listening yet
    }
    if (Date.now() > until) throw new Error(`${url} did not answer within ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

export function nginxConfig(dir: string, port: number, instancePorts: readonly number[], workers: number | 'auto'): string {
  const temp = join(dir, 'temp');
  return `# Generated by scripts/cluster-control.ts; every path is in this folder.
daemon off;
worker_processes ${workers};
pid ${join(dir, 'nginx.pid')};
error_log ${join(dir, 'nginx-error.log')} warn;
events { worker_connections 8192; }
http {
  access_log off;
  client_body_temp_path ${temp}/body;
  proxy_temp_path ${temp}/proxy;
  fastcgi_temp_path ${temp}/fastcgi;
  uwsgi_temp_path ${temp}/uwsgi;
  scgi_temp_path ${temp}/scgi;
  client_max_body_size 1m;
  # WebSocket upgrade on the notification socket; plain requests keep their
  # upstream connection alive instead.
  map $http_upgrade $connection_upgrade { default upgrade; '' ''; }
  upstream masyo {
    # Round robin; an instance that fails to answer is left out for 2 s (passive health checks).
${instancePorts.map((p) => `    server 127.0.0.1:${p} max_fails=1 fail_timeout=2s;`).join('\n')}
    keepalive 256;
    keepalive_requests 100000;
    # Below the instances' own 30 s, so nginx never reuses a connection the instance is closing.
    keepalive_timeout 25s;
  }
  server {
    # Each worker listens on a socket of its own (SO_REUSEPORT), so the kernel
    # spreads new connections evenly over them instead of the workers racing
    # for one socket, where a few can end up holding most connections.
    listen 127.0.0.1:${port} backlog=4096 reuseport;
    # Clients (and the benchmark's connections) keep their connection for many requests.
    keepalive_requests 100000;
    location / {
      proxy_pass http://masyo;
      proxy_http_version 1.1;
      proxy_set_header Host $http_host;
      # The client nginx saw, never a list the client began: an address the
      # client wrote itself would pass through to the per-address limits.
      proxy_set_header X-Forwarded-For $remote_addr;
      proxy_set_header X-Forwarded-Proto $scheme;
      proxy_set_header Upgrade $http_upgrade;
      proxy_set_header Connection $connection_upgrade;
      # A request that could not reach an instance goes to the next one; nginx
      # never sends a POST again once an instance has received it.
      proxy_next_upstream error timeout;
      proxy_connect_timeout 1s;
      proxy_read_timeout 75s;
    }
  }
}
`;
}

export async function startCluster(options: ClusterOptions): Promise<Cluster> {
  const nginx = findNginx();
  if (!nginx) throw new Error(NGINX_MISSING);
  if (!options.databaseUrl && !options.existingDatabaseUrl && !findPostgresBin()) throw new Error(POSTGRES_MISSING);
  const dir = mkdtempSync(join(tmpdir(), 'masyo-cluster-'));
  // MASYO_CLUSTER_KEEP=1 keeps the logs and config for a look after a failure.
  const cleanups: (() => Promise<void>)[] = [
    async () => (process.env['MASYO_CLUSTER_KEEP'] ? undefined : rmSync(dir, { recursive: true, force: true })),
  ];
  const cleanup = async () => {
    for (const step of cleanups.reverse()) await step().catch(() => undefined);
  };
  try {
    let postgres: ThrowAwayPostgres | undefined;
    let database: { url: string };
    if (options.existingDatabaseUrl) {
      database = { url: options.existingDatabaseUrl };
    } else {
      let serverUrl = options.databaseUrl;
      if (!serverUrl) {
        postgres = await startPostgres(options.postgresPort);
        const started = postgres;
        cleanups.push(() => started.stop());
        serverUrl = postgres.url;
      }
      const created = await createDatabase(serverUrl);
      cleanups.push(created.drop);
      database = created;
    }

    const port = options.port ?? (await freePort());
    const ports: number[] = [];
    for (let i = 0; i < options.instances; i++) ports.push(options.port ? options.port + 1 + i : await freePort());

    const instances = ports.map((instancePort): Instance => {
      const url = `http://127.0.0.1:${instancePort}`;
      const instance: Instance = {
        port: instancePort,
        url,
        process: undefined as unknown as ChildProcess,
        async start() {
          const log = openSync(join(dir, `instance-${instancePort}.log`), 'a');
          const child = spawn(process.execPath, ['--import', 'tsx', join(REPO_ROOT, 'server', 'src', 'server.ts')], {
            cwd: REPO_ROOT,
            env: {
              ...process.env,
              ...options.env,
              PORT: String(instancePort),
              HOST: '127.0.0.1',
              DATABASE_URL: database.url,
              // nginx on this machine is the trusted front: its X-Forwarded-For is the client.
              MASYO_TRUST_PROXY: '127.0.0.1',
            },
            stdio: ['ignore', log, log],
          });
          instance.process = child;
          await waitFor(`${url}/api/Functionality/`, 30_000, () => child.exitCode === null && child.signalCode === null);
        },
        async kill(signal: NodeJS.Signals = 'SIGTERM') {
          const child = instance.process;
          if (child.exitCode !== null || child.signalCode !== null) return;
          const exited = new Promise((resolve) => child.once('exit', resolve));
          child.kill(signal);
          await exited;
        },
      };
      return instance;
    });
    cleanups.push(async () => {
      await Promise.all(instances.map((instance) => (instance.process ? instance.kill('SIGTERM') : undefined)));
    });
    // The first instance migrates and seeds; the others then find the work done.
    await instances[0]?.start();
    await Promise.all(instances.slice(1).map((instance) => instance.start()));

    const startBalancer = async (balancerDir: string, balancerPort: number, upstreams: readonly number[], workers: number | 'auto') => {
      const temp = join(balancerDir, 'temp');
      mkdirSync(temp, { recursive: true });
      // nginx's workers drop root for an unprivileged user that must reach and write here.
      chmodSync(balancerDir, 0o755);
      chmodSync(temp, 0o777);
      writeFileSync(join(balancerDir, 'nginx.conf'), nginxConfig(balancerDir, balancerPort, upstreams, workers));
      const balancer = spawn(nginx, ['-p', balancerDir, '-c', join(balancerDir, 'nginx.conf')], {
        stdio: ['ignore', 'ignore', openSync(join(balancerDir, 'nginx.log'), 'a')],
      });
      cleanups.push(async () => {
        if (balancer.exitCode !== null || balancer.signalCode !== null) return;
        const exited = new Promise((resolve) => balancer.once('exit', resolve));
        balancer.kill('SIGTERM');
        await exited;
      });
      const url = `http://127.0.0.1:${balancerPort}`;
      await waitFor(`${url}/api/Functionality/`, 10_000, () => balancer.exitCode === null);
      return url;
    };
    const url = await startBalancer(dir, port, ports, options.nginxWorkers ?? 2);
    const addBalancer = async (count: number, workers: number | 'auto') => {
      const balancerDir = join(dir, `balancer-${count}`);
      mkdirSync(balancerDir, { recursive: true });
      return startBalancer(balancerDir, await freePort(), ports.slice(0, count), workers);
    };
    return { url, databaseUrl: database.url, instances, postgres, dir, addBalancer, stop: cleanup };
  } catch (error) {
    await cleanup();
    throw error;
  }
}
