import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateLoader, TranslateService, type TranslationObject, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';

import { TEST_API } from '../../../core/api/testing/api-test-bed';
import { APP_CONFIG } from '../../../core/config/app-config';
import { DEFAULT_APP_CONFIG } from '../../../core/config/app-config.defaults';
import { type FakePlatformOptions, type PlatformFakes, createPlatformFakes } from '../../../core/platform/testing/fake-platform';
import { decodeStoredValue, encodeStoredValue } from '../../../core/storage/storage-codec';

export interface FeedTestBed {
  fakes: PlatformFakes;
  http: HttpTestingController;
  /** The decoded value of a key in the fake store; undefined when absent. */
  stored(key: string): unknown;
  /** Writes a key as the app would have stored it. */
  seed(key: string, value: unknown): void;
}

/**
 * The API test bed plus translations, for the reader's services and components:
 * fake platform, HTTP testing backend, the fixed test base URL, and an English
 * table holding `texts` (dotted keys) so that lookups give known words.
 */
export function configureFeedTestBed(
  options: FakePlatformOptions = {},
  seed: Record<string, unknown> = {},
  texts: Record<string, string> = {},
  lang: 'en' | 'fr' = 'en',
): FeedTestBed {
  const fakes = createPlatformFakes(options);
  const put = (key: string, value: unknown) => fakes.store.texts.set(key, encodeStoredValue(value));
  for (const [key, value] of Object.entries(seed)) put(key, value);
  TestBed.configureTestingModule({
    providers: [
      ...fakes.providers,
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      { provide: APP_CONFIG, useValue: { ...DEFAULT_APP_CONFIG, apiBaseUrl: TEST_API } },
      provideTranslateService({ loader: { provide: TranslateLoader, useValue: { getTranslation: () => of({}) } } }),
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation(lang, nest(texts));
  translate.use(lang);
  return {
    fakes,
    http: TestBed.inject(HttpTestingController),
    stored: (key) => {
      const text = fakes.store.texts.get(key);
      return text === undefined ? undefined : decodeStoredValue(text);
    },
    seed: put,
  };
}

function nest(texts: Record<string, string>): TranslationObject {
  const root: TranslationObject = {};
  for (const [dotted, text] of Object.entries(texts)) {
    const parts = dotted.split('.');
    let node: TranslationObject = root;
    for (const part of parts.slice(0, -1)) node = (node[part] ??= {}) as TranslationObject;
    node[parts[parts.length - 1]] = text;
  }
  return root;
}
