/*
 * Serves countries as a filtered list and one by one, and lets partners add or replace them.
 * Single countries are answered from `kept`, a map of ready JSON replies by id, while the list is
 * read from the repository on each request. Writes and change announcements both empty that map
 * and raise `writes`, which a read in progress compares to see whether its result may be kept.
 */
import type { JsonSchemaToTsProvider } from '@fastify/type-provider-json-schema-to-ts';
import type { FastifyInstance } from 'fastify';

import { invalidField, notFound } from '../../http/api-error';
import { CachedReply, SHARED_REPLY_CACHE, sendCachedJson } from '../../http/cached-reply';
import { requireJson } from '../../http/require-json';
import { uniqueViolation } from '../../http/db-constraint';
import type { CountryFilter } from '../../repositories/country-repository';
import { idParams } from '../../schemas/common';
import { countryBody, countryQuery, countryReply, newCountryBody } from '../../schemas/country';

/**
 * Its return type is `never`, so `.catch(clash)` leaves the type of the repository's result as it
 * was. A violated index without `alpha2` in its name is reported on `id`; errors that are no
 * unique violation pass through unchanged.
 */
function clash(error: unknown): never {
  const index = uniqueViolation(error);
  if (index?.includes('alpha2')) throw invalidField('alpha2', 'country with this alpha2 already exists.');
  if (index !== undefined) throw invalidField('id', 'country with this id already exists.');
  throw error;
}

export default async function countryRoutes(fastify: FastifyInstance) {
  // Params, queries and bodies are typed from the route schemas themselves.
  const app = fastify.withTypeProvider<JsonSchemaToTsProvider>();
  const { countries } = app.repos;

  app.get(
    '/country/',
    { schema: { querystring: countryQuery, response: { 200: { type: 'array', items: countryReply } } } },
    async (request, reply) => {
      reply.header('cache-control', SHARED_REPLY_CACHE);
      const { name, continent } = request.query;
      const filter: CountryFilter = {};
      if (name !== undefined) filter.name = name;
      // An empty `continent` means no filter; without this check `Number('')` would ask for
      // continent 0.
      if (continent !== undefined && continent !== '') {
        filter.continent = Number(continent);
      }
      return countries.list(filter);
    },
  );

  // Every story card asks for its country; countries change only through the
  // data loading below, which drops what is kept.
  // A read that started before a write is not kept (the write counter moved).
  const kept = new Map<number, CachedReply>();
  let writes = 0;
  const forget = async (request: { method: string }) => {
    if (request.method === 'POST' || request.method === 'PUT') {
      writes += 1;
      kept.clear();
    }
  };
  app.addHook('preHandler', forget);
  // Clearing before the handler is not enough: a GET starting after that may still read the old
  // row, see `writes` at 1 both times and keep it. The second clearing, once the response is sent,
  // drops it.
  app.addHook('onResponse', forget);
  app.changes.on((change) => {
    if (change.kind === 'countries' || change.kind === 'all') {
      writes += 1;
      kept.clear();
    }
  });
  app.get('/country/:id/', { schema: { params: idParams } }, async (request, reply) => {
    const id = Number(request.params.id);
    let cached = kept.get(id);
    if (!cached) {
      const readAt = writes;
      const country = await countries.byId(id);
      if (!country) throw notFound();
      cached = new CachedReply(JSON.stringify(country));
      // A full map is emptied whole, which bounds memory without tracking use.
      if (kept.size >= 1000) kept.clear();
      if (readAt === writes && app.changes.live) kept.set(id, cached);
    }
    return sendCachedJson(request, reply, cached);
  });

  app.post(
    '/country/',
    { onRequest: app.requirePartner, preValidation: requireJson, schema: { body: newCountryBody, response: { 201: countryReply } } },
    async (request, reply) => {
      const country = { ...request.body, en_name: request.body.en_name ?? '' };
      await countries.insert(country).catch(clash);
      return reply.code(201).send(country);
    },
  );

  app.put(
    '/country/:id/',
    {
      onRequest: app.requirePartner,
      preValidation: requireJson,
      schema: { params: idParams, body: countryBody, response: { 200: countryReply } },
    },
    async (request) => {
      // The id in the path decides which country is written; one in the body is dropped.
      const { id: _ignored, ...fields } = request.body;
      const updated = await countries.update(Number(request.params.id), { ...fields, en_name: fields.en_name ?? '' }).catch(clash);
      if (!updated) throw notFound();
      return updated;
    },
  );
}
