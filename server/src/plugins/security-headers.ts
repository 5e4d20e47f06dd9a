import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';

// A few headers that cost nothing: no MIME sniffing of JSON or pictures, no
// framing of the app by other sites, no full URLs leaking in Referer headers.
export default fp(
  async function securityHeaders(app: FastifyInstance) {
    app.addHook('onSend', (_request, reply, payload, done) => {
      reply.header('x-content-type-options', 'nosniff');
      reply.header('x-frame-options', 'SAMEORIGIN');
      reply.header('referrer-policy', 'same-origin');
      done(null, payload);
    });
  },
  { name: 'security-headers' },
);
