import type { FastifyInstance } from 'fastify';

const partnerReply = {
  type: 'object',
  properties: {
    id: { type: 'integer' },
    name: { type: 'string' },
    description: { type: 'string' },
    website: { type: 'string' },
    createdAt: { type: 'string' },
  },
} as const;

export default async function partnerRoutes(app: FastifyInstance) {
  app.get('/partner/', { onRequest: app.requirePartner, schema: { response: { 200: { type: 'array', items: partnerReply } } } }, async () =>
    app.repos.partners.list(),
  );
}
