import { constraintViolation } from '../db/engine';

/**
 * Which UNIQUE index or constraint refused a write ("anonymous_profile.email"
 * from SQLite, "anonymous_profile_email" from PostgreSQL); undefined for other errors.
 */
export function uniqueViolation(error: unknown): string | undefined {
  const violation = constraintViolation(error);
  return violation?.kind === 'unique' ? violation.name : undefined;
}

export function isConstraintError(error: unknown): boolean {
  return constraintViolation(error) !== undefined;
}
