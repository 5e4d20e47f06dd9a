import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';

import { BrowserPort, InAppBrowserOptions } from './browser-port';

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
}
