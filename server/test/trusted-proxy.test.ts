/*
 * Runs the app in a Fastify server and checks when forwarded headers may decide the origin it
 * reports. Each case builds a server with one trust setting and injects two requests from a given
 * peer address: a story, whose picture link shows the origin, and a login, whose cookies show
 * whether the connection counted as HTTPS.
 */
import Fastify from 'fastify';
import fp from 'fastify-plugin';
import { describe, expect, it, onTestFinished } from 'vitest';

import app, { serverOptions } from '../src/app';
import { fixtureOptions, formData, PARTNER, withPartner } from './helper';

/**
 * Must be called inside a running test, since the server is closed through that test's
 * `onTestFinished`.
 */
async function behind(trustProxy: string | undefined) {
  const server = Fastify(serverOptions(false, trustProxy));
  await server.register(fp(app), { ...fixtureOptions, ...withPartner });
  await server.ready();
  onTestFinished(() => server.close());
  return server;
}

const FORWARDED = { 'x-forwarded-proto': 'https', 'x-forwarded-for': '198.51.100.7', host: 'news.example.org' };

describe('behind an HTTPS front', () => {
  it.each([
    ['from the configured front', '10.0.0.2', '10.0.0.2', 'https://news.example.org', true],
    ['from a front in a configured range', '10.0.0.0/8, 127.0.0.1', '10.9.8.7', 'https://news.example.org', true],
    ['from anyone else', '10.0.0.2', '203.0.113.5', 'http://news.example.org', false],
    ['with no front configured', undefined, '10.0.0.2', 'http://news.example.org', false],
  ])('believes forwarded headers only %s', async (_name, trustProxy, remoteAddress, origin, secure) => {
    const server = await behind(trustProxy);
    const story = (await server.inject({ url: '/api/news/1/', headers: FORWARDED, remoteAddress })).json<{ image_file: string }>();
    expect(story.image_file).toBe(`${origin}/api/media/news/en-cm-cocoa.png`);
    const login = await server.inject({
      method: 'POST',
      url: '/api/dj-rest-auth/login/',
      remoteAddress,
      ...formData(PARTNER),
      headers: { ...formData(PARTNER).headers, ...FORWARDED },
    });
    expect(login.statusCode).toBe(200);
    // A cookie parsed without the Secure attribute has no `secure` key, so a false expectation is
    // compared as undefined.
    expect(login.cookies.every((cookie) => cookie.secure === (secure || undefined))).toBe(true);
  });
});
