/**
 * What another screen changed since the home screen was last shown. Each flag
 * is raised by the screen that made the change and lowered by the home screen
 * once it has acted on it.
 */
export interface NewsChangeFlags {
  /** Settings switched the one-line category bar. */
  onelineCat: boolean;
  /** Settings changed the interface language. */
  language: boolean;
  /** The reader was left, so the unread grouping is stale. */
  unread: boolean;
  /** A profile was created or the country of interest changed. */
  countryOfInterest: boolean;
}

export function initialNewsChangeFlags(): NewsChangeFlags {
  return { onelineCat: true, language: false, unread: false, countryOfInterest: false };
}
