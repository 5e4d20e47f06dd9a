/*
 * Binds the abstract platform ports to the classes that implement them, so that code can inject a
 * port without knowing which plugin answers. Push and speech get a different class on a device
 * than in a browser; the other `useClass` entries name one class for both.
 */
import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { AnalyticsPort } from './analytics-port';
import { AppExit } from './app-exit';
import { BrowserPort } from './browser-port';
import { CapacitorAppExit } from './capacitor-app-exit';
import { CapacitorBrowser } from './capacitor-browser';
import { CapacitorDeepLinks } from './capacitor-deep-links';
import { provideNativeShell } from './capacitor-native-shell';
import { CapacitorNetwork } from './capacitor-network';
import { CapacitorPlatformInfo } from './capacitor-platform-info';
import { CapacitorPush } from './capacitor-push';
import { CapacitorShare } from './capacitor-share';
import { CapacitorSpeech } from './capacitor-speech';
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
import { SpeechPort } from './speech-port';
import { VibrationPort } from './vibration-port';
import { WebSpeech } from './web-speech';

/**
 * The platform services, in one place. On a device push goes through the platform's
 * plugin (CapacitorPush, with the provider's SDK behind PushProvider); in a browser
 * it is a no-op. Speech is the platform's engine on a device and the browser's
 * speech synthesis elsewhere.
 */
export function providePlatform(): EnvironmentProviders {
  // The two native checks run while this array is built, so the choice holds for the life of the
  // injector. Each class gets one instance per injector, which CapacitorPush and CapacitorSpeech
  // rely on: they keep their handlers and the current reading in fields. PushProvider needs no
  // entry, since it provides itself in root with UnconnectedPushProvider; an entry for it here
  // would take precedence over that default.
  return makeEnvironmentProviders([
    { provide: PlatformInfo, useClass: CapacitorPlatformInfo },
    { provide: PushPort, useClass: Capacitor.isNativePlatform() ? CapacitorPush : NoOpPush },
    { provide: AnalyticsPort, useClass: DebugAnalytics },
    { provide: KeyValueStore, useClass: PreferencesStore },
    { provide: AppExit, useClass: CapacitorAppExit },
    { provide: DeepLinkPort, useClass: CapacitorDeepLinks },
    { provide: SharePort, useClass: CapacitorShare },
    { provide: BrowserPort, useClass: CapacitorBrowser },
    { provide: VibrationPort, useClass: CapacitorVibration },
    { provide: NetworkPort, useClass: CapacitorNetwork },
    provideNativeShell(),
    { provide: SpeechPort, useClass: Capacitor.isNativePlatform() ? CapacitorSpeech : WebSpeech },
  ]);
}
