import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

import type { FastifyReply, FastifyRequest } from 'fastify';

// The hot replies (story windows, stories, groupings, countries) are JSON texts
// kept until their data changes. Compressing such a text again for every
// request cost three quarters of the server's time, so each cached reply also
// keeps its Brotli and gzip forms, made the first time a client asks for them.
// They are made on libuv's threads, not the event loop: a 100-story window at
// Brotli's quality 9 takes milliseconds, which a client asking for new windows
// again and again would otherwise take from every other request.

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/** Below this size compression saves less than its headers cost. */
const COMPRESS_FROM = 1024;

export class CachedReply {
  private utf8: Buffer | undefined;
  private readonly forms = new Map<Encoding, Buffer>();
  private readonly making = new Map<Encoding, Promise<Buffer>>();

  constructor(readonly text: string) {}

  get bytes(): Buffer {
    this.utf8 ??= Buffer.from(this.text);
    return this.utf8;
  }

  /** The reply's bytes in `encoding`, when already made; undefined while they still have to be. */
  encodedNow(encoding: Encoding): Buffer | undefined {
    return encoding === 'identity' ? this.bytes : this.forms.get(encoding);
  }

  /** The reply's bytes in `encoding`, compressed once (the first callers share the work). */
  async encoded(encoding: Encoding): Promise<Buffer> {
    const made = this.encodedNow(encoding);
    if (made) return made;
    let making = this.making.get(encoding);
    if (!making) {
      making = encoding === 'br' ? brotli(this.bytes, this.brotliOptions()) : gzipped(this.bytes, { level: 9 });
      this.making.set(encoding, making);
      making.then(
        (bytes) => this.forms.set(encoding, bytes),
        () => undefined,
      );
      void making.finally(() => this.making.delete(encoding)).catch(() => undefined);
    }
    return making;
  }

  // Quality 5 with a window fitted to the reply: on a 10 kB window that is
  // 0.5 ms and 3 337 bytes, where quality 9 with Brotli's default 4 MB window
  // took 14 ms for 3 341 (the window's set-up is most of the cost).
  private brotliOptions() {
    const fitted = Math.min(24, Math.max(10, Math.ceil(Math.log2(this.bytes.length + 1))));
    return {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: 5,
        [constants.BROTLI_PARAM_LGWIN]: fitted,
        [constants.BROTLI_PARAM_SIZE_HINT]: this.bytes.length,
        [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
      },
    };
  }
}

export type Encoding = 'br' | 'gzip' | 'identity';

const chosen = new Map<string, Encoding>();

/** The best encoding an Accept-Encoding header allows, Brotli first. */
export function preferredEncoding(header: string | undefined): Encoding {
  if (!header) return 'identity';
  const known = chosen.get(header);
  if (known) return known;
  const allowed = new Map<string, number>();
  for (const part of header.toLowerCase().split(',')) {
    const [name = '', ...params] = part.trim().split(';');
    const q = params.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)).find(Boolean);
    allowed.set(name.trim(), q ? Number(q[1]) : 1);
  }
  const ok = (name: string) => (allowed.get(name) ?? (allowed.has('*') ? (allowed.get('*') as number) : 0)) > 0;
  const encoding: Encoding = ok('br') ? 'br' : ok('gzip') ? 'gzip' : 'identity';
  // Browsers send a handful of distinct headers; a client inventing them is not remembered.
  if (chosen.size < 64) chosen.set(header, encoding);
  return encoding;
}

/**
 * Replies the app reads at start and that are the same for every reader
 * (groupings, story windows, stories, countries, switches) may be shown from
 * the browser's cache on a later start while it asks again: a minute fresh,
 * since a new story should reach readers within about that; a day stale, so a
 * start the next morning still draws at once and is corrected a moment later.
 */
export const SHARED_REPLY_CACHE = 'public, max-age=60, stale-while-revalidate=86400';

export async function sendCachedJson(request: FastifyRequest, reply: FastifyReply, cached: CachedReply): Promise<FastifyReply> {
  reply.type('application/json; charset=utf-8').header('cache-control', SHARED_REPLY_CACHE);
  if (cached.bytes.length < COMPRESS_FROM) return reply.send(cached.bytes);
  reply.header('vary', 'accept-encoding');
  const encoding = preferredEncoding(request.headers['accept-encoding']);
  if (encoding !== 'identity') reply.header('content-encoding', encoding);
  return reply.send(cached.encodedNow(encoding) ?? (await cached.encoded(encoding)));
}
