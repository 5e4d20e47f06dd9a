import type { AppLanguage } from '../language/app-language';

/** When held stories date from, as the reader's language writes a day and a time ("26 Dec 2026, 14:02"). */
export function heldTimeText(time: number, language: AppLanguage): string {
  return new Intl.DateTimeFormat(language === 'fr' ? 'fr-FR' : 'en-GB', { dateStyle: 'medium', timeStyle: 'short' }).format(time);
}
