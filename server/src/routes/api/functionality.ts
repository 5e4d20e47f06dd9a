import type { FastifyInstance } from 'fastify';

const functionalityReply = {
  type: 'object',
  properties: {
    id: { type: 'integer' },
    name: { type: 'string' },
    status: { type: 'boolean' },
    countries: { type: 'array', items: { type: 'integer' } },
  },
} as const;

export default async function functionalityRoutes(app: FastifyInstance) {
  app.get('/api/Functionality/', { schema: { response: { 200: { type: 'array', items: functionalityReply } } } }, async () => app.repos.functionalities.list());
}
