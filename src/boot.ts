import { bootstrapApplication } from '@angular/platform-browser';

import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';

/** Starts the app: the root shell with its splash, then the first screen. */
export function boot(): Promise<unknown> {
  return bootstrapApplication(AppComponent, appConfig);
}
