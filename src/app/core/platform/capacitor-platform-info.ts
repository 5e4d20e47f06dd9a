/*
 * Answers questions about the platform from Capacitor (kind of shell), Ionic's Platform
 * (readiness), the Device plugin (language) and the JavaScript runtime (time zone).
 */
import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { Platform } from '@ionic/angular/platform';

import { PlatformInfo } from './platform-info';

@Injectable()
export class CapacitorPlatformInfo extends PlatformInfo {
  private readonly platform = inject(Platform);

  /**
   * Read once at construction; the next two flags build on it, so both are false in a browser.
   */
  readonly isDevice = Capacitor.isNativePlatform();
  readonly isAndroid = this.isDevice && Capacitor.getPlatform() === 'android';
  readonly isIos = this.isDevice && Capacitor.getPlatform() === 'ios';

  async ready(): Promise<void> {
    await this.platform.ready();
  }

  async languageTag(): Promise<string> {
    try {
      return (await Device.getLanguageTag()).value;
    } catch {
      // When the plugin fails, the web view's own language is the answer.
      return navigator.language ?? '';
    }
  }

  timeZone(): string {
    return Intl.DateTimeFormat().resolvedOptions().timeZone ?? '';
  }
}
