/** The only text that confirms a deletion: upper case, nothing before or after it. */
export const DELETION_CONFIRMATION = 'DELETE';

/** The confirmation field takes no more than the confirmation word. */
export const DELETION_FIELD_MAX_LENGTH = DELETION_CONFIRMATION.length;

export function isDeletionConfirmed(typed: unknown): boolean {
  return typed === DELETION_CONFIRMATION;
}

/**
 * The mark put before the e-mail of a deleted profile: "DELETED.", the local date
 * in the device's numeric form, ".", the local time in the device's form with
 * its spaces made colons, and "-". The server keeps the profile and recognises
 * the mark. Some systems write a no-break space before AM/PM; it counts as a
 * space here, so a United States device gives "…:PM-" whatever its system.
 * `locale` is left out in the app, so the device's own forms are used.
 */
export function deletionPrefix(now: Date, locale?: string): string {
  const date = now.toLocaleDateString(locale);
  const time = now.toLocaleTimeString(locale).replace(/\s/g, ':');
  return `DELETED.${date}.${time}-`;
}
