import type { FastifyInstance } from 'fastify';

import { ApiError, invalidField, notFound } from '../../http/api-error';
import { requireJson } from '../../http/require-json';
import { uniqueViolation } from '../../http/sqlite-constraint';
import type { ProfileFields } from '../../repositories/profile-repository';
import { idParams, type IdParams, queryObject } from '../../schemas/common';
import { profileBody, profileReply } from '../../schemas/profile';
import { type ProfileBody, profileFields } from './profile-fields';

interface ProfileQuery {
  email?: string;
  refer_code?: string;
  reference?: string;
}

/** The UNIQUE index that refused a write, as the field map the app reads (it looks for `email`). */
function clash(error: unknown): ApiError | undefined {
  const index = uniqueViolation(error);
  if (index === undefined) return undefined;
  if (index.includes('email')) return invalidField('email', 'anonymous profile with this email already exists.');
  if (index.includes('refer_code')) return invalidField('refer_code', 'anonymous profile with this refer code already exists.');
  return new ApiError(400, { detail: 'The profile clashes with a stored profile.' });
}

async function storing<T>(write: () => Promise<T>): Promise<T> {
  try {
    return await write();
  } catch (error) {
    throw clash(error) ?? error;
  }
}

export default async function anonymousProfileRoutes(app: FastifyInstance) {
  const { profiles } = app.repos;

  app.get<{ Querystring: ProfileQuery }>(
    '/api/anonymousprofile/',
    { schema: { querystring: queryObject(['email', 'refer_code', 'reference']), response: { 200: { type: 'array', items: profileReply } } } },
    async (request) => {
      const { email, refer_code, reference } = request.query;
      if (email === undefined && refer_code === undefined && reference === undefined) {
        throw new ApiError(400, { detail: 'Filter the profiles by email, refer_code or reference.' });
      }
      if (reference !== undefined && !/^[0-9]{1,15}$/.test(reference)) throw invalidField('reference', 'A valid integer is required.');
      return profiles.find({ email, refer_code, reference: reference === undefined ? undefined : Number(reference) });
    },
  );

  app.get<{ Params: IdParams }>('/api/anonymousprofile/:id/', { schema: { params: idParams, response: { 200: profileReply } } }, async (request) => {
    const profile = await profiles.byId(Number(request.params.id));
    if (!profile) throw notFound();
    return profile;
  });

  app.post<{ Body: ProfileBody }>(
    '/api/anonymousprofile/',
    { preValidation: requireJson, schema: { body: profileBody, response: { 201: profileReply } } },
    async (request, reply) => {
      const fields: ProfileFields = await profileFields(request.body, app.repos);
      const profile = await storing(() => profiles.insert(fields));
      return reply.code(201).send(profile);
    },
  );

  app.put<{ Params: IdParams; Body: ProfileBody }>(
    '/api/anonymousprofile/:id/',
    { preValidation: requireJson, schema: { params: idParams, body: profileBody, response: { 200: profileReply } } },
    async (request) => {
      const id = Number(request.params.id);
      const current = await profiles.byId(id);
      if (!current) throw notFound();
      const fields = await profileFields(request.body, app.repos, current);
      const profile = await storing(() => profiles.update(id, fields));
      if (!profile) throw notFound();
      return profile;
    },
  );
}
