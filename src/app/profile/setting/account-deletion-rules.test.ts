/*
 * Pins down the exact word that confirms a deletion and the mark built from date and time, with
 * fixed dates and explicit locales so the device's own settings play no part.
 */
import { DELETION_FIELD_MAX_LENGTH, deletionPrefix, isDeletionConfirmed } from './account-deletion-rules';

describe('deletion confirmation', () => {
  it.each([
    ['DELETE', true],
    ['delete', false],
    ['Delete', false],
    ['DELETE ', false],
    [' DELETE', false],
    ['DELET', false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('%j confirms: %s', (typed, confirmed) => {
    expect(isDeletionConfirmed(typed)).toBe(confirmed);
  });

  it('gives the field room for the word and nothing more', () => {
    expect(DELETION_FIELD_MAX_LENGTH).toBe(6);
  });
});

describe('deletion prefix', () => {
  // Local time, as the device shows it.
  const afternoon = new Date(2026, 11, 24, 16, 45, 12);
  // Months count from 0, so this is 5 January; its single digits show that en-US leaves the date
  // unpadded while fr-FR writes 05/01.
  const morning = new Date(2026, 0, 5, 9, 3, 7);

  it.each([
    ['en-US', afternoon, 'DELETED.12/24/2026.4:45:12:PM-'],
    ['en-US', morning, 'DELETED.1/5/2026.9:03:07:AM-'],
    ['en-GB', afternoon, 'DELETED.24/12/2026.16:45:12-'],
    ['fr-FR', morning, 'DELETED.05/01/2026.09:03:07-'],
  ])('on a %s device at %s is %s', (locale, now, prefix) => {
    expect(deletionPrefix(now, locale)).toBe(prefix);
  });

  it('holds no space of any kind', () => {
    // \s also matches a no-break space, which some systems put before PM.
    expect(deletionPrefix(afternoon, 'en-US')).not.toMatch(/\s/);
  });
});
