import { Injectable } from '@angular/core';
import { App, type AppPlugin } from '@capacitor/app';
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
      listenOnDevice(App, Capacitor.getPlatform(), handler);
    } else {
      handler(START_ADDRESS);
    }
  }
}

/** The links a device delivers: those that reach the running app, and the one that started it. */
export function listenOnDevice(
  app: Pick<AppPlugin, 'addListener' | 'getLaunchUrl'>,
  platform: string,
  handler: (url: string) => void,
): void {
  const failed = (error: unknown) => console.error('[links] not listening', error);
  app.addListener('appUrlOpen', (event) => handler(event.url)).catch(failed);
  // Android tells the listener only of links that reach a running app; the one that
  // started the app is its launch URL. iOS keeps that one for the first listener.
  if (platform === 'android') {
    app
      .getLaunchUrl()
      .then((launch) => launch?.url && handler(launch.url))
      .catch(failed);
  }
}
