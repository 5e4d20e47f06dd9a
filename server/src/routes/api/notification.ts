import type { FastifyInstance } from 'fastify';

import { requireJson } from '../../http/require-json';
import type { Notification } from '../../plugins/notification-hub';
import { nullableIdField } from '../../schemas/common';

const notificationBody = {
  type: 'object',
  required: ['title'],
  properties: {
    title: { type: 'string', minLength: 1, maxLength: 300 },
    country: nullableIdField,
    image: { type: 'string', maxLength: 2000 },
  },
} as const;

/** Partners publish a notification; every open notification socket receives it at once. */
export default async function notificationRoutes(app: FastifyInstance) {
  app.post<{ Body: Partial<Notification> & { title: string } }>(
    '/notification/',
    { onRequest: app.requirePartner, preValidation: requireJson, schema: { body: notificationBody } },
    async (request, reply) => {
      const { title, country, image } = request.body;
      const delivered = app.notifications.publish({ title, country: country ?? null, image: image ?? '' });
      return reply.code(202).send({ delivered });
    },
  );
}
