import type { FastifyInstance } from 'fastify';

import { notFound } from '../../http/api-error';
import { requestOrigin } from '../../http/origin';
import { requireJson } from '../../http/require-json';
import { toStory } from '../../records/story';
import { idParams, type IdParams } from '../../schemas/common';
import { newStoryBody, storyBody, storyReply } from '../../schemas/story';
import { type StoryBody, storyFields } from './story-fields';

const JSON_TYPE = 'application/json; charset=utf-8';

export default async function newsRoutes(app: FastifyInstance) {
  const { news } = app.repos;

  app.get<{ Params: IdParams }>('/api/news/:id/', { schema: { params: idParams } }, async (request, reply) => {
    const row = await news.byId(Number(request.params.id));
    if (!row) throw notFound();
    return reply.type(JSON_TYPE).send(news.json(row, requestOrigin(request)));
  });

  // The reader writes a story back after its video failed to play, without the
  // videos grouping; any client may, as the app has no sign-in for readers.
  app.put<{ Params: IdParams; Body: StoryBody }>(
    '/api/news/:id/',
    { preValidation: requireJson, schema: { params: idParams, body: storyBody, response: { 200: storyReply } } },
    async (request) => {
      const id = Number(request.params.id);
      const current = await news.byId(id);
      if (!current) throw notFound();
      const origin = requestOrigin(request);
      const row = await news.update(id, await storyFields(request.body, app.repos, origin, current));
      if (!row) throw notFound();
      return toStory(row, origin);
    },
  );

  app.post<{ Body: StoryBody }>(
    '/api/news/',
    { onRequest: app.requirePartner, preValidation: requireJson, schema: { body: newStoryBody, response: { 201: storyReply } } },
    async (request, reply) => {
      const origin = requestOrigin(request);
      const row = await news.insert(await storyFields(request.body, app.repos, origin));
      return reply.code(201).send(toStory(row, origin));
    },
  );
}
