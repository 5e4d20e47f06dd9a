/*
 * Serves the groupings of a language and lets partners add one. The reply text hangs on the array
 * the repository returns, so this code needs no invalidation of its own: a new array simply has no
 * reply yet.
 */
import type { JsonSchemaToTsProvider } from '@fastify/type-provider-json-schema-to-ts';
import type { FastifyInstance } from 'fastify';

import { invalidField } from '../../http/api-error';
import { requireJson } from '../../http/require-json';
import { uniqueViolation } from '../../http/db-constraint';
import type { Grouping } from '../../repositories/grouping-repository';
import { CachedReply, sendCachedJson } from '../../http/cached-reply';
import { groupingBody, groupingQuery, groupingReply } from '../../schemas/grouping';

export default async function groupingRoutes(fastify: FastifyInstance) {
  // Queries and bodies are typed from the route schemas themselves.
  const app = fastify.withTypeProvider<JsonSchemaToTsProvider>();
  const { groupings } = app.repos;

  // The list is kept by the repository until a grouping is added; its reply text
  // (and compressed forms) are kept with that very list.
  const replies = new WeakMap<Grouping[], CachedReply>();
  // A request without `language` asks the repository for the empty string.
  app.get('/grouping/', { schema: { querystring: groupingQuery } }, async (request, reply) => {
    const language = request.query.language ?? '';
    const list = await groupings.list(language);
    // The look-up goes by array identity, not content. An equal but newly built array misses and
    // is serialized again, and the reply of a dropped array can be garbage collected with it.
    // Changing a returned list in place would leave its old text being served.
    let cached = replies.get(list);
    if (!cached) {
      cached = new CachedReply(JSON.stringify(list));
      replies.set(list, cached);
    }
    return sendCachedJson(request, reply, cached);
  });

  app.post(
    '/grouping/',
    { onRequest: app.requirePartner, preValidation: requireJson, schema: { body: groupingBody, response: { 201: groupingReply } } },
    async (request, reply) => {
      const body = request.body;
      try {
        const created = await groupings.insert({
          id: body.id,
          name: body.name,
          englishName: body.englishName ?? '',
          frenchName: body.frenchName ?? '',
          style: body.style,
          description: body.description ?? '',
          language: body.language,
          position: body.position ?? 0,
        });
        return reply.code(201).send(created);
      } catch (error) {
        // Whichever unique index refused the insert, the error is reported on `id`.
        if (uniqueViolation(error) !== undefined) throw invalidField('id', 'grouping with this id already exists.');
        throw error;
      }
    },
  );
}
