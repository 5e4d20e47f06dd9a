import type { FromSchema } from 'json-schema-to-ts';

import type { FieldErrors } from '../http/api-error';
import { throwIfInvalid } from '../http/api-error';
import { isEmailAddress, unmarkedAddress } from '../records/email-address';
import { isCalendarDate } from '../records/date-time';
import { MAX_PROFILE_EXTRA_BYTES } from '../records/extra-fields';
import { referralCodeOf } from '../records/referral-code';
import type { Repositories } from '../plugins/repositories';
import type { Profile, ProfileFields } from '../repositories/profile-repository';
import type { profileUpdateBody } from '../schemas/profile';

const KNOWN = new Set(['id', 'email', 'sex', 'datenaiss', 'country', 'countryResidence', 'refer_code', 'reference']);

type IdValue = number | string;

/** The words of each referral rule, said the same whether the first check or the write found it. */
export const REFERENCE_REFUSALS = {
  taken: 'A profile keeps the friend whose code it entered first.',
  loop: 'A profile cannot be a friend of its own friends.',
  unknown: (reference: number) => `Invalid pk "${reference}" - object does not exist.`,
} as const;

/** A profile body as its schema lets it through: a new profile's or an update's, with the fields a client added. */
export type ProfileBody = FromSchema<typeof profileUpdateBody> & Record<string, unknown>;

function has<K extends string>(body: ProfileBody, key: K): boolean {
  return Object.prototype.hasOwnProperty.call(body, key);
}

/** The schema let through a whole number or its decimal text; 0 and null mean none. */
function idOf(value: IdValue | null | undefined): number | null {
  if (value === null || value === undefined) return null;
  return Number(value) || null;
}

function extraOf(profile: Profile | undefined): Record<string, unknown> {
  const extra: Record<string, unknown> = {};
  if (profile) for (const [key, value] of Object.entries(profile)) if (!KNOWN.has(key)) extra[key] = value;
  return extra;
}

/**
 * The fields to store for a profile body whose types the route schema checked.
 * A new profile needs a plain address and a country; an update changes the
 * fields it names and keeps the rest, fields the server does not know included.
 * An existing address may carry the deletion mark, which clears the personal
 * fields (sex and birth date) while the record, its id, its referral code and
 * its links stay.
 *
 * Referrals are what a reader earns a bonus by, so neither side of the link is
 * free to set: `refer_code` is the code of the profile's own id or nothing, and
 * `reference` (the friend whose code the reader entered) is set once, to another
 * existing profile, and never so that a profile ends up its own ancestor.
 */
export async function profileFields(body: ProfileBody, repos: Repositories, current?: Profile): Promise<ProfileFields> {
  const errors: FieldErrors = {};
  const email = has(body, 'email') ? String(body.email).trim() : (current?.email ?? '');
  const unmarked = current && has(body, 'email') ? unmarkedAddress(email) : undefined;
  if (has(body, 'email') && !isEmailAddress(unmarked ?? email)) errors['email'] = ['Enter a valid email address.'];

  const datenaiss = has(body, 'datenaiss') ? (body.datenaiss ?? null) : (current?.datenaiss ?? null);
  if (has(body, 'datenaiss') && datenaiss !== null && !isCalendarDate(datenaiss))
    errors['datenaiss'] = ['Date has wrong format. Use yyyy-MM-ddThh:mm.'];

  const country = has(body, 'country') ? idOf(body.country) : (current?.country ?? null);
  if (country === null || (has(body, 'country') && !(await repos.countries.exists(country)))) {
    errors['country'] = [`Invalid pk "${String(body.country)}" - object does not exist.`];
  }
  const countryResidence = has(body, 'countryResidence') ? idOf(body.countryResidence) : (current?.countryResidence ?? null);
  if (has(body, 'countryResidence') && countryResidence !== null && !(await repos.countries.exists(countryResidence))) {
    errors['countryResidence'] = [`Invalid pk "${countryResidence}" - object does not exist.`];
  }

  const referCode = has(body, 'refer_code') ? (body.refer_code ?? null) : (current?.refer_code ?? null);
  if (referCode !== null && referCode !== current?.refer_code && (current === undefined || referCode !== referralCodeOf(current.id))) {
    errors['refer_code'] = ['A profile may only carry the referral code of its own id.'];
  }

  const stored = current?.reference ?? null;
  const reference = has(body, 'reference') ? idOf(body.reference) : stored;
  if (reference !== stored) {
    if (stored !== null) errors['reference'] = [REFERENCE_REFUSALS.taken];
    else if (reference !== null) {
      const refused = reference === current?.id || !(await repos.profiles.exists(reference));
      if (refused) errors['reference'] = [REFERENCE_REFUSALS.unknown(reference)];
      else if (current && (await repos.profiles.hasAncestor(reference, current.id))) {
        errors['reference'] = [REFERENCE_REFUSALS.loop];
      }
    }
  }

  const extra = extraOf(current);
  for (const [key, value] of Object.entries(body)) if (!KNOWN.has(key)) extra[key] = value;
  if (JSON.stringify(extra).length > MAX_PROFILE_EXTRA_BYTES) {
    errors['non_field_errors'] = [`The fields this server does not know may take at most ${MAX_PROFILE_EXTRA_BYTES} bytes.`];
  }
  throwIfInvalid(errors);

  const deleted = unmarked !== undefined;
  return {
    email,
    sex: deleted ? null : has(body, 'sex') ? (body.sex ?? null) : (current?.sex ?? null),
    datenaiss: deleted ? null : datenaiss,
    country: country as number,
    countryResidence,
    refer_code: referCode,
    reference,
    extra,
  };
}
