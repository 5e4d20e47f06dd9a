/*
 * Prepares Angular's test bed for the settings tests and hands back the fakes behind it. The fake
 * store is filled first, then the module is configured with the overlay fakes in place of Ionic's
 * controllers, and English is loaded before the bed is returned. The returned objects are the very
 * instances the services receive, so a test can inspect what the code under test did with them.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import type { Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { type FakePlatformOptions, type PlatformFakes, createPlatformFakes } from '../../../core/platform/testing/fake-platform';
import type { UserProfile } from '../../../core/records/user-profile';
import { APP_TABLES, provideTestApp } from '../../../core/testing/provide-test-app';
import { FakeAlertDialogs, FakeLoadings, FakeToasts } from './fake-overlays';

export { TEST_API } from '../../../core/testing/provide-test-app';

/**
 * The numeric `id` matters: deletion stops without a request when it is undefined, and it forms
 * part of the profile address the tests expect, as in `anonymousprofile/4567/`.
 */
export const READER: UserProfile = {
  id: 4567,
  email: 'reader@example.test',
  sex: 'FEMME',
  datenaiss: '1990-05-01T00:00',
  country: 363,
  countryResidence: 363,
  refer_code: null,
  reference: null,
};

export interface SettingsTestBed {
  fakes: PlatformFakes;
  http: HttpTestingController;
  loadings: FakeLoadings;
  toasts: FakeToasts;
  alerts: FakeAlertDialogs;
  /** The decoded stored value of `key`, or undefined when it is absent. */
  stored(key: string): unknown;
}

/**
 * Fake platform and overlays, the HTTP testing backend, both shipped tables with
 * English in force, and `seed` written to the store before any service starts.
 */
export async function configureSettingsTestBed(
  seed: Record<string, unknown> = {},
  options: FakePlatformOptions = {},
  providers: Provider[] = [],
  /** Components with deferred parts, whose metadata the bed must resolve before it starts. */
  imports: Type<unknown>[] = [],
): Promise<SettingsTestBed> {
  const fakes = createPlatformFakes(options);
  fakes.store.seed(seed);
  const loadings = new FakeLoadings();
  const toasts = new FakeToasts();
  const alerts = new FakeAlertDialogs();
  // The caller's `providers` come last in their list, so an entry for the same token replaces the
  // fake above it. The modal controller is an empty object: it satisfies injection, but calling a
  // method on it would throw.
  TestBed.configureTestingModule({
    imports,
    providers: provideTestApp({
      fakes,
      locationMocks: true,
      translations: APP_TABLES,
      providers: [
        { provide: LoadingController, useValue: loadings },
        { provide: ToastController, useValue: toasts },
        { provide: AlertController, useValue: alerts },
        { provide: ModalController, useValue: {} },
        ...providers,
      ],
    }),
  });
  // Has to precede the first `inject`, which instantiates the testing module and closes it to
  // further configuration.
  await TestBed.compileComponents();
  // Waits for the English table, so that the first render already shows translated text.
  await firstValueFrom(TestBed.inject(TranslateService).use('en'));
  return {
    fakes,
    http: TestBed.inject(HttpTestingController),
    loadings,
    toasts,
    alerts,
    // Reads the store at the time of the call, so it also sees writes made after setup.
    stored: (key) => fakes.store.stored(key),
  };
}
