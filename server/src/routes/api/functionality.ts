import type { FastifyInstance } from 'fastify';

import { CachedReply, sendCachedJson } from '../../http/cached-reply';
import type { Functionality } from '../../repositories/functionality-repository';

function pick(record: Functionality): Functionality {
  return { id: record.id, name: record.name, status: record.status, countries: record.countries };
}

// The switches are data loaded with the database and never written through the
// API, so their reply is made once per process, and again when the database
// announces that someone changed them.
export default async function functionalityRoutes(app: FastifyInstance) {
  let kept: Promise<CachedReply> | undefined;
  app.changes.on((change) => {
    if (change.kind === 'functionalities' || change.kind === 'all') kept = undefined;
  });
  app.get('/Functionality/', async (request, reply) => {
    const reading = kept ?? app.repos.functionalities.list().then((list) => new CachedReply(JSON.stringify(list.map(pick))));
    if (kept === undefined && app.changes.live) {
      kept = reading;
      reading.catch(() => {
        if (kept === reading) kept = undefined;
      });
    }
    return sendCachedJson(request, reply, await reading);
  });
}
