import type { JsonSchemaToTsProvider } from '@fastify/type-provider-json-schema-to-ts';
import type { FastifyInstance } from 'fastify';

import { CachedReply, sendCachedJson } from '../../http/cached-reply';
import { requestOrigin } from '../../http/origin';
import { readSearchQuery } from '../../input/search-query';
import { SearchRepository } from '../../repositories/search-repository';
import { WindowTextCache } from '../../repositories/window-text-cache';
import { searchQuery } from '../../schemas/search';

/** `GET news/search/?q=…&language=…&start=…&end=…`: the matching stories, best first, as the story lists send them. */
export default async function newsSearchRoutes(fastify: FastifyInstance) {
  const app = fastify.withTypeProvider<JsonSchemaToTsProvider>();
  const { news } = app.repos;
  const search = new SearchRepository(app.db);
  // Readers search for the same few things after the same news: an answer is
  // kept, like a story window, until a story is written or a reaction counted.
  const answers = new WindowTextCache();

  app.get('/news/search/', { schema: { querystring: searchQuery } }, async (request, reply) => {
    const query = readSearchQuery(request.query);
    const origin = requestOrigin(request);
    const key = `${query.words.join(' ')}|${query.language ?? ''}|${query.start}|${query.end}|${origin}`;
    const made = news.stamp();
    const kept = answers.get(key, made);
    if (kept) return sendCachedJson(request, reply, kept);
    const rows = await news.byIds(await search.ids(query));
    const answer = new CachedReply(`[${rows.map((row) => news.json(row, origin)).join(',')}]`);
    if (app.changes.live) answers.set(key, made, news.stamp(), answer);
    return sendCachedJson(request, reply, answer);
  });
}
