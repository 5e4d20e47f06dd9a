import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';
import type { WebSocket } from 'ws';

export interface Notification {
  title: string;
  country: number | null;
  image: string;
}

export interface SocketLimits {
  /** Open sockets from one client address; a phone holds one, a family behind one router a few. */
  perAddress: number;
  /** Open sockets in all; well below the process's file descriptors, so HTTP keeps working. */
  total: number;
  /** Bytes a socket may leave unread before it is closed: a client that never reads is not buffered for. */
  maxBuffered: number;
  /** Every socket is pinged this often; one that did not answer the last ping is dropped. */
  pingMs: number;
}

export const DEFAULT_SOCKET_LIMITS: SocketLimits = { perAddress: 32, total: 10_000, maxBuffered: 256 * 1024, pingMs: 30_000 };

interface Peer {
  address: string;
  alive: boolean;
}

export class NotificationHub {
  private readonly sockets = new Map<WebSocket, Peer>();
  private readonly perAddress = new Map<string, number>();
  private readonly heartbeat: NodeJS.Timeout;

  constructor(readonly limits: SocketLimits) {
    this.heartbeat = setInterval(() => this.ping(), limits.pingMs).unref();
  }

  get size(): number {
    return this.sockets.size;
  }

  /** Why a new socket from this address is refused, or undefined when it may open. */
  refusal(address: string): { status: number; detail: string } | undefined {
    if (this.sockets.size >= this.limits.total) return { status: 503, detail: 'Too many notification sockets are open; try again later.' };
    if ((this.perAddress.get(address) ?? 0) >= this.limits.perAddress)
      return { status: 429, detail: 'Too many notification sockets from this address.' };
    return undefined;
  }

  add(socket: WebSocket, address: string): void {
    this.sockets.set(socket, { address, alive: true });
    this.perAddress.set(address, (this.perAddress.get(address) ?? 0) + 1);
    socket.on('pong', () => {
      const peer = this.sockets.get(socket);
      if (peer) peer.alive = true;
    });
    socket.on('close', () => this.remove(socket));
    socket.on('error', () => this.remove(socket));
  }

  /** Sends the notification as one JSON text message to every open socket; gives how many got it. */
  publish(notification: Notification): number {
    const message = JSON.stringify({ title: notification.title, country: notification.country, image: notification.image });
    let delivered = 0;
    for (const socket of this.sockets.keys()) {
      if (socket.readyState !== socket.OPEN) continue;
      if (socket.bufferedAmount > this.limits.maxBuffered) {
        socket.terminate();
        continue;
      }
      socket.send(message);
      delivered += 1;
    }
    return delivered;
  }

  closeAll(): void {
    clearInterval(this.heartbeat);
    for (const socket of this.sockets.keys()) socket.close(1001, 'server stopping');
    this.sockets.clear();
    this.perAddress.clear();
  }

  private ping(): void {
    for (const [socket, peer] of this.sockets) {
      if (!peer.alive || socket.bufferedAmount > this.limits.maxBuffered) {
        socket.terminate();
        this.remove(socket);
        continue;
      }
      peer.alive = false;
      socket.ping();
    }
  }

  private remove(socket: WebSocket): void {
    const peer = this.sockets.get(socket);
    if (!peer) return;
    this.sockets.delete(socket);
    const left = (this.perAddress.get(peer.address) ?? 1) - 1;
    if (left > 0) this.perAddress.set(peer.address, left);
    else this.perAddress.delete(peer.address);
  }
}

declare module 'fastify' {
  interface FastifyInstance {
    notifications: NotificationHub;
  }
}

export default fp(
  async function notificationHub(app: FastifyInstance, options: { limits?: Partial<SocketLimits> }) {
    const hub = new NotificationHub({ ...DEFAULT_SOCKET_LIMITS, ...options.limits });
    app.decorate('notifications', hub);
    // Published through another instance: its sockets have it, these get it here.
    app.changes.on((change) => {
      if (change.kind === 'notification') hub.publish(change.notification);
    });
    app.addHook('preClose', async () => hub.closeAll());
  },
  { name: 'notification-hub', dependencies: ['db'] },
);
