import { type HttpInterceptorFn, provideHttpClient, withFetch, withInterceptors } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { provideLocationMocks } from '@angular/common/testing';
import type { EnvironmentProviders, Provider } from '@angular/core';
import { type Routes, provideRouter } from '@angular/router';
import { TranslateLoader, type TranslationObject, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';

import en from '../../../assets/i18n/en.json';
import fr from '../../../assets/i18n/fr.json';
import { APP_CONFIG, type AppConfig } from '../config/app-config';
import { DEFAULT_APP_CONFIG } from '../config/app-config.defaults';
import { type PlatformFakes, createPlatformFakes } from '../platform/testing/fake-platform';

/** The API base URL of the unit tests' HTTP testing backend. */
export const TEST_API = 'https://api.test/api/';

/** The shipped translation tables. */
export const APP_TABLES: Record<string, TranslationObject> = { en: en as TranslationObject, fr: fr as TranslationObject };

export interface TestAppOptions {
  /** The platform fakes the test looks at; fresh ones when absent. */
  fakes?: PlatformFakes;
  /** Settings over the defaults; the API base URL is `TEST_API` unless one is given. */
  config?: Partial<AppConfig>;
  /**
   * The HTTP client: the testing backend (`HttpTestingController`, the default), the real
   * network through fetch (the reference server), or none.
   */
  http?: 'testing' | 'fetch' | 'none';
  /** Interceptors of the HTTP client, in order. */
  interceptors?: HttpInterceptorFn[];
  /** The router's routes (none by default); `false` for no router. */
  routes?: Routes | false;
  /** Location mocks for tests that walk the history. */
  locationMocks?: boolean;
  /**
   * Translation tables by language (`APP_TABLES` for the shipped ones); a language without
   * a table has an empty one, so texts show as their keys. `false`: no translation service.
   */
  translations?: Record<string, object> | false;
  /** The language in force and the fallback from the start; none (the service's own) by default. */
  language?: 'en' | 'fr';
  /** The test's own providers, after the shared ones, so that they win. */
  providers?: (Provider | EnvironmentProviders)[];
}

/**
 * The providers of the app that most unit tests need: the platform fakes, an HTTP client,
 * the router, the translation service and the config, each of them replaceable by an option.
 */
export function provideTestApp(options: TestAppOptions = {}): (Provider | EnvironmentProviders)[] {
  const { fakes = createPlatformFakes(), config = {}, http = 'testing', interceptors = [], routes = [], translations = {} } = options;
  const providers: (Provider | EnvironmentProviders)[] = [...fakes.providers];
  if (http === 'testing') providers.push(provideHttpClient(withInterceptors(interceptors)), provideHttpClientTesting());
  if (http === 'fetch') providers.push(provideHttpClient(withFetch(), withInterceptors(interceptors)));
  if (routes) providers.push(provideRouter(routes));
  if (options.locationMocks) providers.push(provideLocationMocks());
  if (translations) {
    const tables = translations as Record<string, TranslationObject>;
    const language = options.language ? { fallbackLang: options.language, lang: options.language } : {};
    providers.push(
      provideTranslateService({
        ...language,
        loader: { provide: TranslateLoader, useValue: { getTranslation: (lang: string) => of(tables[lang] ?? {}) } },
      }),
    );
  }
  providers.push({ provide: APP_CONFIG, useValue: { ...DEFAULT_APP_CONFIG, apiBaseUrl: TEST_API, ...config } });
  return [...providers, ...(options.providers ?? [])];
}
