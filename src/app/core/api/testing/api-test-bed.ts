import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { type FakePlatformOptions, type PlatformFakes, createPlatformFakes } from '../../platform/testing/fake-platform';
import { provideTestApp } from '../../testing/provide-test-app';

export { TEST_API } from '../../testing/provide-test-app';

export interface ApiTestBed {
  fakes: PlatformFakes;
  http: HttpTestingController;
}

/**
 * TestBed for the API services: fake platform, the HTTP testing backend and a
 * fixed base URL. `seed` writes store values (encoded as the app stores them) before any service is created.
 */
export function configureApiTestBed(options: FakePlatformOptions = {}, seed: Record<string, unknown> = {}): ApiTestBed {
  const fakes = createPlatformFakes(options);
  fakes.store.seed(seed);
  TestBed.configureTestingModule({ providers: provideTestApp({ fakes, translations: false }) });
  return { fakes, http: TestBed.inject(HttpTestingController) };
}

/** The text parts of a multipart body, in order. */
export function formEntries(body: unknown): [string, string][] {
  if (!(body instanceof FormData)) throw new Error(`expected a FormData body, got ${String(body)}`);
  return [...body.entries()].map(([name, value]) => [name, String(value)]);
}

/**
 * Runs queued promise callbacks until none are left in a short chain, without
 * moving any clock: for work that awaits the push service or the store a few
 * times in a row.
 */
export async function flushMicrotasks(rounds = 50): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}
