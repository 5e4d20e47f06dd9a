import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';
import type { WebSocket } from 'ws';

export interface Notification {
  title: string;
  country: number | null;
  image: string;
}

export class NotificationHub {
  private readonly sockets = new Set<WebSocket>();

  add(socket: WebSocket): void {
    this.sockets.add(socket);
    socket.on('close', () => this.sockets.delete(socket));
    socket.on('error', () => this.sockets.delete(socket));
  }

  /** Sends the notification as one JSON text message to every open socket; gives how many got it. */
  publish(notification: Notification): number {
    const message = JSON.stringify({ title: notification.title, country: notification.country, image: notification.image });
    let delivered = 0;
    for (const socket of this.sockets) {
      if (socket.readyState !== socket.OPEN) continue;
      socket.send(message);
      delivered += 1;
    }
    return delivered;
  }

  closeAll(): void {
    for (const socket of this.sockets) socket.close(1001, 'server stopping');
    this.sockets.clear();
  }
}

declare module 'fastify' {
  interface FastifyInstance {
    notifications: NotificationHub;
  }
}

export default fp(
  async function notificationHub(app: FastifyInstance) {
    const hub = new NotificationHub();
    app.decorate('notifications', hub);
    app.addHook('preClose', async () => hub.closeAll());
  },
  { name: 'notification-hub' },
);
