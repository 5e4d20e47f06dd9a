import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService, type TranslationObject } from '@ngx-translate/core';

import { type FakePlatformOptions, type PlatformFakes, createPlatformFakes } from '../../../core/platform/testing/fake-platform';
import { provideTestApp } from '../../../core/testing/provide-test-app';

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
  fakes.store.seed(seed);
  TestBed.configureTestingModule({ providers: provideTestApp({ fakes }) });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation(lang, nest(texts));
  translate.use(lang);
  return {
    fakes,
    http: TestBed.inject(HttpTestingController),
    stored: (key) => fakes.store.stored(key),
    seed: (key, value) => fakes.store.seed({ [key]: value }),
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
