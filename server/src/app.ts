import fastifyCompress from '@fastify/compress';
import fastifyCookie from '@fastify/cookie';
import fastifyMultipart from '@fastify/multipart';
import fastifyWebsocket from '@fastify/websocket';
import { type FastifyInstance, type FastifyReply, type FastifyServerOptions, LogController } from 'fastify';

import type { ServerConfig } from './config';
import type { DatabaseLocation } from './db/database';
import { engineOf } from './db/engine';
import { BatchedLogStream } from './http/batched-log-stream';
import { addJsonParser, NUL_REFUSED } from './http/json-body';
import { addUrlencodedParser } from './http/urlencoded-parser';
import appStatic from './plugins/app-static';
import dbPlugin from './plugins/db';
import errorHandler, { frameworkRefusal } from './plugins/error-handler';
import limits, { type Limits } from './plugins/limits';
import media from './plugins/media';
import notificationHub, { type SocketLimits } from './plugins/notification-hub';
import partnerAccount from './plugins/partner-account';
import repositories from './plugins/repositories';
import requestLog from './plugins/request-log';
import securityHeaders from './plugins/security-headers';
import session from './plugins/session';
import anonymousProfileRoutes from './routes/api/anonymous-profile';
import authRoutes from './routes/api/auth';
import countryRoutes from './routes/api/country';
import functionalityRoutes from './routes/api/functionality';
import groupingRoutes from './routes/api/grouping';
import interactionRoutes from './routes/api/interaction';
import newsRoutes from './routes/api/news';
import newsSearchRoutes from './routes/api/news-search';
import newsCountrylessRoutes from './routes/api/newscountryless';
import notificationRoutes from './routes/api/notification';
import partnerRoutes from './routes/api/partner';
import notificationSocketRoutes from './routes/ws/notification';

/** Bodies larger than this are refused with 413; the largest the app sends is a story of a few kB. */
export const BODY_LIMIT = 64 * 1024;

/** A request, its body included, must arrive within this time; a client trickling bytes is cut off. */
export const REQUEST_TIMEOUT_MS = 30_000;

export type AppOptions = Pick<ServerConfig, 'dbPath' | 'appDir' | 'mediaDir' | 'partnerEmail' | 'partnerPassword' | 'publicUrl'> & {
  /** PostgreSQL, or another SQLite file; unset, the SQLite file at dbPath. */
  database?: DatabaseLocation;
  /** Seed folder for a new database; false keeps a new database empty (tests seed their own). */
  seedDir: string | false;
  /** Rate limits other than the defaults (tests make them small). */
  limits?: Partial<Limits>;
  sockets?: Partial<SocketLimits>;
};

/** Fastify's own settings; `logger` is off in tests and on in the server. */
export function serverOptions(logger: boolean, trustProxy?: string): FastifyServerOptions {
  return {
    // No pid and host name on every line: one process, one machine.
    logger: logger ? { level: 'info', base: null, stream: new BatchedLogStream() } : false,
    // Requests are logged once, on their response, by the request-log plugin.
    logController: new LogController({ disableRequestLogging: true }),
    bodyLimit: BODY_LIMIT,
    requestTimeout: REQUEST_TIMEOUT_MS,
    // An idle connection is closed after this long, between requests as well.
    connectionTimeout: REQUEST_TIMEOUT_MS,
    keepAliveTimeout: REQUEST_TIMEOUT_MS,
    // Only the configured front's forwarded headers are believed (addresses for
    // the rate limits, https for media URLs and Secure cookies).
    ...(trustProxy ? { trustProxy: trustProxy.split(',').map((entry) => entry.trim()) } : {}),
    routerOptions: { ignoreTrailingSlash: true, maxParamLength: 200 },
    // Query values stay text and bodies keep their JSON types: "363" is not a
    // country id and "" is not 0, so nothing is coerced.
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false, allErrors: true, allowUnionTypes: true } },
    // A URL the router cannot read gets the one error shape, without echoing it.
    frameworkErrors(error, _request, reply) {
      void (reply as FastifyReply).code(error.statusCode ?? 400).send(frameworkRefusal(error));
    },
  };
}

export default async function app(fastify: FastifyInstance, options: AppOptions) {
  fastify.server.headersTimeout = REQUEST_TIMEOUT_MS;
  fastify.decorate('publicOrigin', options.publicUrl);

  // First Fastify's own plugins and body parsers.
  // Story lists are some 10 kB of JSON: about a third of that travels to a browser
  // that accepts Brotli or gzip. Hot replies come precompressed from their caches
  // (cached-reply.ts) and this plugin leaves them alone; the app's own files come
  // precompressed from the build.
  await fastify.register(fastifyCompress, { encodings: ['br', 'gzip'], threshold: 1024 });
  await fastify.register(fastifyCookie);
  // Interaction and sign-in forms hold a few short text fields and never a file.
  await fastify.register(fastifyMultipart, { limits: { fields: 20, fieldNameSize: 100, fieldSize: 16 * 1024, files: 0, parts: 20 } });
  addJsonParser(fastify);
  addUrlencodedParser(fastify);
  await fastify.register(fastifyWebsocket, {
    options: { maxPayload: 4096 },
    // A bad frame closes its socket with one short line, never a stack per frame.
    errorHandler(error, socket, request) {
      request.log.warn(`notification socket closed: ${error.message.slice(0, 120)}`);
      socket.terminate();
    },
  });

  // Then the app's own: errors, logs, headers, data, sessions and limits.
  await fastify.register(errorHandler);
  // No path or query value may hold a NUL: PostgreSQL cannot store or compare one.
  fastify.addHook('onRequest', async (request) => {
    if (request.url.includes('%00')) throw NUL_REFUSED;
  });
  await fastify.register(requestLog);
  await fastify.register(securityHeaders);
  await fastify.register(dbPlugin, { dbPath: options.dbPath, database: options.database, seedDir: options.seedDir });
  await fastify.register(repositories);
  await fastify.register(partnerAccount, { email: options.partnerEmail, password: options.partnerPassword });
  await fastify.register(notificationHub, { limits: options.sockets });
  await fastify.register(session);
  await fastify.register(limits, { limits: options.limits });

  // Then the routes: the REST API under /api, the media, the socket and the app.
  await fastify.register(
    async (api) => {
      // Several instances on PostgreSQL: what a request reads from memory (or
      // merges a write with) reflects every write committed before it arrived.
      if (engineOf(fastify.db) === 'postgres') {
        api.addHook('onRequest', async () => {
          if (fastify.changes.needsSync) await fastify.changes.sync();
        });
      }
      // Replies about one reader or partner (profiles, reactions, sessions) are
      // never kept by a browser or a cache between; the shared ones say so themselves.
      api.addHook('onSend', (_request, reply, payload, done) => {
        if (!reply.hasHeader('cache-control')) reply.header('cache-control', 'no-store');
        done(null, payload);
      });
      for (const routes of [
        newsCountrylessRoutes,
        newsSearchRoutes,
        newsRoutes,
        groupingRoutes,
        interactionRoutes,
        anonymousProfileRoutes,
        countryRoutes,
        functionalityRoutes,
        authRoutes,
        partnerRoutes,
        notificationRoutes,
      ]) {
        await api.register(routes);
      }
    },
    { prefix: '/api' },
  );
  await fastify.register(media, { mediaDir: options.mediaDir });
  await fastify.register(notificationSocketRoutes);
  await fastify.register(appStatic, { appDir: options.appDir });
}
