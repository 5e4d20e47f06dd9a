/*
 * Checks referral codes against known values around changes of length, against input that names no
 * profile, and at the largest exact id.
 */
import { referralCodeFromId } from './referral-code';

describe('referralCodeFromId', () => {
  // For example 4567 = 4 × 961 + 23 × 31 + 10, which gives the symbols 4, Q and B; four characters
  // of fill complete the seven.
  it.each([
    [0, 'MASYO-0'],
    [1, 'MASYO-1'],
    [10, 'MASYO-B'],
    [30, 'MASYO-Z'],
    [31, 'MASYO10'],
    [123, 'MASYO3Z'],
    [960, 'MASYOZZ'],
    [961, 'MASY100'],
    [4567, 'MASY4QB'],
    [29791, 'MAS1000'],
    [923521, 'MA10000'],
    [28629151, 'M100000'],
    [887503681, '1000000'],
    [27512614111, '10000000'],
  ])('id %d gives %s', (id, code) => {
    expect(referralCodeFromId(id)).toBe(code);
  });

  it.each([
    ['no id', undefined],
    ['null', null],
    ['a negative id', -5],
    ['a fractional id', 12.5],
    ['NaN', Number.NaN],
    ['an id beyond the exact range', Number.MAX_SAFE_INTEGER + 2],
  ])('%s gives the code of 0', (_case, id) => {
    expect(referralCodeFromId(id)).toBe('MASYO-0');
  });

  it('stays exact at the top of the safe range', () => {
    const alphabet = '0123456789BCDFGHIJKLNOPQRTUVWXZ';
    // BigInt division cannot round, so this loop is an independent check of the number arithmetic.
    let n = BigInt(Number.MAX_SAFE_INTEGER);
    let expected = '';
    while (n > 0n) {
      expected = alphabet[Number(n % 31n)] + expected;
      n /= 31n;
    }
    expect(referralCodeFromId(Number.MAX_SAFE_INTEGER)).toBe(expected);
    expect(expected).toHaveLength(11);
  });
});
