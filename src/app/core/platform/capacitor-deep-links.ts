import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

import { DeepLinkPort } from './deep-link-port';

/**
 * The page's address as the app was opened. Read when this module loads, before the
 * router's first navigation can rewrite the address (a shared link's route redirects
 * to the reader and drops the story id from it).
 */
const START_ADDRESS = typeof window === 'undefined' ? '' : window.location.href;

@Injectable()
export class CapacitorDeepLinks extends DeepLinkPort {
  listen(handler: (url: string) => void): void {
    if (Capacitor.isNativePlatform()) {
      void App.addListener('appUrlOpen', (event) => handler(event.url));
    } else {
      handler(START_ADDRESS);
    }
  }
}
