/*
 * Checks the request log in two ways: the lines a running server writes, and loggableUrl, which
 * masks and shortens the URL in them. The first case creates its own server, since build() offers
 * no way to pass a log stream. It gathers the lines in an array and parses them only after the
 * server has closed.
 */
import { Writable } from 'node:stream';

import Fastify from 'fastify';
import fp from 'fastify-plugin';
import { describe, expect, it } from 'vitest';

import app, { serverOptions } from '../src/app';
import { loggableUrl } from '../src/plugins/request-log';
import { fixtureOptions, formData, PARTNER, withPartner } from './helper';

describe('request log', () => {
  it('writes one line per request with method, path, status and time, and no secrets', async () => {
    const lines: string[] = [];
    const stream = new Writable({
      write(chunk, _encoding, done) {
        // A chunk may hold several lines, and the newline at its end leaves an empty piece that
        // filter(Boolean) drops.
        lines.push(...String(chunk).split('\n').filter(Boolean));
        done();
      },
    });
    const server = Fastify({ ...serverOptions(false), logger: { level: 'info', stream } });
    await server.register(fp(app), { ...fixtureOptions, ...withPartner });
    await server.ready();
    // Drops what was logged during startup, so the checks see only what came after it.
    lines.length = 0;
    const login = await server.inject({ method: 'POST', url: '/api/dj-rest-auth/login/', ...formData(PARTNER) });
    const cookie = login.cookies.map((c) => `${c.name}=${c.value}`).join('; ');
    await server.inject({ url: '/api/partner/', headers: { cookie } });
    await server.inject({ url: '/api/anonymousprofile/?email=jane@example.com' });
    await server.close();

    // Only messages that start with a method are counted, while the checks for secrets below
    // search the complete lines with their other fields.
    const messages = lines
      .map((line) => (JSON.parse(line) as { msg: string }).msg)
      .filter((msg) => msg.startsWith('GET') || msg.startsWith('POST'));
    expect(messages).toHaveLength(3);
    expect(messages[0]).toMatch(/^POST \/api\/dj-rest-auth\/login\/ 200 \d+\.\d+ms$/);
    expect(messages[1]).toMatch(/^GET \/api\/partner\/ 200 /);
    const all = lines.join('\n');
    expect(all).not.toContain(PARTNER.password);
    for (const c of login.cookies) expect(all).not.toContain(c.value);
    expect(all).not.toContain('jane@example.com');
  });

  it.each([
    ['/api/anonymousprofile/?email=jane%40example.com', '/api/anonymousprofile/?email=***'],
    ['/api/anonymousprofile/?refer_code=AB12CD3', '/api/anonymousprofile/?refer_code=***'],
    ['/api/newscountryless/?start=0&end=10', '/api/newscountryless/?start=0&end=10'],
    ['/api/news/1/', '/api/news/1/'],
    ['/api/anonymousprofile/?email=jane&smith@example.com', '/api/anonymousprofile/?email=***'],
    ['/api/anonymousprofile/?email=a&b=c@example.com&start=0', '/api/anonymousprofile/?email=***'],
    ['/api/newscountryless/?start=0&jane@example.com', '/api/newscountryless/?start=0&***'],
    ['/api/anonymousprofile/?reference=42&token=abc', '/api/anonymousprofile/?reference=***'],
    ['/api/country/?name=C%C3%B4te%20d%27Ivoire', "/api/country/?name=C%C3%B4te%20d'Ivoire"],
  ])('logs %s as %s', (url, logged) => {
    expect(loggableUrl(url)).toBe(logged);
  });

  it.each([
    ['a 15 kB path', `/api/news/${'a'.repeat(15_000)}/`],
    ['a 15 kB path before a query', `/api/${'b'.repeat(15_000)}?start=0`],
    ['a query of 5,000 logged keys', `/api/newscountryless/?${'start=0&'.repeat(5000)}`],
  ])('cuts %s to about 200 characters', (_name, url) => {
    const logged = loggableUrl(url);
    // 200 characters and the ellipsis make 201.
    expect(logged.length).toBeLessThanOrEqual(201);
    expect(logged.startsWith(url.slice(0, 20))).toBe(true);
    expect(logged.endsWith('…')).toBe(true);
  });
});
