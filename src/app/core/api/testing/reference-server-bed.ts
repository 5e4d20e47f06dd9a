import { provideHttpClient, withFetch } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { inject } from 'vitest';

import { APP_CONFIG } from '../../config/app-config';
import { DEFAULT_APP_CONFIG } from '../../config/app-config.defaults';
import { type FakePlatformOptions, type PlatformFakes, createPlatformFakes } from '../../platform/testing/fake-platform';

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

/** TestBed with the real fetch-based HttpClient pointed at the reference server. */
export function configureReferenceServerBed(options: FakePlatformOptions = {}): PlatformFakes {
  const fakes = createPlatformFakes(options);
  TestBed.configureTestingModule({
    providers: [
      ...fakes.providers,
      provideHttpClient(withFetch()),
      provideRouter([]),
      { provide: APP_CONFIG, useValue: { ...DEFAULT_APP_CONFIG, apiBaseUrl: referenceServerUrl() } },
    ],
  });
  return fakes;
}
