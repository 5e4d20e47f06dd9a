import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

import { DeepLinkPort } from './deep-link-port';

@Injectable()
export class CapacitorDeepLinks extends DeepLinkPort {
  listen(handler: (url: string) => void): void {
    if (Capacitor.isNativePlatform()) {
      void App.addListener('appUrlOpen', (event) => handler(event.url));
    } else {
      handler(window.location.href);
    }
  }
}
