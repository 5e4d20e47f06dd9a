import { Injectable, inject } from '@angular/core';
import { TranslateHttpLoader } from '@ngx-translate/http-loader';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Observable, map } from 'rxjs';

import { APP_CONFIG } from '../config/app-config';

/** The settings texts that hold a full address on the maker's web site. */
export const SITE_LINK_KEYS = ['contacterNous_link', 'useTerm_link', 'privacyPolicy_link'] as const;

/**
 * Points the site links of a table at the configured web site. The shipped tables
 * hold the default address; only the path of each link is the table's own.
 */
export function withSiteLinks(table: TranslationObject, webSiteUrl: string): TranslationObject {
  const auth = table['AUTH'];
  if (!isGroup(auth) || !isGroup(auth['SETTING'])) return table;
  const setting: TranslationObject = { ...auth['SETTING'] };
  for (const key of SITE_LINK_KEYS) {
    const link = setting[key];
    if (typeof link === 'string') setting[key] = webSiteUrl + pathOf(link);
  }
  return { ...table, AUTH: { ...auth, SETTING: setting } };
}

function pathOf(link: string): string {
  try {
    const url = new URL(link);
    return url.pathname + url.search + url.hash;
  } catch {
    // A table may hold a bare path; it is then the path itself.
    return link;
  }
}

function isGroup(value: unknown): value is TranslationObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads assets/i18n/<lang>.json (through the http loader) and applies the configured site address. */
@Injectable()
export class SiteLinkTranslateLoader implements TranslateLoader {
  private readonly files = inject(TranslateHttpLoader);
  private readonly webSiteUrl = inject(APP_CONFIG).webSiteUrl;

  getTranslation(lang: string): Observable<TranslationObject> {
    return this.files.getTranslation(lang).pipe(map((table) => withSiteLinks(table, this.webSiteUrl)));
  }
}
