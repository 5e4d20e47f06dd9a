import type { FastifyInstance } from 'fastify';

import { ApiError } from '../../http/api-error';

/**
 * The app opens this socket once and only listens. What a client sends on it is
 * dropped: the socket carries notifications one way, to the readers. Sockets
 * are counted before the upgrade, so a client opening thousands is refused with
 * a plain HTTP answer and never holds more than its share of descriptors.
 */
export default async function notificationSocketRoutes(app: FastifyInstance) {
  app.get(
    '/ws/notification/all/',
    {
      websocket: true,
      preValidation: async (request) => {
        const refusal = app.notifications.refusal(request.ip);
        if (refusal) throw new ApiError(refusal.status, { detail: refusal.detail }, refusal.status === 429 ? { 'retry-after': '60' } : {});
      },
    },
    (socket, request) => {
      app.notifications.add(socket, request.ip);
    },
  );
}
