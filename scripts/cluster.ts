// `npm run cluster -- --instances 3 [--port 8380]`: N server instances on
// 127.0.0.1 behind nginx, all on one PostgreSQL (DATABASE_URL, or a throw-away
// server started here), until Ctrl-C. The app is served when it was built.
import { option } from '../server/src/cli/cli-args';
import { startCluster } from './cluster-control';

async function main(): Promise<void> {
  const count = Number(option(process.argv, 'instances') ?? '3');
  if (!Number.isInteger(count) || count < 1 || count > 32) throw new Error('--instances needs a count from 1 to 32');
  const port = Number(option(process.argv, 'port') ?? '8380');
  if (!Number.isInteger(port) || port < 1024 || port > 65535 - count) throw new Error('--port needs a port number');
  console.log(`starting ${count} instances behind nginx…`);
  // Without DATABASE_URL a throw-away PostgreSQL listens just below the balancer's port.
  // One nginx worker per instance (at least two): proxying costs about as much as answering.
  const cluster = await startCluster({
    instances: count,
    port,
    postgresPort: port - 1,
    databaseUrl: process.env['DATABASE_URL'] || undefined,
    nginxWorkers: Math.max(2, count),
  });
  console.log(`load balancer: ${cluster.url}/ (API under /api/)`);
  for (const instance of cluster.instances) console.log(`instance: ${instance.url}/ (pid ${instance.process.pid})`);
  console.log(
    `database: ${cluster.databaseUrl}${cluster.postgres ? ' (a throw-away server, removed on exit)' : ' (a new database, dropped on exit)'}`,
  );
  console.log(`logs and the generated nginx.conf: ${cluster.dir}`);
  console.log('Ctrl-C stops everything.');
  const stop = () => {
    console.log('stopping…');
    cluster.stop().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
