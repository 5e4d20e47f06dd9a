import type { FastifyInstance } from 'fastify';

import { sendCachedJson } from '../../http/cached-reply';
import { requestOrigin } from '../../http/origin';
import { queryObject } from '../../schemas/common';
import { readStoryListQuery, type StoryListQuery } from '../../input/story-list-query';

const QUERY = queryObject(['category', 'language', 'country', 'blockedCountry', 'groupings', 'start', 'end']);

/**
 * Windows over the stories, newest first. `blockedCountry` is the reader's own
 * country of interest: its stories have a section of their own on the home
 * screen, so the general lists leave them out. A request that names a `country`
 * asks for that country's stories and is not blocked.
 */
export default async function newsCountrylessRoutes(app: FastifyInstance) {
  const { news } = app.repos;

  // The repository keeps each window's JSON until a story or a reaction changes.
  app.get<{ Querystring: StoryListQuery }>('/newscountryless/', { schema: { querystring: QUERY } }, async (request, reply) => {
    const { filter, start, end } = readStoryListQuery(request.query);
    return sendCachedJson(request, reply, await news.windowReply(filter, start, end, requestOrigin(request)));
  });
}
