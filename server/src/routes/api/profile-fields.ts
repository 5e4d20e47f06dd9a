import type { FieldErrors } from '../../http/api-error';
import { throwIfInvalid } from '../../http/api-error';
import { isEmailAddress, unmarkedAddress } from '../../records/email-address';
import type { Repositories } from '../../plugins/repositories';
import type { Profile, ProfileFields } from '../../repositories/profile-repository';

const KNOWN = new Set(['id', 'email', 'sex', 'datenaiss', 'country', 'countryResidence', 'refer_code', 'reference']);

// "yyyy-MM-ddThh:mm" as the profile form writes it; seconds and a zone are let through.
const BIRTH_DATE = /^(\d{4})-(\d{2})-(\d{2})(T(\d{2}):(\d{2})(:\d{2}(\.\d{1,6})?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

function isBirthDate(text: string): boolean {
  const match = BIRTH_DATE.exec(text);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  const sane = date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
  return sane && (match[5] === undefined || (Number(match[5]) < 24 && Number(match[6]) < 60));
}

export type ProfileBody = Record<string, unknown> & {
  email: string;
  country: number;
  sex?: string | null;
  datenaiss?: string | null;
  countryResidence?: number | null;
  refer_code?: string | null;
  reference?: number | null;
};

function has<K extends string>(body: ProfileBody, key: K): boolean {
  return Object.prototype.hasOwnProperty.call(body, key);
}

/**
 * The fields to store for a profile body whose types the route schema checked.
 * A new profile needs a plain address; an existing one may also carry the
 * deletion mark, which clears its personal fields (sex and birth date) while the
 * record, its id, its referral code and its links stay. Fields a PUT leaves out
 * keep their stored values; fields the server does not know are kept as sent.
 */
export async function profileFields(body: ProfileBody, repos: Repositories, current?: Profile): Promise<ProfileFields> {
  const errors: FieldErrors = {};
  const email = body.email.trim();
  const unmarked = current ? unmarkedAddress(email) : undefined;
  if (!isEmailAddress(unmarked ?? email)) errors['email'] = ['Enter a valid email address.'];

  const datenaiss = has(body, 'datenaiss') ? (body.datenaiss ?? null) : (current?.datenaiss ?? null);
  if (datenaiss !== null && !isBirthDate(datenaiss)) errors['datenaiss'] = ['Date has wrong format. Use yyyy-MM-ddThh:mm.'];

  if (!(await repos.countries.exists(body.country))) errors['country'] = [`Invalid pk "${body.country}" - object does not exist.`];
  const countryResidence = has(body, 'countryResidence') ? body.countryResidence || null : (current?.countryResidence ?? null);
  if (countryResidence !== null && !(await repos.countries.exists(countryResidence))) {
    errors['countryResidence'] = [`Invalid pk "${countryResidence}" - object does not exist.`];
  }

  const reference = has(body, 'reference') ? (body.reference ?? null) : (current?.reference ?? null);
  if (reference !== null && (reference === current?.id || !(await repos.profiles.exists(reference)))) {
    errors['reference'] = [`Invalid pk "${reference}" - object does not exist.`];
  }
  const referCode = has(body, 'refer_code') ? (body.refer_code ?? null) : (current?.refer_code ?? null);
  if (referCode !== null && referCode.trim() === '') errors['refer_code'] = ['This field may not be blank.'];
  throwIfInvalid(errors);

  const extra: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(body)) if (!KNOWN.has(key)) extra[key] = value;
  const deleted = unmarked !== undefined;
  return {
    email,
    sex: deleted ? null : has(body, 'sex') ? (body.sex ?? null) : (current?.sex ?? null),
    datenaiss: deleted ? null : datenaiss,
    country: body.country,
    countryResidence,
    refer_code: referCode,
    reference,
    extra,
  };
}
