import type { FastifyError, FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';

import { ApiError, type FieldErrors } from '../http/api-error';
import { isConstraintError } from '../http/sqlite-constraint';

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
    case 'pattern':
      return field === 'id' ? 'A valid integer is required.' : 'Not a valid value.';
    default:
      return 'Not a valid value.';
  }
}

/** Ajv's errors as the field map every other refusal uses. */
export function schemaErrorsToFields(errors: readonly SchemaError[], context: string): FieldErrors {
  const fields: FieldErrors = {};
  for (const error of errors) {
    const path = error.instancePath.split('/').filter(Boolean);
    const field = error.keyword === 'required' ? String(error.params['missingProperty']) : (path[0] ?? context);
    (fields[field] ??= []).push(describe(error, field));
  }
  return fields;
}

// Every refusal answers a 4xx with a JSON body that says why; an error that is
// not a refusal is logged and answered with a bare 500 that reveals nothing.
export default fp(
  async function errorHandler(app: FastifyInstance) {
    app.setErrorHandler((error: FastifyError, request, reply) => {
      if (error instanceof ApiError) return reply.code(error.statusCode).send(error.body);
      if (error.validation) {
        return reply.code(400).send(schemaErrorsToFields(error.validation as SchemaError[], error.validationContext ?? 'body'));
      }
      const status = error.statusCode;
      if (status !== undefined && status >= 400 && status < 500) return reply.code(status).send({ detail: error.message });
      // A constraint that the checks before a write did not foresee is still the
      // client's data clashing with the stored data, never a server fault.
      if (isConstraintError(error)) return reply.code(400).send({ detail: 'The data clashes with stored data.' });
      request.log.error({ err: error }, 'request failed');
      return reply.code(500).send({ detail: 'Internal server error.' });
    });
  },
  { name: 'error-handler' },
);
