/*
 * Checks which texts pass as an e-mail address, and how the address is taken back out of one that
 * carries a deletion mark with a date and time.
 */
import { describe, expect, it } from 'vitest';

import { isEmailAddress, unmarkedAddress } from '../../src/records/email-address';

describe('isEmailAddress', () => {
  // The last case has 65 characters before the @, one more than the 64 that SMTP allows.
  it.each([
    ['jane@example.com', true],
    ['jane.doe+news@mail.example.co.uk', true],
    ['test-0b8f2c9e-4f2a-4c1b-9e7a-1d2c3b4a5f60@masyo.example.com', true],
    ["o'brien@example.ie", true],
    ['jane@example', false],
    ['jane@@example.com', false],
    ['jane@-example.com', false],
    ['.jane@example.com', false],
    ['jane..doe@example.com', false],
    ['jane doe@example.com', false],
    ['jane@example.c', false],
    ['', false],
    [`${'a'.repeat(65)}@example.com`, false],
  ])('%s is %s', (text, valid) => {
    expect(isEmailAddress(text)).toBe(valid);
  });
});

describe('unmarkedAddress', () => {
  // Date order and clock style may vary, and stacked marks are removed down to the innermost
  // address. Without a date and time, or with the prefix in lower case, the text does not count as
  // marked.
  it.each([
    ['DELETED.12/23/2026.4:45:12:PM-jane@example.com', 'jane@example.com'],
    ['DELETED.23/12/2026.16:45:12-jane@example.com', 'jane@example.com'],
    ['DELETED.2026-12-23.16:45-jane@example.com', 'jane@example.com'],
    ['DELETED.1/2/26.9:05:07:am-a@b.cd', 'a@b.cd'],
    ['DELETED.23/12/2026.16:45:13-DELETED.23/12/2026.16:45:12-jane@example.com', 'jane@example.com'],
    ['jane@example.com', undefined],
    ['DELETED-jane@example.com', undefined],
    ['deleted.23/12/2026.16:45:12-jane@example.com', undefined],
  ])('%s carries %s', (text, address) => {
    expect(unmarkedAddress(text)).toBe(address);
  });
});
