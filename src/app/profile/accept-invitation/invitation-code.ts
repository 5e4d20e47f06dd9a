/** The code printed as an example; nobody may use it as a friend's code. */
export const SAMPLE_CODE = 'MASYOCM';
/** Referral codes of the app are seven symbols long. */
export const CODE_LENGTH = 7;

/** What the accept-invitation box reports to the refer-a-friend overlay. */
export interface InvitationResult {
  accept: boolean;
  close: boolean;
  /** Upper case when `accept` is set, empty otherwise. */
  referralCode: string;
}

export interface InvitationOutcome {
  result: InvitationResult;
  /** The toast to show with this result, if any. */
  toastKey?: string;
}

const REFUSED: InvitationResult = { accept: false, close: true, referralCode: '' };

/**
 * The verdict on the seven fields' texts joined in order. The reader's own code
 * and the sample code are refused in any letter case; anything but seven
 * characters is not a code.
 */
export function invitationOutcome(typed: string, userReferral: string): InvitationOutcome {
  const code = typed.toUpperCase();
  if (code === userReferral.toUpperCase() || code === SAMPLE_CODE) {
    return { result: { ...REFUSED }, toastKey: 'NEWS.ABOUT-USER.invitationNotAuthorized' };
  }
  // Counted in code points, so a letter outside the basic plane counts once.
  if ([...typed].length === CODE_LENGTH) return { result: { accept: true, close: false, referralCode: code } };
  return { result: { ...REFUSED }, toastKey: 'FEATURES.REFER-A-FRIEND.notifyError' };
}

/**
 * Where the focus goes after a key is released in field `index`: on to the next
 * field when this one now holds a character and the next is empty, back to the
 * previous one when this one is empty; null to stay.
 */
export function focusAfterKeyUp(index: number, values: readonly string[]): number | null {
  if (values[index]) {
    const next = index + 1;
    return next < values.length && !values[next] ? next : null;
  }
  return index > 0 ? index - 1 : null;
}

/**
 * Keys whose release says nothing about what the field holds: Tab has just
 * moved the focus itself, and a modifier is often let go after its letter,
 * once the focus has already moved on to the next, empty field. Following the
 * rule above for them would pull the focus back at once.
 */
const KEYS_THAT_ONLY_MOVE_OR_MODIFY = new Set(['Tab', 'Shift', 'Control', 'Alt', 'AltGraph', 'Meta', 'CapsLock', 'Fn']);

export function keyMovesFocus(key: string): boolean {
  return !KEYS_THAT_ONLY_MOVE_OR_MODIFY.has(key);
}
