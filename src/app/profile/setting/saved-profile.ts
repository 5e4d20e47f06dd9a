import type { UserProfile } from '../../core/records/user-profile';

/** A server answer that can stand as the reader's profile: an object with its numeric id. */
export function isSavedProfile(value: unknown): value is UserProfile {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && typeof (value as UserProfile).id === 'number';
}
