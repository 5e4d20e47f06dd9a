import { existsSync } from 'node:fs';
import { join } from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';

const NOT_BUILT = 'The app is not built yet: run `npm run build` (or `npm start`), then start the server again.\n';

/**
 * main-ABCD1234.js, chunk-ABCD1234.js, styles-ABCD1234.css as the production build names them,
 * and start-abcd1234.js, chunk-abcd1234.js as the start-up merge renames its scripts.
 */
const HASHED = /-(?:[A-Z0-9]{8}|[a-z0-9]{8})\.(?:js|css)(?:\.br|\.gz)?$/;

function isBackendPath(url: string): boolean {
  return url.startsWith('/api/') || url === '/api' || url.startsWith('/ws/');
}

/**
 * Serves the built app at "/". Any other GET outside the API is a route of the
 * app, so it gets index.html and the app's router takes over (/short-news,
 * /en/home/?42). Unknown API paths answer a JSON 404.
 */
export default fp(
  async function appStatic(app: FastifyInstance, options: { appDir: string }) {
    const built = existsSync(join(options.appDir, 'index.html'));
    if (built) {
      await app.register(fastifyStatic, {
        root: options.appDir,
        prefix: '/',
        decorateReply: false,
        wildcard: false,
        index: false,
        dotfiles: 'deny',
        // The build writes .br and .gz copies; a browser that accepts one gets it.
        preCompressed: true,
        // Bundles carry a content hash in their name, so a new build gives new names
        // and they can be kept for good; anything else is checked again by its ETag.
        cacheControl: false,
        setHeaders(reply, path) {
          reply.header('cache-control', HASHED.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache');
        },
      });
    }
    app.setNotFoundHandler(async (request, reply) => {
      const path = request.url.split('?')[0] ?? '';
      if (isBackendPath(path) || (request.method !== 'GET' && request.method !== 'HEAD')) {
        return reply.code(404).send({ detail: 'Not found.' });
      }
      if (!built) return reply.code(503).type('text/plain; charset=utf-8').send(NOT_BUILT);
      // The media's file server made sendFile; its day of caching is for pictures, never for the page that names the bundles.
      return reply.header('cache-control', 'no-cache').sendFile('index.html', options.appDir, { cacheControl: false });
    });
  },
  { name: 'app-static', dependencies: ['media'] },
);
