import type { FastifyInstance } from 'fastify';

/**
 * The app opens this socket once and only listens. What a client sends on it is
 * dropped: the socket carries notifications one way, to the readers.
 */
export default async function notificationSocketRoutes(app: FastifyInstance) {
  app.get('/ws/notification/all/', { websocket: true }, (socket) => {
    app.notifications.add(socket);
  });
}
