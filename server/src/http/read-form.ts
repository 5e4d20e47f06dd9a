import type { FastifyRequest } from 'fastify';

import { ApiError } from './api-error';
import { NUL_REFUSED } from './json-body';

export type Form = Record<string, string>;

/**
 * The fields of a form body: multipart (what a browser FormData sends),
 * urlencoded, or a flat JSON object. A field sent twice keeps its last value;
 * files are refused by the multipart limits.
 */
export async function readForm(request: FastifyRequest): Promise<Form> {
  if (request.isMultipart()) return readMultipart(request);
  const body = request.body;
  if (body === undefined || body === null) return {};
  if (typeof body !== 'object' || Array.isArray(body)) throw new ApiError(400, { detail: 'The body must be a form or a JSON object.' });
  const form: Form = {};
  for (const [name, value] of Object.entries(body as Record<string, unknown>)) {
    if (value === null) form[name] = 'null';
    else if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') form[name] = String(value);
    else throw new ApiError(400, { [name]: ['Must be a plain value.'] });
  }
  return form;
}

async function readMultipart(request: FastifyRequest): Promise<Form> {
  const form: Form = {};
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') throw new ApiError(400, { [part.fieldname]: ['Files are not accepted here.'] });
      if (part.valueTruncated) throw new ApiError(413, { [part.fieldname]: ['This field is too long.'] });
      const value = typeof part.value === 'string' ? part.value : String(part.value);
      if (value.includes('\0') || part.fieldname.includes('\0')) throw NUL_REFUSED;
      form[part.fieldname] = value;
    }
  } catch (error) {
    if (error instanceof ApiError) throw error;
    const status = (error as { statusCode?: number }).statusCode;
    // The parser's own limit errors carry their status; anything else it throws
    // means the body is not well-formed multipart.
    if (status !== undefined && status >= 400 && status < 500) throw new ApiError(status, { detail: (error as Error).message });
    throw new ApiError(400, { detail: 'Malformed form data.' });
  }
  return form;
}
