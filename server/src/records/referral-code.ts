// A profile's referral code is derived from its id, the same way the app derives
// it: the id in base 31 over an alphabet without A, E, M, S and Y, most
// significant symbol first, filled in front to seven characters with the start
// of "MASYO-0". The server only accepts this code on the profile it belongs to,
// so no one can take another reader's code or one not yet given out.
const ALPHABET = '0123456789BCDFGHIJKLNOPQRTUVWXZ';
const FILL = 'MASYO-0';
const LENGTH = 7;

export function referralCodeOf(id: number): string {
  let n = Number.isSafeInteger(id) && id > 0 ? id : 0;
  let digits = '';
  while (n > 0) {
    const symbol = n % ALPHABET.length;
    digits = ALPHABET[symbol] + digits;
    // The remainder goes first so the division stays exact near the top of the safe range.
    n = (n - symbol) / ALPHABET.length;
  }
  return digits.length < LENGTH ? FILL.slice(0, LENGTH - digits.length) + digits : digits;
}
