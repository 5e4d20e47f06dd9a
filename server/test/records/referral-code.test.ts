import { describe, expect, it } from 'vitest';

import { referralCodeFromId } from '../../../src/app/core/auth/referral-code';
import { referralCodeOf } from '../../src/records/referral-code';

describe('referralCodeOf', () => {
  // Both sides must give the same code: the app shows it and the server accepts only it.
  it.each([1, 2, 30, 31, 32, 960, 961, 29_790, 923_521, 28_629_150, 28_629_151, 887_503_681, 4_294_967_295, Number.MAX_SAFE_INTEGER])(
    'agrees with the app for id %i',
    (id) => {
      expect(referralCodeOf(id)).toBe(referralCodeFromId(id));
    },
  );

  it.each([
    [1, 'MASYO-1'],
    [31, 'MASYO10'],
    [30, 'MASYO-Z'],
    [28_629_151, 'M100000'],
    [887_503_681, '1000000'],
  ])('gives id %i the code %s', (id, code) => {
    expect(referralCodeOf(id)).toBe(code);
  });
});
