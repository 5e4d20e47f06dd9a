/*
 * Lets readers record a reaction to a story, change it later and look reactions up. The form
 * readers add their complaints to a shared `errors` map instead of throwing, so one answer can
 * name several bad fields. `throwIfInvalid` must therefore run before anything is written.
 */
import type { JsonSchemaToTsProvider } from '@fastify/type-provider-json-schema-to-ts';
import type { FastifyInstance } from 'fastify';

import { ApiError, type FieldErrors, notFound, throwIfInvalid } from '../../http/api-error';
import { type Form, readForm } from '../../http/read-form';
import { uniqueViolation } from '../../http/db-constraint';
import { INTERACTION_REACTIONS } from '../../records/reactions';
import { idParams, idText } from '../../schemas/common';
import { interactionQuery, interactionReply } from '../../schemas/interaction';

const ID = new RegExp(idText);

/**
 * Returns undefined exactly when it has put an error under `name`; callers rely on that to skip
 * the existence check and, later, to cast the id to a number.
 */
function readId(form: Form, name: 'user' | 'news', errors: FieldErrors): number | undefined {
  const value = form[name];
  if (value === undefined || value === '') {
    errors[name] = ['This field is required.'];
    return undefined;
  }
  // Zero is refused even where the pattern accepts it, so "0" gets the same error as "abc".
  if (!ID.test(value) || Number(value) === 0) {
    errors[name] = ['A valid integer is required.'];
    return undefined;
  }
  return Number(value);
}

/**
 * Returns the text even when it is not a known reaction, so the result may only be used after
 * `throwIfInvalid`. The message echoes at most 40 characters of what was sent.
 */
function readReaction(form: Form, errors: FieldErrors): string {
  const reaction = form['reaction'] ?? '';
  if (!INTERACTION_REACTIONS.includes(reaction)) errors['reaction'] = [`"${reaction.slice(0, 40)}" is not a valid reaction.`];
  return reaction;
}

// One interaction per reader and story: the UNIQUE (user, news) index decides,
// so that two POSTs racing each other cannot both pass a look-up made first.
export default async function interactionRoutes(fastify: FastifyInstance) {
  // Params and queries are typed from the route schemas themselves.
  const app = fastify.withTypeProvider<JsonSchemaToTsProvider>();
  const { interactions, profiles, news } = app.repos;

  app.get(
    '/interaction/',
    { schema: { querystring: interactionQuery, response: { 200: { type: 'array', items: interactionReply } } } },
    async (request) => {
      const { user, news: story, reaction } = request.query;
      // One of the two ids is required; `reaction` alone is refused, as it would select across all
      // readers and stories.
      if (user === undefined && story === undefined) throw new ApiError(400, { detail: 'Filter the interactions by user or news.' });
      return interactions.find({
        user: user === undefined ? undefined : Number(user),
        news: story === undefined ? undefined : Number(story),
        reaction,
      });
    },
  );

  app.get('/interaction/:id/', { schema: { params: idParams, response: { 200: interactionReply } } }, async (request) => {
    const found = await interactions.byId(Number(request.params.id));
    if (!found) throw notFound();
    return found;
  });

  app.post('/interaction/', { schema: { response: { 201: interactionReply } } }, async (request, reply) => {
    const form = await readForm(request);
    const errors: FieldErrors = {};
    const user = readId(form, 'user', errors);
    const story = readId(form, 'news', errors);
    const reaction = readReaction(form, errors);
    // Existence is checked only for ids that parsed, so a field already marked as missing or
    // malformed keeps that first error.
    if (user !== undefined && !(await profiles.exists(user))) errors['user'] = [`Invalid pk "${user}" - object does not exist.`];
    if (story !== undefined && !(await news.byId(story))) errors['news'] = [`Invalid pk "${story}" - object does not exist.`];
    throwIfInvalid(errors);
    try {
      // The `await` inside the `try` matters: returning the bare promise would let a unique
      // violation escape the `catch` below.
      return reply.code(201).send(await interactions.insert(user as number, story as number, reaction));
    } catch (error) {
      if (uniqueViolation(error) !== undefined) {
        throw new ApiError(400, { non_field_errors: ['The fields user, news must make a unique set.'] });
      }
      throw error;
    }
  });

  app.put('/interaction/:id/', { schema: { params: idParams, response: { 200: interactionReply } } }, async (request) => {
    const id = Number(request.params.id);
    const current = await interactions.byId(id);
    if (!current) throw notFound();
    const form = await readForm(request);
    const errors: FieldErrors = {};
    const reaction = readReaction(form, errors);
    // The pair (user, story) is what the interaction is; a PUT may only change the reaction.
    for (const name of ['user', 'news'] as const) {
      const sent = form[name];
      // The comparison is on text: for a stored user 7, "7" passes but "07" is refused. Leaving
      // the field out or sending it empty is accepted.
      if (sent !== undefined && sent !== '' && sent !== String(current[name])) errors[name] = ['An interaction keeps its user and story.'];
    }
    throwIfInvalid(errors);
    const updated = await interactions.setReaction(id, reaction);
    // The interaction was found above, but may have gone before the update ran.
    if (!updated) throw notFound();
    return updated;
  });
}
