import type { JsonSchemaToTsProvider } from '@fastify/type-provider-json-schema-to-ts';
import type { FastifyInstance } from 'fastify';

import { preferredEncoding, sendCachedJson } from '../../http/cached-reply';
import { MissGate } from '../../http/miss-gate';
import { requestOrigin } from '../../http/origin';
import { readStoryListQuery } from '../../input/story-list-query';
import { storyListQuery } from '../../schemas/story-list';

/**
 * Windows over the stories, newest first. `blockedCountry` is the reader's own
 * country of interest: its stories have a section of their own on the home
 * screen, so the general lists leave them out. A request that names a `country`
 * asks for that country's stories and is not blocked.
 */
export default async function newsCountrylessRoutes(fastify: FastifyInstance) {
  // The query is typed from its schema.
  const app = fastify.withTypeProvider<JsonSchemaToTsProvider>();
  const { news } = app.repos;

  // The repository keeps each window's JSON until a story or a reaction changes;
  // the windows it does not hold are made a few at a time per client address.
  const misses = new MissGate();
  app.get('/newscountryless/', { schema: { querystring: storyListQuery } }, async (request, reply) => {
    const { filter, start, end } = readStoryListQuery(request.query);
    const encoding = preferredEncoding(request.headers['accept-encoding']);
    // A miss is compressed within its turn, so the turns bound that work too.
    const made = await news.windowReply(filter, start, end, requestOrigin(request), (work) =>
      misses.run(request.ip, async () => {
        const fresh = await work();
        await fresh.encoded(encoding);
        return fresh;
      }),
    );
    return sendCachedJson(request, reply, made);
  });
}
