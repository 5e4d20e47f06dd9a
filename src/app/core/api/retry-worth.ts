import { HttpErrorResponse } from '@angular/common/http';

/** Answers that say the same request may well succeed a little later. */
const PASSING_STATUSES = new Set([408, 429]);

/**
 * Whether a failed request is worth sending again: only when no answer came
 * (network down, timeout) or the server said it could not answer now. Any other
 * answer (a story that does not exist, a refused request, a body that is not a
 * story) would come back the same on every try.
 */
export function worthRetrying(error: unknown): boolean {
  if (!(error instanceof HttpErrorResponse)) return true;
  const status = error.status;
  // 0: no answer at all. A 200 here is a body that could not be read as JSON, which a retry would not mend.
  if (status === 0) return true;
  return PASSING_STATUSES.has(status) || status >= 500;
}
