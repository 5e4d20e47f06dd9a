import type { FastifyInstance } from 'fastify';

import { CachedReply, sendCachedJson } from '../../http/cached-reply';
import type { Functionality } from '../../repositories/functionality-repository';

function pick(record: Functionality): Functionality {
  return { id: record.id, name: record.name, status: record.status, countries: record.countries };
}

// The switches are data loaded with the database and never written through the
// API, so their reply is made once per process.
export default async function functionalityRoutes(app: FastifyInstance) {
  let kept: Promise<CachedReply> | undefined;
  app.get('/Functionality/', async (request, reply) => {
    kept ??= app.repos.functionalities.list().then((list) => new CachedReply(JSON.stringify(list.map(pick))));
    kept.catch(() => (kept = undefined));
    return sendCachedJson(request, reply, await kept);
  });
}
