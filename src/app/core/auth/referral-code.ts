/** The 31 symbols of referral codes in value order ("B" is 10, "Z" is 30; no A, E, M, S or Y). */
export const REFERRAL_ALPHABET = '0123456789BCDFGHIJKLNOPQRTUVWXZ';

/** Fill put in front of codes shorter than seven symbols. */
export const REFERRAL_CUSTOMIZER = 'MASYO-0';

const CODE_LENGTH = 7;
const BASE = REFERRAL_ALPHABET.length;

/**
 * The referral code of a profile id: the id in base 31, most significant symbol
 * first, filled in front to seven characters with the start of "MASYO-0".
 *
 * Anything that is not a whole number from 0 to Number.MAX_SAFE_INTEGER (no id,
 * a negative or fractional value) gives the code of 0: such a value names no
 * profile, and above the safe range the number is no longer exact.
 */
export function referralCodeFromId(id: number | null | undefined): string {
  let n = typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : 0;
  let digits = '';
  while (n > 0) {
    const symbol = n % BASE;
    digits = REFERRAL_ALPHABET[symbol] + digits;
    // Subtracting the remainder first keeps the division exact; n / 31 rounded
    // down can be one too high for ids near the top of the safe range.
    n = (n - symbol) / BASE;
  }
  return digits.length < CODE_LENGTH ? REFERRAL_CUSTOMIZER.slice(0, CODE_LENGTH - digits.length) + digits : digits;
}
