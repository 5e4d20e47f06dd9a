import { Injectable, InjectionToken, inject } from '@angular/core';
import { type Observable, Subject } from 'rxjs';

import { APP_CONFIG } from '../../core/config/app-config';

/** What the app keeps of a message of the notification socket. */
export interface SocketNotification {
  title: string;
  country: unknown;
  image: unknown;
}

/** The service's one channel: the incoming records and a way to send. */
export interface NotificationChannel {
  readonly messages: Observable<SocketNotification>;
  /** Sent as JSON text while the socket is open; dropped otherwise. */
  send(value: unknown): void;
}

/** Opens a WebSocket; tests put a fake in its place. */
export const WEB_SOCKET_FACTORY = new InjectionToken<(url: string) => WebSocket>('WEB_SOCKET_FACTORY', {
  providedIn: 'root',
  factory: () => (url: string) => new WebSocket(url),
});

/** WebSocket.OPEN, written out so that the check does not depend on a global WebSocket. */
const SOCKET_OPEN = 1;

export const NOTIFICATION_SOCKET_PATH = 'ws/notification/all/';

/**
 * The socket address on the API server's host. The scheme follows the API's:
 * wss for https, and plain ws for the http of a local server, where a secure
 * socket cannot connect at all.
 */
export function notificationSocketUrl(apiBaseUrl: string): string {
  const api = new URL(apiBaseUrl);
  const scheme = api.protocol === 'http:' ? 'ws:' : 'wss:';
  return `${scheme}//${api.host}/${NOTIFICATION_SOCKET_PATH}`;
}

/** The record of a message's JSON text, or undefined for anything else. */
export function decodeNotification(data: unknown): SocketNotification | undefined {
  if (typeof data !== 'string') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return undefined;
  const record = parsed as Record<string, unknown>;
  if (typeof record['title'] !== 'string' || !('country' in record) || !('image' in record)) return undefined;
  return { title: record['title'], country: record['country'], image: record['image'] };
}

/**
 * The notification WebSocket. It is opened once, when the welcome screen is
 * first built, and never closed by the app; when the server closes it, it stays
 * closed (no reconnection), and its stream ends.
 */
@Injectable({ providedIn: 'root' })
export class NotificationSocketService {
  private readonly openSocket = inject(WEB_SOCKET_FACTORY);
  private channel?: NotificationChannel;

  constructor() {
    this.connect(notificationSocketUrl(inject(APP_CONFIG).apiBaseUrl));
  }

  /** The first call opens the socket; later calls return the same channel, whatever the URL. */
  connect(url: string): NotificationChannel {
    this.channel ??= this.open(url);
    return this.channel;
  }

  messages(): Observable<SocketNotification> {
    return this.channel!.messages;
  }

  send(value: unknown): void {
    this.channel?.send(value);
  }

  private open(url: string): NotificationChannel {
    const incoming = new Subject<SocketNotification>();
    let socket: WebSocket;
    try {
      socket = this.openSocket(url);
    } catch (error) {
      // A malformed address throws at once; the stream ends as a socket error would end it.
      console.error('[notifications] socket not opened', error);
      incoming.error(error);
      return { messages: incoming.asObservable(), send: () => undefined };
    }
    socket.onmessage = (event: MessageEvent) => {
      const record = decodeNotification(event.data);
      // One odd message must not end the stream for the ones after it.
      if (record) incoming.next(record);
      else console.warn('[notifications] message skipped: not a notification record');
    };
    socket.onerror = (event) => incoming.error(event);
    socket.onclose = () => incoming.complete();
    return {
      messages: incoming.asObservable(),
      send: (value: unknown) => {
        if (socket.readyState === SOCKET_OPEN) socket.send(JSON.stringify(value));
      },
    };
  }
}
