import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';

import { AnalyticsPort } from './analytics-port';
import { AppExit } from './app-exit';
import { BrowserPort } from './browser-port';
import { CapacitorAppExit } from './capacitor-app-exit';
import { CapacitorBrowser } from './capacitor-browser';
import { CapacitorDeepLinks } from './capacitor-deep-links';
import { CapacitorNetwork } from './capacitor-network';
import { CapacitorPlatformInfo } from './capacitor-platform-info';
import { CapacitorShare } from './capacitor-share';
import { CapacitorVibration } from './capacitor-vibration';
import { DebugAnalytics } from './debug-analytics';
import { DeepLinkPort } from './deep-link-port';
import { KeyValueStore } from './key-value-store';
import { NetworkPort } from './network-port';
import { NoOpPush } from './no-op-push';
import { PlatformInfo } from './platform-info';
import { PreferencesStore } from './preferences-store';
import { PushPort } from './push-port';
import { SharePort } from './share-port';
import { VibrationPort } from './vibration-port';

/**
 * The platform services of the browser build. A device build swaps the push and
 * analytics implementations here, in one place.
 */
export function providePlatform(): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: PlatformInfo, useClass: CapacitorPlatformInfo },
    { provide: PushPort, useClass: NoOpPush },
    { provide: AnalyticsPort, useClass: DebugAnalytics },
    { provide: KeyValueStore, useClass: PreferencesStore },
    { provide: AppExit, useClass: CapacitorAppExit },
    { provide: DeepLinkPort, useClass: CapacitorDeepLinks },
    { provide: SharePort, useClass: CapacitorShare },
    { provide: BrowserPort, useClass: CapacitorBrowser },
    { provide: VibrationPort, useClass: CapacitorVibration },
    { provide: NetworkPort, useClass: CapacitorNetwork },
  ]);
}
