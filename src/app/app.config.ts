import { DOCUMENT } from '@angular/common';
import { provideHttpClient, withFetch, withInterceptors } from '@angular/common/http';
import {
  APP_BOOTSTRAP_LISTENER,
  ApplicationConfig,
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideRouter, RouteReuseStrategy, Router, withDisabledInitialNavigation } from '@angular/router';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { type IonicConfig, initialize } from '@ionic/core/components';

import { routes } from './app.routes';
import { firstWindowsInterceptor } from './core/api/first-windows.interceptor';
import { provideTranslations } from './core/language/provide-translations';
import { heldStoriesInterceptor } from './core/offline/held-stories.interceptor';
import { providePlatform } from './core/platform/provide-platform';
import { provideAppServiceWorker } from './shell/app-update/provide-app-service-worker';
import { nextTask } from './shell/next-task';

/**
 * Ionic's set-up as `provideIonicAngular` does it, less the popover controller,
 * which no screen uses (a select's popover brings its own), and the modal
 * controller, which the screens that open modals provide themselves. Code that runs at
 * start imports Ionic only by these deep paths, never from "@ionic/angular"
 * itself: that entry re-exports every component, and whatever any screen uses
 * of it would then be fetched before the first screen.
 */
function provideIonic(config: IonicConfig): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // Ionic hides custom elements that are not hydrated; the custom-element build has no hydration.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}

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
