import { TestBed } from '@angular/core/testing';
import { inject } from 'vitest';

import { type FakePlatformOptions, type PlatformFakes, createPlatformFakes } from '../../platform/testing/fake-platform';
import { type TestAppOptions, provideTestApp } from '../../testing/provide-test-app';

/**
 * The API base URL of the reference server the global setup started. Throws
 * with the setup's reason when it did not start: an integration test that
 * cannot reach its server must fail, not pass by doing nothing.
 */
export function referenceServerUrl(): string {
  const url = inject('referenceServerUrl');
  if (!url) {
    throw new Error(
      `The reference server is not running; integration tests cannot run.\n${inject('referenceServerError') || 'no reason given'}`,
    );
  }
  return url;
}

/** TestBed with the real fetch-based HttpClient pointed at the reference server; no translation service unless `translations` asks. */
export function configureReferenceServerBed(
  options: FakePlatformOptions = {},
  { translations = false }: Pick<TestAppOptions, 'translations'> = {},
): PlatformFakes {
  const fakes = createPlatformFakes(options);
  TestBed.configureTestingModule({
    providers: provideTestApp({ fakes, http: 'fetch', config: { apiBaseUrl: referenceServerUrl() }, translations }),
  });
  return fakes;
}
