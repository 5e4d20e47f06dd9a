import type { JsonSchemaToTsProvider } from '@fastify/type-provider-json-schema-to-ts';
import type { FastifyInstance } from 'fastify';

import { ApiError, invalidField, notFound } from '../../http/api-error';
import { requireJson } from '../../http/require-json';
import { uniqueViolation } from '../../http/db-constraint';
import type { Profile, ProfileFields } from '../../repositories/profile-repository';
import { idParams } from '../../schemas/common';
import { profileBody, profileQuery, profileReply, profileUpdateBody } from '../../schemas/profile';
import { profileFields, REFERENCE_REFUSALS } from '../../input/profile-fields';

/** The UNIQUE index that refused a write, as the field map the app reads (it looks for `email`). */
function clash(error: unknown): ApiError | undefined {
  const index = uniqueViolation(error);
  if (index === undefined) return undefined;
  if (index.includes('email')) return invalidField('email', 'anonymous profile with this email already exists.');
  if (index.includes('refer_code')) return invalidField('refer_code', 'anonymous profile with this refer code already exists.');
  return new ApiError(400, { detail: 'The profile clashes with a stored profile.' });
}

function publicProfile(profile: Profile): Pick<Profile, 'id' | 'refer_code' | 'reference'> {
  return { id: profile.id, refer_code: profile.refer_code, reference: profile.reference };
}

async function storing<T>(write: () => Promise<T>): Promise<T> {
  try {
    return await write();
  } catch (error) {
    throw clash(error) ?? error;
  }
}

export default async function anonymousProfileRoutes(fastify: FastifyInstance) {
  // Params, queries and bodies are typed from the route schemas themselves.
  const app = fastify.withTypeProvider<JsonSchemaToTsProvider>();
  const { profiles } = app.repos;

  // The e-mail look-up is the app's way back to a profile it lost (a reinstall):
  // it answers the whole record, as the app then writes it again. The referral
  // look-ups only need ids and counts, so they never carry personal fields.
  app.get(
    '/anonymousprofile/',
    {
      onRequest: app.limits.lookup,
      schema: { querystring: profileQuery, response: { 200: { type: 'array', items: profileReply } } },
    },
    async (request) => {
      const { email, refer_code, reference } = request.query;
      if (email === undefined && refer_code === undefined && reference === undefined) {
        throw new ApiError(400, { detail: 'Filter the profiles by email, refer_code or reference.' });
      }
      const found = await profiles.find({ email, refer_code, reference: reference === undefined ? undefined : Number(reference) });
      return email === undefined ? found.map(publicProfile) : found;
    },
  );

  // Not called by the app; ids are small numbers anyone can count through, so it
  // tells no more than the referral look-ups do.
  app.get(
    '/anonymousprofile/:id/',
    { onRequest: app.limits.lookup, schema: { params: idParams, response: { 200: profileReply } } },
    async (request) => {
      const profile = await profiles.byId(Number(request.params.id));
      if (!profile) throw notFound();
      return publicProfile(profile);
    },
  );

  app.post(
    '/anonymousprofile/',
    { preValidation: requireJson, schema: { body: profileBody, response: { 201: profileReply } } },
    async (request, reply) => {
      await app.limits.profileCreation(request);
      const fields: ProfileFields = await profileFields(request.body, app.repos);
      if (fields.reference !== null) await app.limits.referral(request);
      const profile = await storing(() => profiles.insert(fields));
      return reply.code(201).send(profile);
    },
  );

  app.put(
    '/anonymousprofile/:id/',
    { preValidation: requireJson, schema: { params: idParams, body: profileUpdateBody, response: { 200: profileReply } } },
    async (request) => {
      const id = Number(request.params.id);
      const current = await profiles.byId(id);
      if (!current) throw notFound();
      const fields = await profileFields(request.body, app.repos, current);
      const setsReference = fields.reference !== null && fields.reference !== current.reference;
      if (setsReference) await app.limits.referral(request);
      const profile = await storing(() => profiles.update(id, fields, setsReference));
      if (!profile) throw notFound();
      if (profile === 'taken') throw invalidField('reference', REFERENCE_REFUSALS.taken);
      if (profile === 'loop') throw invalidField('reference', REFERENCE_REFUSALS.loop);
      if (profile === 'unknown') throw invalidField('reference', REFERENCE_REFUSALS.unknown(fields.reference as number));
      return profile;
    },
  );
}
