import type { JsonSchemaToTsProvider } from '@fastify/type-provider-json-schema-to-ts';
import type { FastifyInstance } from 'fastify';

import { MAX_BROADCAST_BYTES } from '../../db/change-feed';
import { ApiError } from '../../http/api-error';
import { requireJson } from '../../http/require-json';
import { notificationBody } from '../../schemas/notification';

/**
 * Partners publish a notification; every open notification socket receives it
 * at once: this instance's here, the other instances' through the database's
 * channel. `delivered` counts this instance's sockets.
 */
export default async function notificationRoutes(fastify: FastifyInstance) {
  // The body is typed from its schema.
  const app = fastify.withTypeProvider<JsonSchemaToTsProvider>();
  app.post(
    '/notification/',
    { onRequest: app.requirePartner, preValidation: requireJson, schema: { body: notificationBody } },
    async (request, reply) => {
      const { title, country, image } = request.body;
      const notification = { title, country: country ?? null, image: image ?? '' };
      // The channel between instances carries at most 8000 bytes a message.
      if (Buffer.byteLength(JSON.stringify(notification)) > MAX_BROADCAST_BYTES) {
        throw new ApiError(400, { detail: `The notification is longer than ${MAX_BROADCAST_BYTES} bytes of JSON.` });
      }
      try {
        await app.changes.broadcast(notification);
      } catch {
        // The other instances cannot be reached now; nobody got it, and a retry may pass.
        throw new ApiError(
          503,
          { detail: 'The notification could not be handed to every instance; try again shortly.' },
          { 'retry-after': '1' },
        );
      }
      const delivered = app.notifications.publish(notification);
      return reply.code(202).send({ delivered });
    },
  );
}
