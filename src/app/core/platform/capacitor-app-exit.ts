import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';

import { AppExit } from './app-exit';

@Injectable()
export class CapacitorAppExit extends AppExit {
  exitApp(): void {
    // The web implementation of exitApp rejects; a browser tab cannot close itself.
    App.exitApp().catch((error: unknown) => console.debug('[app] exit unavailable', error));
  }
}
