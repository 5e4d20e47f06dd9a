import type { JsonSchemaToTsProvider } from '@fastify/type-provider-json-schema-to-ts';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { CachedReply, preferredEncoding, sendCachedJson } from '../../http/cached-reply';
import { MissGate } from '../../http/miss-gate';
import { requestOrigin } from '../../http/origin';
import { readSearchQuery } from '../../input/search-query';
import { SearchRepository } from '../../repositories/search-repository';
import { WindowTextCache } from '../../repositories/window-text-cache';
import { searchQuery } from '../../schemas/search';

/** Answers kept at once: readers ask for many queries, each a few kilobytes as a page of 10 or 20 stories. */
const KEPT_ANSWERS = 1024;

/** Longer URLs are answered but not kept: a query of 200 characters, each written as %XX%XX%XX, fits. */
const KEPT_URL_LENGTH = 4096;

/** `GET news/search/?q=…&language=…&start=…&end=…`: the matching stories, best first, as the story lists send them. */
export default async function newsSearchRoutes(fastify: FastifyInstance) {
  const app = fastify.withTypeProvider<JsonSchemaToTsProvider>();
  const { news } = app.repos;
  const search = new SearchRepository(
    app.db,
    () => news.stamp(),
    () => app.changes.live,
  );
  app.addHook('onClose', () => search.close());
  // Readers search for the same few things after the same news: an answer is
  // kept, like a story window, until a story is written or a reaction counted.
  // It is kept by the request's URL, so that a query asked again is answered
  // before it is checked and read again; a URL is only kept once its query was
  // found good and answered.
  const answers = new WindowTextCache(KEPT_ANSWERS);
  const answerKey = (request: FastifyRequest) => `${requestOrigin(request)}${request.url}`;
  // A query whose ranking is not held costs the database a read of its
  // matches: each client address gets a few of those at a time, as new story windows.
  const misses = new MissGate();

  app.get(
    '/news/search/',
    {
      schema: { querystring: searchQuery },
      onRequest(request, reply, done) {
        const kept = answers.get(answerKey(request), news.stamp());
        if (!kept) return done();
        sendCachedJson(request, reply, kept).catch(done);
      },
    },
    async (request, reply) => {
      const query = readSearchQuery(request.query);
      const origin = requestOrigin(request);
      const key = answerKey(request);
      const made = news.stamp();
      const answer = async () => {
        const rows = await news.byIds(await search.ids(query));
        const fresh = new CachedReply(`[${rows.map((row) => news.json(row, origin)).join(',')}]`);
        if (app.changes.live && key.length <= KEPT_URL_LENGTH) answers.set(key, made, news.stamp(), fresh);
        await fresh.encoded(preferredEncoding(request.headers['accept-encoding']));
        return fresh;
      };
      return sendCachedJson(request, reply, await (search.holds(query) ? answer() : misses.run(request.ip, answer)));
    },
  );
}
