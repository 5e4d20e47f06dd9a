/*
 * Tests the small functions that turn form input into the values sent to the server. The clock and
 * the UUID maker are passed in as arguments, so most results can be written out exactly; generated
 * UUIDs are checked by pattern.
 */
import { describe, expect, it } from 'vitest';

import { birthDateFromAge, checkEmail, newUuidV4, parentLookupValue, promoCodeLengthOk } from './profile-fields';

describe('birthDateFromAge', () => {
  // For age 30, 2026 - 30 gives 1996, and 15 % 12 gives hour 03. The dates are built and read in
  // local time, so the results are the same in any time zone.
  it.each([
    ['age 30 at 15:05', 30, new Date(2026, 11, 24, 15, 5), '1996-01-01T03:05'],
    ['an empty age', '', new Date(2026, 11, 24, 15, 5), '2026-01-01T03:05'],
    ['no age at all', null, new Date(2026, 5, 2, 9, 41), '2026-01-01T09:41'],
    ['an age that is no number', 'abc', new Date(2026, 5, 2, 9, 41), '2026-01-01T09:41'],
    ['midnight, which the 12-hour clock writes 12', '18', new Date(2026, 2, 3, 0, 0), '2008-01-01T12:00'],
    ['noon', 40, new Date(2026, 2, 3, 12, 30), '1986-01-01T12:30'],
    ['a text age from the field', '25', new Date(2026, 2, 3, 23, 59), '2001-01-01T11:59'],
  ])('%s', (_case, age, now, expected) => {
    expect(birthDateFromAge(age, now)).toBe(expected);
  });
});

describe('checkEmail', () => {
  // A fixed maker is enough here, since none of these typed addresses needs a generated one.
  const uuid = () => '0b6f1c2e-8d3a-4f5b-9c7d-1e2f3a4b5c6d';

  it.each([
    ['ada@example.com', true, 'ada@example.com'],
    ['  ada@example.com ', true, 'ada@example.com'],
    ['first.last+news@mail.example.cm', true, 'first.last+news@mail.example.cm'],
    ['not-an-address', false, 'not-an-address'],
    ['ada@', false, 'ada@'],
    ['@example.com', false, '@example.com'],
    ['ada example@x.com', false, 'ada example@x.com'],
  ])('%j is valid: %s', (typed, valid, email) => {
    expect(checkEmail(typed, uuid, 'mail.test')).toEqual({ valid, email });
  });

  it('gives an empty field a generated address at the placeholder domain', () => {
    const check = checkEmail('', newUuidV4, 'masyo.example.com');
    expect(check.valid).toBe(true);
    // The third group starts with 4, the version, and the fourth with 8, 9, a or b, the variant.
    expect(check.email).toMatch(/^test-[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}@masyo\.example\.com$/);
    // A second call must give another address, or two readers would share one.
    expect(checkEmail('', newUuidV4, 'masyo.example.com').email).not.toBe(check.email);
  });
});

describe('the promo code', () => {
  // Six characters are refused and seven pass. The empty code passes as well, because the field is
  // optional.
  it.each([
    ['', true, 'undefined'],
    ['a', false, 'A'],
    ['abc12', false, 'ABC12'],
    ['abcdef', false, 'ABCDEF'],
    ['masyo3z', true, 'MASYO3Z'],
    ['MASYO3Z', true, 'MASYO3Z'],
  ])('%j: length ok %s, looked up as %s', (code, ok, lookup) => {
    expect(promoCodeLengthOk(code)).toBe(ok);
    expect(parentLookupValue(code)).toBe(lookup);
  });
});

describe('newUuidV4', () => {
  it('makes version-4 UUIDs without randomUUID too, as in a plain-http preview', () => {
    // Hides the built-in function to force the fallback. `configurable` is needed so that the
    // property can be deleted again below.
    Object.defineProperty(crypto, 'randomUUID', { value: undefined, configurable: true });
    try {
      expect(newUuidV4()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    } finally {
      // The own property hid the prototype's function; removing it brings that back.
      delete (crypto as { randomUUID?: unknown }).randomUUID;
    }
  });
});
