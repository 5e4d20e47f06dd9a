import { Validators, FormControl } from '@angular/forms';

/** The sex sent when the reader chose none. */
export const DEFAULT_SEX = 'HOMME';
/** Length of a referral code; a shorter non-empty code is refused before any request. */
export const PROMO_CODE_LENGTH = 7;

/**
 * The birth date sent for an age: 1 January of the year `age` years back, at the
 * current time of day, as "yyyy-MM-ddThh:mm" with the hour on the 12-hour clock
 * (01 to 12). The server has always received this form, so it stays. An empty or
 * unreadable age counts as 0.
 */
export function birthDateFromAge(age: unknown, now: Date): string {
  const years = Number(age);
  const year = now.getFullYear() - (Number.isFinite(years) ? Math.trunc(years) : 0);
  const hour12 = now.getHours() % 12 || 12;
  return `${String(year).padStart(4, '0')}-01-01T${pad(hour12)}:${pad(now.getMinutes())}`;
}

export interface EmailCheck {
  valid: boolean;
  /** The address to send: as typed, or a generated one for an empty field. */
  email: string;
}

/**
 * An empty field is valid and gets a generated placeholder address; a typed
 * address must pass the form toolkit's syntax check. A refused address is still
 * sent (the server's refusal ends the attempt), so it is returned as typed.
 */
export function checkEmail(typed: string, newUuid: () => string, placeholderDomain: string): EmailCheck {
  const text = typed.trim();
  if (text === '') return { valid: true, email: `test-${newUuid()}@${placeholderDomain}` };
  return { valid: Validators.email(new FormControl(text)) === null, email: text };
}

/** True unless the code is non-empty and shorter than a referral code. */
export function promoCodeLengthOk(code: string): boolean {
  return code === '' || code.length >= PROMO_CODE_LENGTH;
}

/**
 * The value of the parent look-up: the code in upper case, or the text
 * "undefined" when none was typed, which no profile carries (the look-up is
 * always made, and the server has always been asked this way).
 */
export function parentLookupValue(code: string): string {
  return code === '' ? 'undefined' : code.toUpperCase();
}

/** A version-4 UUID in its 36-character lower-case form. */
export function newUuidV4(): string {
  // randomUUID exists only in secure contexts; a plain-http preview falls back to the same recipe.
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = [...bytes].map((byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

function pad(value: number): string {
  return String(value).padStart(2, '0');
}
