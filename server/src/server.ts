/*
 * Starts the HTTP server from the configuration: the app plugin is registered before listening
 * begins, and a failure in any of these steps is logged and ends the process with code 1.
 */
import Fastify from 'fastify';

import app, { serverOptions } from './app';
import { readConfig } from './config';

async function main(): Promise<void> {
  const config = readConfig();
  const server = Fastify(serverOptions(true, config.trustProxy));
  const hour = 3_600_000;
  // A setting that is unset or 0 adds no key here, so the app sees no such limit rather than a
  // limit of zero.
  const limits = {
    ...(config.profilesPerHour ? { profileCreations: { limit: config.profilesPerHour, windowMs: hour } } : {}),
    ...(config.referralsPerHour ? { referrals: { limit: config.referralsPerHour, windowMs: hour } } : {}),
  };
  await server.register(app, { ...config, seedDir: config.seedDir, limits });
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    // Closing comes before exiting, and the exit code tells whether it worked: 0 if it did, 1 if
    // it failed.
    process.once(signal, () => {
      server.close().then(
        () => process.exit(0),
        () => process.exit(1),
      );
    });
  }
  await server.listen({ port: config.port, host: config.host });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
