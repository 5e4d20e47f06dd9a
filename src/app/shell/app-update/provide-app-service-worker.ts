import { EnvironmentProviders, inject, isDevMode, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { SwRegistrationOptions, provideServiceWorker } from '@angular/service-worker';

import { APP_CONFIG } from '../../core/config/app-config';
import { PlatformInfo } from '../../core/platform/platform-info';
import { AppUpdates } from './app-updates.service';

/**
 * The service worker of the production browser build: it keeps the shell, the
 * texts and the pictures for starts without a network (`app-worker.js`: Angular's
 * worker with the picture store, bounded in bytes, in front of it). A development build, a
 * device build (its files are on the phone already) and a build configured
 * without it register none. It registers 30 s after start: its first copy of
 * the app is some 200 files, and fetched at once they would hold up the screens'
 * own code and pictures (the app counts as settled almost at once, so waiting for
 * that is not enough).
 */
export function provideAppServiceWorker(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideServiceWorker('app-worker.js'),
    {
      provide: SwRegistrationOptions,
      useFactory: (): SwRegistrationOptions => ({
        enabled: !isDevMode() && !inject(PlatformInfo).isDevice && inject(APP_CONFIG).serviceWorker,
        registrationStrategy: 'registerWithDelay:30000',
      }),
    },
    provideAppInitializer(() => inject(AppUpdates).listen()),
  ]);
}
