/** Field name to messages, the shape of every validation refusal. */
export type FieldErrors = Record<string, string[]>;

/** A refusal with its status, the JSON body that says why and any headers it needs (Retry-After). */
export class ApiError extends Error {
  constructor(
    readonly statusCode: number,
    readonly body: Record<string, unknown>,
    readonly headers: Record<string, string> = {},
  ) {
    super(typeof body['detail'] === 'string' ? body['detail'] : JSON.stringify(body));
  }
}

export function notFound(): ApiError {
  return new ApiError(404, { detail: 'Not found.' });
}

export function invalid(fields: FieldErrors): ApiError {
  return new ApiError(400, fields);
}

export function invalidField(field: string, message: string): ApiError {
  return invalid({ [field]: [message] });
}

/** Throws the collected field errors, if any. */
export function throwIfInvalid(fields: FieldErrors): void {
  if (Object.keys(fields).length > 0) throw invalid(fields);
}
