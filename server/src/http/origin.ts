import type { FastifyRequest } from 'fastify';

const HOST = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

declare module 'fastify' {
  interface FastifyInstance {
    /** The configured public origin (MASYO_PUBLIC_URL), or undefined to use each request's. */
    publicOrigin: string | undefined;
  }
}

/**
 * The origin of the absolute media URLs of replies: the configured public one,
 * else the one the client reached us on. A Host header is the client's to
 * write, so one that is not a plain host name is never echoed back.
 */
export function requestOrigin(request: FastifyRequest): string {
  const configured = request.server.publicOrigin;
  if (configured !== undefined) return configured;
  const host = request.host;
  return `${request.protocol}://${host && HOST.test(host) ? host : 'localhost'}`;
}
