/**
 * The anonymous profile. Open record: it is written back whole with PUT, so
 * fields this app does not know must pass through unchanged.
 */
export interface UserProfile {
  id?: number;
  email: string;
  /** "HOMME", "FEMME" or "AUTRE". */
  sex: string;
  /** yyyy-MM-ddThh:mm, derived from the age the user entered. */
  datenaiss: string | null;
  /** Id of the African country of interest. */
  country: number;
  countryResidence?: number | null;
  refer_code: string | null;
  /** Id of the profile whose referral code the user entered. */
  reference: number | null;
  [key: string]: unknown;
}

/** A server answer that can stand as the reader's profile: an object with its numeric id. */
export function isProfile(value: unknown): value is UserProfile {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && typeof (value as UserProfile).id === 'number';
}
