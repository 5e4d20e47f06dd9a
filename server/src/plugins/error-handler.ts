import type { FastifyError, FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';

import { ApiError, type FieldErrors } from '../http/api-error';
import { badInputForDatabase, databaseUnreachable } from '../db/engine';
import { isConstraintError } from '../http/db-constraint';
import { COUNT_OR_EMPTY, ID_OR_EMPTY, idText, NO_NUL } from '../schemas/common';

/** Patterns whose refusal has words of its own. */
const PATTERN_MESSAGES: Record<string, string> = {
  [idText]: 'A valid integer is required.',
  [ID_OR_EMPTY]: 'A valid integer is required.',
  [COUNT_OR_EMPTY]: 'Must be a whole number, 0 or more.',
  [NO_NUL]: 'Null characters are not allowed.',
};

/** How often the whole stack of one kind of failure is logged; in between, one short line. */
const STACK_EVERY_MS = 60_000;
const lastStack = new Map<string, number>();

/** Whether this failure's stack was not logged lately; a flood of one failure logs one stack a minute. */
function stackDue(key: string, now = Date.now()): boolean {
  const last = lastStack.get(key);
  if (last !== undefined && now - last < STACK_EVERY_MS) return false;
  if (lastStack.size >= 100) lastStack.clear();
  lastStack.set(key, now);
  return true;
}

interface SchemaError {
  keyword: string;
  instancePath: string;
  params: Record<string, unknown>;
  message?: string;
}

function describe(error: SchemaError, field: string): string {
  switch (error.keyword) {
    case 'required':
      return 'This field is required.';
    case 'additionalProperties':
      return 'Unknown field.';
    case 'type':
      return `Must be of type ${String(error.params['type'])}.`;
    case 'maxLength':
      return `Ensure this field has no more than ${String(error.params['limit'])} characters.`;
    case 'minLength':
      return 'This field may not be blank.';
    case 'maximum':
    case 'minimum':
      return `Ensure this value is within ${error.keyword === 'maximum' ? 'the maximum' : 'the minimum'} of ${String(error.params['limit'])}.`;
    case 'maxItems':
      return `Ensure this list has no more than ${String(error.params['limit'])} items.`;
    case 'enum':
      return 'Select a valid choice.';
    case 'pattern':
      return PATTERN_MESSAGES[String(error.params['pattern'])] ?? (field === 'id' ? 'A valid integer is required.' : 'Not a valid value.');
    default:
      return 'Not a valid value.';
  }
}

/** Ajv's errors as the field map every other refusal uses. */
export function schemaErrorsToFields(errors: readonly SchemaError[], context: string): FieldErrors {
  const fields: FieldErrors = {};
  for (const error of errors) {
    const path = error.instancePath.split('/').filter(Boolean);
    const named =
      error.keyword === 'required'
        ? error.params['missingProperty']
        : error.keyword === 'additionalProperties'
          ? error.params['additionalProperty']
          : undefined;
    const field = named === undefined ? (path[0] ?? context) : String(named);
    const messages = (fields[field] ??= []);
    const message = describe(error, field);
    if (!messages.includes(message)) messages.push(message);
  }
  return fields;
}

// Fastify's own refusals, each said in fixed words: their messages may echo
// what the client sent (a URL, a content type), which has no place in a reply.
const FRAMEWORK_REFUSALS: Record<string, string> = {
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'Unsupported media type.',
  FST_ERR_CTP_BODY_TOO_LARGE: 'Request body is too large.',
  FST_ERR_CTP_EMPTY_JSON_BODY: "Body cannot be empty when content-type is set to 'application/json'.",
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: 'Request body size did not match Content-Length.',
  FST_ERR_CTP_EMPTY_TYPE: 'The content type is empty.',
  FST_ERR_CTP_INVALID_TYPE: 'The content type is not valid.',
  FST_ERR_BAD_URL: 'The URL is not valid.',
  FST_ERR_ASYNC_CONSTRAINT: 'The request could not be routed.',
};

/** The one refusal shape for a framework error, whatever its message said. */
export function frameworkRefusal(error: FastifyError): { detail: string } {
  const fixed = FRAMEWORK_REFUSALS[error.code];
  if (fixed) return { detail: fixed };
  // JSON syntax errors and the like: the parser's message names a position, never the input.
  if (error instanceof SyntaxError || error.code === 'FST_ERR_CTP_INVALID_JSON_BODY') return { detail: 'The JSON body is not valid JSON.' };
  return { detail: error.statusCode === 413 ? 'Request body is too large.' : 'Bad request.' };
}

// Every refusal answers a 4xx with a JSON body that says why; an error that is
// not a refusal is logged and answered with a bare 500 that reveals nothing.
export default fp(
  async function errorHandler(app: FastifyInstance) {
    app.setErrorHandler((error: FastifyError, request, reply) => {
      if (error instanceof ApiError) return reply.code(error.statusCode).headers(error.headers).send(error.body);
      if (error.validation) {
        return reply.code(400).send(schemaErrorsToFields(error.validation as SchemaError[], error.validationContext ?? 'body'));
      }
      const status = error.statusCode;
      if (status !== undefined && status >= 400 && status < 500) return reply.code(status).send(frameworkRefusal(error));
      // A constraint that the checks before a write did not foresee is still the
      // client's data clashing with the stored data, never a server fault.
      if (isConstraintError(error)) return reply.code(400).send({ detail: 'The data clashes with stored data.' });
      // The database is restarting or out of reach: nothing was stored, and the
      // same request will pass once it is back (the pool reconnects by itself).
      if (databaseUnreachable(error)) {
        request.log.warn(`database unreachable: ${error.message.slice(0, 120)}`);
        return reply.code(503).header('retry-after', '1').send({ detail: 'The database is not reachable right now; try again shortly.' });
      }
      // Bad input the schemas let through but the database cannot store (a
      // number out of its range, text it cannot encode): the client's fault,
      // said in one short line.
      if (badInputForDatabase(error)) {
        request.log.warn(`refused by the database: ${error.message.slice(0, 120)}`);
        return reply.code(400).send({ detail: 'The request holds a value that cannot be stored.' });
      }
      const key = `${error.name}:${error.code ?? ''}:${error.message.slice(0, 200)}`;
      if (stackDue(key)) request.log.error({ err: error }, 'request failed');
      else request.log.error(`request failed again: ${key.slice(0, 240)}`);
      return reply.code(500).send({ detail: 'Internal server error.' });
    });
  },
  { name: 'error-handler' },
);
