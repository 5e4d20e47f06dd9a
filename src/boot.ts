import { bootstrapApplication } from '@angular/platform-browser';

import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';
import { askFirstWindows } from './app/core/api/first-windows';
import { DEFAULT_APP_CONFIG } from './app/core/config/app-config.defaults';

/** Starts the app: the root shell with its splash, then the first screen. */
export function boot(): Promise<unknown> {
  return bootstrapApplication(AppComponent, appConfig);
}

/** At a later start, asks at once for what the home screen will ask first (see first-windows.ts). */
export function askFirstScreen(): void {
  askFirstWindows(window, DEFAULT_APP_CONFIG.apiBaseUrl);
}
