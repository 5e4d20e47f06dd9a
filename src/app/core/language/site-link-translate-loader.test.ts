/*
 * Checks that the links in the settings texts are moved to the configured web site while their
 * paths are kept. The first test goes through the real providers and a fake HTTP backend, which
 * also pins the address a table is fetched from; the others call `withSiteLinks` directly on small
 * tables.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import fr from '../../../assets/i18n/fr.json';
import { APP_CONFIG } from '../config/app-config';
import { DEFAULT_APP_CONFIG } from '../config/app-config.defaults';
import { provideTranslations } from './provide-translations';
import { withSiteLinks } from './site-link-translate-loader';

describe('site links in the tables', () => {
  it('loads a table over HTTP and points its links at the configured site', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslations(),
        { provide: APP_CONFIG, useValue: { ...DEFAULT_APP_CONFIG, webSiteUrl: 'https://news.example.org' } },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    const http = TestBed.inject(HttpTestingController);

    // `firstValueFrom` subscribes at once, which sends the request; awaiting it before the flush
    // below would never finish.
    const loaded = firstValueFrom(translate.use('fr'));
    // The relative address is part of the check: a leading slash would break an app served under a
    // sub-path.
    http.expectOne('assets/i18n/fr.json').flush(fr);
    await loaded;

    expect(translate.instant('AUTH.SETTING.contacterNous_link')).toBe('https://news.example.org/contact/');
    expect(translate.instant('AUTH.SETTING.useTerm_link')).toBe('https://news.example.org/termes-dutilisation/');
    expect(translate.instant('AUTH.SETTING.privacyPolicy_link')).toBe('https://news.example.org/politique-de-vie-privee/');
    expect(translate.instant('AUTH.SETTING.title')).toBe('Paramètres');
    // Fails if any other request is still open, such as one for a second language table.
    http.verify();
  });

  // Both forms must end at the same address, so whatever host the table names is replaced and only
  // the path counts.
  it.each([
    ['a full address', 'https://masyo.example.com/en/terms-of-use/', 'https://site.test/en/terms-of-use/'],
    ['a bare path', '/en/terms-of-use/', 'https://site.test/en/terms-of-use/'],
  ])('keeps the path of %s', (_name, link, expected) => {
    const table = { AUTH: { SETTING: { useTerm_link: link, title: 'Settings' } }, APP: { no: 'No' } };
    // The whole table is compared, which shows that the title beside the link and the unrelated
    // group come through unchanged.
    expect(withSiteLinks(table, 'https://site.test')).toEqual({
      AUTH: { SETTING: { useTerm_link: expected, title: 'Settings' } },
      APP: { no: 'No' },
    });
  });

  // Guards against reading into AUTH.SETTING when that group is absent.
  it('leaves a table without the settings group as it is', () => {
    const table = { APP: { no: 'No' } };
    expect(withSiteLinks(table, 'https://site.test')).toEqual(table);
  });
});
