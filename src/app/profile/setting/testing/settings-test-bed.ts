import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideLocationMocks } from '@angular/common/testing';
import type { Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslateLoader, TranslateService, TranslationObject, provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { type Observable, firstValueFrom, of } from 'rxjs';

import en from '../../../../assets/i18n/en.json';
import fr from '../../../../assets/i18n/fr.json';
import { APP_CONFIG } from '../../../core/config/app-config';
import { DEFAULT_APP_CONFIG } from '../../../core/config/app-config.defaults';
import { type FakePlatformOptions, type PlatformFakes, createPlatformFakes } from '../../../core/platform/testing/fake-platform';
import type { UserProfile } from '../../../core/records/user-profile';
import { encodeStoredValue, decodeStoredValue } from '../../../core/storage/storage-codec';
import { FakeAlertDialogs, FakeLoadings, FakeToasts } from './fake-overlays';

export const TEST_API = 'https://api.test/api/';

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

class TablesLoader implements TranslateLoader {
  getTranslation(lang: string): Observable<TranslationObject> {
    return of((lang === 'fr' ? fr : en) as TranslationObject);
  }
}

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
  for (const [key, value] of Object.entries(seed)) fakes.store.texts.set(key, encodeStoredValue(value));
  const loadings = new FakeLoadings();
  const toasts = new FakeToasts();
  const alerts = new FakeAlertDialogs();
  TestBed.configureTestingModule({
    imports,
    providers: [
      ...fakes.providers,
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      provideLocationMocks(),
      ...provideTranslateService({ loader: provideTranslateLoader(TablesLoader) }),
      { provide: APP_CONFIG, useValue: { ...DEFAULT_APP_CONFIG, apiBaseUrl: TEST_API } },
      { provide: LoadingController, useValue: loadings },
      { provide: ToastController, useValue: toasts },
      { provide: AlertController, useValue: alerts },
      { provide: ModalController, useValue: {} },
      ...providers,
    ],
  });
  await TestBed.compileComponents();
  await firstValueFrom(TestBed.inject(TranslateService).use('en'));
  return {
    fakes,
    http: TestBed.inject(HttpTestingController),
    loadings,
    toasts,
    alerts,
    stored: (key) => {
      const text = fakes.store.texts.get(key);
      return text === undefined ? undefined : decodeStoredValue(text);
    },
  };
}
