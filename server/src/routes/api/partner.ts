/*
 * Answers partners with the repository's partner list; `requirePartner` runs first, before the
 * handler reads anything.
 */
import type { FastifyInstance } from 'fastify';

import { partnerReply } from '../../schemas/partner';

export default async function partnerRoutes(app: FastifyInstance) {
  app.get('/partner/', { onRequest: app.requirePartner, schema: { response: { 200: { type: 'array', items: partnerReply } } } }, async () =>
    app.repos.partners.list(),
  );
}
