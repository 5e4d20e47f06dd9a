import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';

import { MEDIA_PREFIX } from '../records/media-url';

// The media folder is served read-only. The static plugin resolves every path
// inside its root and refuses those that would leave it ("..", encoded or not);
// dot files are refused too, so nothing but the pictures can be reached.
export default fp(
  async function media(app: FastifyInstance, options: { mediaDir: string }) {
    await app.register(fastifyStatic, {
      root: options.mediaDir,
      prefix: MEDIA_PREFIX,
      decorateReply: true,
      index: false,
      list: false,
      dotfiles: 'deny',
      // Flags, icons and story pictures never change under the same name.
      maxAge: '1d',
      immutable: false,
    });
  },
  { name: 'media' },
);
