/*
 * Checks the pure rules behind the invitation box, without rendering anything: the verdict on a
 * typed code, where the focus goes after a key release, and which keys may move it. Each group is
 * a table of inputs and expected answers, so a new rule or edge case is one more row.
 */
import { focusAfterKeyUp, invitationOutcome, keyMovesFocus } from './invitation-code';

const OWN = 'MASY4QB';
const REFUSED = { accept: false, close: true, referralCode: '' };

describe('invitation outcome', () => {
  // The own and sample codes have seven characters, so they would pass the length test; they are
  // refused because the comparison runs first.
  it.each([
    { typed: 'MASY4QB', case: 'the own code', toastKey: 'NEWS.ABOUT-USER.invitationNotAuthorized' },
    { typed: 'masy4qb', case: 'the own code in lower case', toastKey: 'NEWS.ABOUT-USER.invitationNotAuthorized' },
    { typed: 'masyocm', case: 'the sample code in lower case', toastKey: 'NEWS.ABOUT-USER.invitationNotAuthorized' },
    { typed: 'MaSyOcM', case: 'the sample code in mixed case', toastKey: 'NEWS.ABOUT-USER.invitationNotAuthorized' },
    { typed: 'MASY10', case: 'six letters', toastKey: 'FEATURES.REFER-A-FRIEND.notifyError' },
    { typed: '', case: 'no letter', toastKey: 'FEATURES.REFER-A-FRIEND.notifyError' },
  ])('refuses $case and closes the box', ({ typed, toastKey }) => {
    expect(invitationOutcome(typed, OWN)).toEqual({ result: REFUSED, toastKey });
  });

  it.each([
    ['MASY100', 'MASY100'],
    ['masy1b0', 'MASY1B0'],
    ['Ma10000', 'MA10000'],
  ])('accepts %s as %s, keeping the box for the overlay to close', (typed, code) => {
    // No `toastKey` is expected here: an accepted code leaves the box without a message of its
    // own.
    expect(invitationOutcome(typed, OWN)).toEqual({ result: { accept: true, close: false, referralCode: code } });
  });
});

describe('focus after a key release', () => {
  // Builds seven field values with X at the given indexes: `filled(0, 1)` gives X, X and five
  // empty strings.
  const filled = (...indexes: number[]) => Array.from({ length: 7 }, (_, i) => (indexes.includes(i) ? 'X' : ''));

  it.each([
    { case: 'a letter in the third field moves on to an empty fourth', index: 2, values: filled(0, 1, 2), target: 3 },
    { case: 'a letter before a filled field stays', index: 2, values: filled(0, 1, 2, 3), target: null },
    { case: 'the third field emptied goes back to the second', index: 2, values: filled(0, 1), target: 1 },
    { case: 'a key in an empty field goes back', index: 4, values: filled(0), target: 3 },
    { case: 'the first field has no previous field', index: 0, values: filled(), target: null },
    { case: 'the last field has no next one', index: 6, values: filled(6), target: null },
  ])('$case', ({ index, values, target }) => {
    // `toBe` keeps null, meaning stay, apart from 0, which is a real field.
    expect(focusAfterKeyUp(index, values)).toBe(target);
  });
});

describe('keys that move the focus on release', () => {
  it.each([
    ['a', true],
    ['Backspace', true],
    ['Delete', true],
    ['Unidentified', true],
    ['Tab', false],
    ['Shift', false],
    ['CapsLock', false],
    ['AltGraph', false],
  ])('%s: %s', (key, moves) => {
    expect(keyMovesFocus(key)).toBe(moves);
  });
});
