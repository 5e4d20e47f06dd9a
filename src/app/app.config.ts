import { provideHttpClient, withFetch, withInterceptors } from '@angular/common/http';
import {
  APP_BOOTSTRAP_LISTENER,
  ApplicationConfig,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideRouter, RouteReuseStrategy, Router, withDisabledInitialNavigation } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';

import { routes } from './app.routes';
import { firstWindowsInterceptor } from './core/api/first-windows.interceptor';
import { provideTranslations } from './core/language/provide-translations';
import { heldStoriesInterceptor } from './core/offline/held-stories.interceptor';
import { providePlatform } from './core/platform/provide-platform';
import { provideAppServiceWorker } from './shell/app-update/provide-app-service-worker';
import { nextTask } from './shell/next-task';
import { provideIonic } from './shell/provide-ionic';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    // The hardware back button is wired in browsers too, so that the document's
    // "backbutton" event drives the same rule as on a device.
    provideIonic({ hardwareBackButton: true }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // The first navigation (matching the address, the guards, the first screen's code) starts in
    // the task after the shell's first drawing, not at the end of it.
    provideRouter(routes, withDisabledInitialNavigation()),
    {
      provide: APP_BOOTSTRAP_LISTENER,
      multi: true,
      useFactory: () => {
        const router = inject(Router);
        return () => void nextTask(undefined).then(() => router.initialNavigation());
      },
    },
    // The replies asked for early at start pass through the held stories' interceptor like any other.
    provideHttpClient(withFetch(), withInterceptors([heldStoriesInterceptor, firstWindowsInterceptor])),
    providePlatform(),
    provideTranslations(),
    provideAppServiceWorker(),
    // Last: the root shell is built and drawn in a task after the set-up of the providers.
    provideAppInitializer(() => nextTask(undefined)),
  ],
};
