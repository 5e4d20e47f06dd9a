import type { JsonSchemaToTsProvider } from '@fastify/type-provider-json-schema-to-ts';
import type { FastifyInstance } from 'fastify';

import { onlyLeavesStoriesGrouping, storyFields } from '../../input/story-fields';
import { ApiError, notFound } from '../../http/api-error';
import { sendCachedJson } from '../../http/cached-reply';
import { requestOrigin } from '../../http/origin';
import { requireJson } from '../../http/require-json';
import { idParams } from '../../schemas/common';
import { newStoryBody, storyBody } from '../../schemas/story';

const JSON_TYPE = 'application/json; charset=utf-8';

const PARTNERS_ONLY = new ApiError(403, {
  detail: 'Only a partner may change a story; a reader may only take it out of the stories grouping.',
});

export default async function newsRoutes(fastify: FastifyInstance) {
  // Params and bodies are typed from the route schemas themselves.
  const app = fastify.withTypeProvider<JsonSchemaToTsProvider>();
  const { news } = app.repos;

  app.get('/news/:id/', { schema: { params: idParams } }, async (request, reply) => {
    const row = await news.byId(Number(request.params.id));
    if (!row) throw notFound();
    return sendCachedJson(request, reply, news.reply(row, requestOrigin(request)));
  });

  // The reader's app writes a story back after its video failed to play, without
  // the stories grouping, and readers have no sign-in. So without a partner
  // session a PUT is stored only when it changes nothing else; the app sends the
  // story as it read it, which passes.
  app.put('/news/:id/', { preValidation: requireJson, schema: { params: idParams, body: storyBody } }, async (request, reply) => {
    const id = Number(request.params.id);
    const current = await news.byId(id);
    if (!current) throw notFound();
    const origin = requestOrigin(request);
    const fields = await storyFields(request.body, app.repos, origin, current);
    if (!onlyLeavesStoriesGrouping(fields, current) && !(await app.partnerOf(request))) throw PARTNERS_ONLY;
    const row = await news.update(id, fields);
    if (!row) throw notFound();
    return reply.type(JSON_TYPE).send(news.json(row, origin));
  });

  app.post(
    '/news/',
    { onRequest: app.requirePartner, preValidation: requireJson, schema: { body: newStoryBody } },
    async (request, reply) => {
      const origin = requestOrigin(request);
      const row = await news.insert(await storyFields(request.body, app.repos, origin));
      return reply.code(201).type(JSON_TYPE).send(news.json(row, origin));
    },
  );
}
