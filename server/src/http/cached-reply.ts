import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import type { FastifyReply, FastifyRequest } from 'fastify';

// The hot replies (story windows, stories, groupings, countries) are JSON texts
// kept until their data changes. Compressing such a text again for every
// request cost three quarters of the server's time, so each cached reply also
// keeps its Brotli and gzip forms, made the first time a client asks for them.

/** Below this size compression saves less than its headers cost. */
const COMPRESS_FROM = 1024;

export class CachedReply {
  private utf8: Buffer | undefined;
  private brotli: Buffer | undefined;
  private gzip: Buffer | undefined;

  constructor(readonly text: string) {}

  get bytes(): Buffer {
    this.utf8 ??= Buffer.from(this.text);
    return this.utf8;
  }

  encoded(encoding: Encoding): Buffer {
    if (encoding === 'br') {
      this.brotli ??= brotliCompressSync(this.bytes, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: 9,
          [constants.BROTLI_PARAM_SIZE_HINT]: this.bytes.length,
          [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
        },
      });
      return this.brotli;
    }
    if (encoding === 'gzip') {
      this.gzip ??= gzipSync(this.bytes, { level: 9 });
      return this.gzip;
    }
    return this.bytes;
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

export function sendCachedJson(request: FastifyRequest, reply: FastifyReply, cached: CachedReply): FastifyReply {
  reply.type('application/json; charset=utf-8');
  if (cached.bytes.length < COMPRESS_FROM) return reply.send(cached.bytes);
  reply.header('vary', 'accept-encoding');
  const encoding = preferredEncoding(request.headers['accept-encoding']);
  if (encoding !== 'identity') reply.header('content-encoding', encoding);
  return reply.send(cached.encoded(encoding));
}
