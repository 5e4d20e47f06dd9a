import type { FastifyInstance } from 'fastify';

import { invalidField } from '../../http/api-error';
import { requireJson } from '../../http/require-json';
import { uniqueViolation } from '../../http/sqlite-constraint';
import { GROUPING_STYLES } from '../../records/grouping-styles';
import { GROUPING_LANGUAGES } from '../../records/story-languages';
import type { NewGrouping } from '../../repositories/grouping-repository';
import { idField, queryObject } from '../../schemas/common';

const groupingReply = {
  type: 'object',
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

type GroupingBody = Partial<NewGrouping> & Pick<NewGrouping, 'name' | 'style' | 'language'>;

export default async function groupingRoutes(app: FastifyInstance) {
  const { groupings } = app.repos;

  app.get<{ Querystring: { language?: string } }>(
    '/api/grouping/',
    { schema: { querystring: queryObject(['language']), response: { 200: { type: 'array', items: groupingReply } } } },
    async (request) => {
      const language = request.query.language ?? '';
      if (!GROUPING_LANGUAGES.includes(language)) throw invalidField('language', 'Select a valid choice: ANGLAIS, FRANCAIS or empty.');
      return groupings.list(language);
    },
  );

  app.post<{ Body: GroupingBody }>(
    '/api/grouping/',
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
