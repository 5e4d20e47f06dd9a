import type { JsonSchemaToTsProvider } from '@fastify/type-provider-json-schema-to-ts';
import type { FastifyInstance } from 'fastify';

import { invalidField } from '../../http/api-error';
import { requireJson } from '../../http/require-json';
import { uniqueViolation } from '../../http/db-constraint';
import { GROUPING_STYLES } from '../../records/grouping-styles';
import { GROUPING_LANGUAGES } from '../../records/story-languages';
import type { Grouping } from '../../repositories/grouping-repository';
import { CachedReply, sendCachedJson } from '../../http/cached-reply';
import { idField } from '../../schemas/common';

const groupingReply = {
  type: 'object',
  additionalProperties: false,
  properties: {
    id: { type: 'integer' },
    name: { type: 'string' },
    englishName: { type: 'string' },
    frenchName: { type: 'string' },
    style: { type: 'string' },
    description: { type: 'string' },
    createdAt: { type: 'string' },
    language: { type: 'string' },
    position: { type: 'integer' },
  },
} as const;

const text = (maxLength: number) => ({ type: 'string', maxLength }) as const;

const groupingBody = {
  type: 'object',
  required: ['name', 'style', 'language'],
  properties: {
    id: idField,
    name: text(200),
    englishName: text(200),
    frenchName: text(200),
    style: { type: 'string', enum: [...GROUPING_STYLES] },
    description: text(2000),
    language: { type: 'string', enum: [...GROUPING_LANGUAGES] },
    position: { type: 'integer', minimum: -1_000_000, maximum: 1_000_000 },
  },
} as const;

/** A story language word, or empty for the groupings of every language. */
const groupingQuery = { type: 'object', properties: { language: { type: 'string', enum: [...GROUPING_LANGUAGES] } } } as const;

export default async function groupingRoutes(fastify: FastifyInstance) {
  // Queries and bodies are typed from the route schemas themselves.
  const app = fastify.withTypeProvider<JsonSchemaToTsProvider>();
  const { groupings } = app.repos;

  // The list is kept by the repository until a grouping is added; its reply text
  // (and compressed forms) are kept with that very list.
  const replies = new WeakMap<Grouping[], CachedReply>();
  app.get('/grouping/', { schema: { querystring: groupingQuery } }, async (request, reply) => {
    const language = request.query.language ?? '';
    const list = await groupings.list(language);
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
        if (uniqueViolation(error) !== undefined) throw invalidField('id', 'grouping with this id already exists.');
        throw error;
      }
    },
  );
}
