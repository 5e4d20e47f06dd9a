// An address is checked the way common web frameworks check one: a dot-atom
// local part, "@", and a domain of dot-separated labels ending in a letter label.
const LOCAL = /^[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+(\.[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+)*$/;
const LABEL = /^[A-Za-z0-9]([A-Za-z0-9-]{0,61}[A-Za-z0-9])?$/;
const TOP_LABEL = /^([A-Za-z]{2,63}|xn--[A-Za-z0-9-]{1,59})$/;

/** The longest address mail systems accept. */
export const MAX_EMAIL_LENGTH = 254;

export function isEmailAddress(text: string): boolean {
  if (text.length > MAX_EMAIL_LENGTH) return false;
  const at = text.lastIndexOf('@');
  if (at <= 0 || at > 64) return false;
  const local = text.slice(0, at);
  const labels = text.slice(at + 1).split('.');
  if (!LOCAL.test(local) || labels.length < 2) return false;
  return labels.every((label) => LABEL.test(label)) && TOP_LABEL.test(labels[labels.length - 1] as string);
}

// The app marks a deleted account by putting "DELETED.<date>.<time>-" before the
// e-mail, with the date in the device's short numeric form (12/23/2026,
// 23/12/2026, 23.12.2026, 2026-12-23) and the time in its own form with every
// space made a colon (16:45:12, or 4:45:12:PM on a 12-hour device). A failed
// deletion retried in the same run puts a second mark before the first, so
// marks may repeat. The no-break spaces that some systems put before AM/PM are
// accepted in place of that colon, since they are not plain spaces.
const DELETION_MARK =
  /^DELETED\.\d{1,4}[./-]\d{1,4}[./-]\d{1,4}\.\d{1,2}[:.]\d{2}([:.]\d{2})?([:\u00a0\u202f](AM|PM|am|pm|a\.m\.|p\.m\.))?-/;

/** The address under any deletion marks, or undefined when the text carries no mark. */
export function unmarkedAddress(text: string): string | undefined {
  let rest = text;
  let marked = false;
  for (let match = DELETION_MARK.exec(rest); match; match = DELETION_MARK.exec(rest)) {
    rest = rest.slice(match[0].length);
    marked = true;
  }
  return marked ? rest : undefined;
}

/** Room for the address and a few deletion marks before it. */
export const MAX_MARKED_EMAIL_LENGTH = MAX_EMAIL_LENGTH + 4 * 40;
