import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { type Provider, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';

import en from '../../../../assets/i18n/en.json';
import fr from '../../../../assets/i18n/fr.json';
import { APP_CONFIG } from '../../../core/config/app-config';
import { DEFAULT_APP_CONFIG } from '../../../core/config/app-config.defaults';
import { createPlatformFakes } from '../../../core/platform/testing/fake-platform';
import type { Grouping } from '../../../core/records/grouping';
import type { News } from '../../../core/records/news';
import { makeNews } from '../../../core/records/testing/make-news';

export const STYLES_TEST_API = 'https://app.test/api/';

/**
 * TestBed for the section components: the shipped tables, fake platform, HTTP
 * testing backend, and `providers` on top.
 */
export function configureStylesTestBed(providers: Provider[] = []): { http: HttpTestingController } {
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      ...createPlatformFakes().providers,
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService({
        fallbackLang: 'en',
        lang: 'en',
        loader: { provide: TranslateLoader, useValue: { getTranslation: (lang: string) => of(lang === 'fr' ? fr : en) } },
      }),
      { provide: APP_CONFIG, useValue: { ...DEFAULT_APP_CONFIG, apiBaseUrl: STYLES_TEST_API } },
      ...providers,
    ],
  });
  return { http: TestBed.inject(HttpTestingController) };
}

/** `count` stories with distinct ids, titles and server pictures. */
export function makeStories(count: number, overrides: (index: number) => Partial<News> = () => ({})): News[] {
  return Array.from({ length: count }, (_, index) =>
    makeNews({
      id: 500 + index,
      title: `Story ${index + 1}`,
      image: '',
      image_file: `${STYLES_TEST_API}media/news/${index + 1}.png`,
      ...overrides(index),
    }),
  );
}

export function makeGrouping(overrides: Partial<Grouping> = {}): Grouping {
  return {
    id: 6,
    name: 'Afrique verte',
    englishName: 'Green Africa',
    frenchName: 'Afrique verte',
    style: 'list',
    description: 'Farming, energy and the environment.',
    createdAt: '2022-07-04T08:47:14.457662Z',
    tabNews: makeStories(4),
    ...overrides,
  };
}
