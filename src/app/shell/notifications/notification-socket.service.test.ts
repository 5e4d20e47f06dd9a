/*
 * Tests the address builder and the message decoder on their own, then the service with a fake
 * socket in place of a real connection. The injected factory collects each socket the service
 * opens, so a test can count them, fire their handlers by hand and read what was sent. Creating
 * the service is what opens the socket, so it has to be injected before sockets[0] exists.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';

import { APP_CONFIG } from '../../core/config/app-config';
import { DEFAULT_APP_CONFIG } from '../../core/config/app-config.defaults';
import {
  NotificationSocketService,
  type SocketNotification,
  WEB_SOCKET_FACTORY,
  decodeNotification,
  notificationSocketUrl,
} from './notification-socket.service';

/**
 * Has just the members the service touches. The handlers stay null until the service assigns them,
 * and readyState starts at 0 (connecting), so a test must set it to 1 before anything is sent.
 */
class FakeSocket {
  readyState = 0;
  readonly sent: string[] = [];
  onmessage: ((event: MessageEvent) => void) | null = null;
  onerror: ((event: Event) => void) | null = null;
  onclose: ((event: CloseEvent) => void) | null = null;
  constructor(readonly url: string) {}
  send(text: string): void {
    this.sent.push(text);
  }
  receive(data: unknown): void {
    this.onmessage?.({ data } as MessageEvent);
  }
}

describe('notificationSocketUrl', () => {
  it.each([
    ['https://api.masyo.example/api/', 'wss://api.masyo.example/ws/notification/all/'],
    ['http://127.0.0.1:8203/api/', 'ws://127.0.0.1:8203/ws/notification/all/'],
    ['https://example.test:8443/v2/api/', 'wss://example.test:8443/ws/notification/all/'],
  ])('%s gives %s', (api, socket) => {
    expect(notificationSocketUrl(api)).toBe(socket);
  });
});

describe('decodeNotification', () => {
  // The title must be a string, but for country and image it is enough that the key is present, so
  // null and an empty string pass. Arrays and null are valid JSON yet no records, and unknown keys
  // such as extra are dropped.
  it.each([
    ['{"title":"Hello","country":363,"image":"a.png","extra":1}', { title: 'Hello', country: 363, image: 'a.png' }],
    ['{"title":"Hello","country":null,"image":""}', { title: 'Hello', country: null, image: '' }],
    ['not json', undefined],
    ['[1,2]', undefined],
    ['null', undefined],
    ['{"country":363,"image":""}', undefined],
    ['{"title":"No image","country":363}', undefined],
  ])('%s', (text, record) => {
    expect(decodeNotification(text)).toEqual(record);
  });
});

describe('NotificationSocketService', () => {
  let sockets: FakeSocket[];

  beforeEach(() => {
    sockets = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: APP_CONFIG, useValue: { ...DEFAULT_APP_CONFIG, apiBaseUrl: 'https://api.test/api/' } },
        { provide: WEB_SOCKET_FACTORY, useValue: (url: string) => sockets[sockets.push(new FakeSocket(url)) - 1] },
      ],
    });
  });

  it('opens one socket on the API host when created, and connect keeps returning its channel', () => {
    const service = TestBed.inject(NotificationSocketService);
    expect(sockets.map((s) => s.url)).toEqual(['wss://api.test/ws/notification/all/']);
    const channel = service.connect('wss://elsewhere.test/');
    expect(service.connect('wss://elsewhere.test/')).toBe(channel);
    expect(sockets).toHaveLength(1);
  });

  it('delivers each notification record and skips messages that are not one', () => {
    const service = TestBed.inject(NotificationSocketService);
    const received: SocketNotification[] = [];
    let ended = false;
    // Subscribed before the first message, because the stream does not replay what came earlier.
    service.messages().subscribe({ next: (m) => received.push(m), complete: () => (ended = true), error: () => (ended = true) });
    const [socket] = sockets;
    socket.receive('{"title":"One","country":363,"image":"","id":9}');
    socket.receive('garbage');
    socket.receive('{"title":"Two","country":null,"image":"p.png"}');
    expect(received.map((m) => m.title)).toEqual(['One', 'Two']);
    expect(received[0]).toEqual({ title: 'One', country: 363, image: '' });
    expect(ended).toBe(false);
  });

  it('ends the stream when the socket closes and does not open another', () => {
    const service = TestBed.inject(NotificationSocketService);
    let completed = false;
    service.messages().subscribe({ complete: () => (completed = true) });
    sockets[0].onclose?.({} as CloseEvent);
    expect(completed).toBe(true);
    // The ended channel stays stored, so connect returns it instead of opening a second socket.
    service.connect('wss://api.test/ws/notification/all/');
    expect(sockets).toHaveLength(1);
  });

  it('ends the stream with the error of the socket', () => {
    const service = TestBed.inject(NotificationSocketService);
    const errors: unknown[] = [];
    service.messages().subscribe({ error: (e) => errors.push(e) });
    const failure = new Event('error');
    sockets[0].onerror?.(failure);
    expect(errors).toEqual([failure]);
  });

  // Walks through three states: 0 (connecting) drops the first value, 1 (open) sends the second, 3
  // (closed) drops the third. Dropped values are not queued, so { hello: 1 } does not appear once
  // the socket opens.
  it('sends JSON text only while the socket is open', () => {
    const service = TestBed.inject(NotificationSocketService);
    const [socket] = sockets;
    service.send({ hello: 1 });
    socket.readyState = 1;
    service.connect('ignored').send({ hello: 2 });
    socket.readyState = 3;
    service.send('late');
    expect(socket.sent).toEqual(['{"hello":2}']);
  });
});
