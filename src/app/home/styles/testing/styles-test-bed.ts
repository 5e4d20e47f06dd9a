/*
 * Prepares Angular's TestBed for section components and builds the stories and groupings they
 * draw. The configure function comes first in a test, and the HTTP controller it returns answers
 * the requests made afterwards.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { type Provider, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import type { Grouping } from '../../../core/records/grouping';
import type { News } from '../../../core/records/news';
import { makeNews } from '../../../core/records/testing/make-news';
import { APP_TABLES, provideTestApp } from '../../../core/testing/provide-test-app';

export const STYLES_TEST_API = 'https://app.test/api/';

/**
 * TestBed for the section components: the shipped tables, fake platform, HTTP
 * testing backend, and `providers` on top.
 */
export function configureStylesTestBed(providers: Provider[] = []): { http: HttpTestingController } {
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      ...provideTestApp({ routes: false, translations: APP_TABLES, language: 'en', config: { apiBaseUrl: STYLES_TEST_API }, providers }),
    ],
  });
  // Injecting creates the test module, after which TestBed accepts no more configuration; extra
  // providers therefore have to come in through the parameter.
  return { http: TestBed.inject(HttpTestingController) };
}

/** `count` stories with distinct ids, titles and server pictures. */
export function makeStories(count: number, overrides: (index: number) => Partial<News> = () => ({})): News[] {
  // Overrides are spread last and win over the defaults. Index 0 gives id 500, "Story 1" and
  // 1.png.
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

/**
 * An overridden `tabNews` replaces the whole array; the default of four stories is one more than a
 * collapsed list shows.
 */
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
