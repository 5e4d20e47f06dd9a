/*
 * Checks that a published notification reaches each open WebSocket and that publishing needs a
 * signed-in partner. The app listens on a real port because the sockets connect over the network,
 * while publishing still goes through injected requests.
 */
import { describe, expect, it } from 'vitest';
import WebSocket from 'ws';

import { build, signIn, withPartner } from '../../helper';

/**
 * Pairs messages with readers in either order: a message goes to the longest waiting reader, or is
 * stored until next is called. So none is lost when it arrives before the test asks for it.
 */
function open(url: string): Promise<{ socket: WebSocket; messages: string[]; next: () => Promise<string> }> {
  return new Promise((resolve, reject) => {
    const socket = new WebSocket(url);
    const messages: string[] = [];
    const waiting: ((text: string) => void)[] = [];
    socket.on('message', (data) => {
      const text = String(data);
      const waiter = waiting.shift();
      if (waiter) waiter(text);
      else messages.push(text);
    });
    const next = () => new Promise<string>((done) => (messages.length > 0 ? done(messages.shift() as string) : waiting.push(done)));
    socket.once('open', () => resolve({ socket, messages, next }));
    socket.once('error', reject);
  });
}

describe('ws/notification/all/', () => {
  it('sends one published notification as one JSON text message to every open socket', async () => {
    const app = await build(withPartner);
    // Port 0 lets the system choose a free one, so the address must be taken from the result.
    const address = await app.listen({ port: 0, host: '127.0.0.1' });
    const wsUrl = `${address.replace('http', 'ws')}/ws/notification/all/`;
    const first = await open(wsUrl);
    const second = await open(wsUrl);
    // This must not be passed on. If it were, next would hand it out before the published
    // notification and the comparison below would fail.
    first.socket.send(JSON.stringify({ title: 'from a client' }));
    const session = await signIn(app);
    const notification = { title: 'Lions win the cup', country: 363, image: 'https://cdn.example.net/lions.png' };
    const response = await app.inject({
      method: 'POST',
      url: '/api/notification/',
      payload: notification,
      headers: { cookie: session.cookie, 'x-csrftoken': session.csrf },
    });
    expect(response.statusCode).toBe(202);
    expect(response.json()).toEqual({ delivered: 2 });
    expect(JSON.parse(await first.next())).toEqual(notification);
    expect(JSON.parse(await second.next())).toEqual(notification);
    first.socket.close();
    second.socket.close();
  });

  it('lets only a signed-in partner publish, with a title', async () => {
    const app = await build(withPartner);
    expect((await app.inject({ method: 'POST', url: '/api/notification/', payload: { title: 'x' } })).statusCode).toBe(403);
    const session = await signIn(app);
    const headers = { cookie: session.cookie, 'x-csrftoken': session.csrf };
    const untitled = await app.inject({ method: 'POST', url: '/api/notification/', payload: { country: 363 }, headers });
    expect(untitled.statusCode).toBe(400);
    expect(untitled.json()).toHaveProperty('title');
  });
});
