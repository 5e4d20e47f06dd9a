import { Injectable } from '@angular/core';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { Browser } from '@capacitor/browser';

import { BrowserPort, InAppBrowserOptions, InAppBrowserWindow, inAppOptionsOf } from './browser-port';

@Injectable()
export class CapacitorBrowser extends BrowserPort {
  async openInApp(url: string, options: InAppBrowserOptions = {}): Promise<void> {
    try {
      // In a browser the plugin opens a new tab, which is the closest a web page gets.
      await Browser.open({ url, ...options });
    } catch (error) {
      console.error('[browser] could not open', url, error);
    }
  }

  openSystem(url: string): void {
    window.open(url, '_system', 'noopener');
  }

  /**
   * On a device the plugin reports page loads and the close of its window. It has no
   * way into the page it shows, so style insertion is left out there; in a browser
   * the new tab is out of reach altogether (the default of BrowserPort).
   */
  override openWindow(url: string, target: string, features: string): InAppBrowserWindow {
    if (!Capacitor.isNativePlatform()) return super.openWindow(url, target, features);
    const listeners: Promise<PluginListenerHandle>[] = [];
    const removeListeners = () => listeners.splice(0).forEach((handle) => void handle.then((h) => h.remove()));
    void this.openInApp(url, inAppOptionsOf(features));
    return {
      onPageLoaded: (handler) => void listeners.push(Browser.addListener('browserPageLoaded', handler)),
      onExit: (handler) =>
        void listeners.push(
          Browser.addListener('browserFinished', () => {
            removeListeners();
            handler();
          }),
        ),
      insertCss: async () => console.debug('[browser] style insertion is not available in this browser'),
      close: async () => {
        removeListeners();
        await Browser.close().catch(() => undefined);
      },
    };
  }
}
