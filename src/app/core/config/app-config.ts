import { InjectionToken } from '@angular/core';

import { DEFAULT_APP_CONFIG } from './app-config.defaults';

/** Settings of the build. None of them is a secret. */
export interface AppConfig {
  /** Base URL of the REST server; always ends with "/". */
  apiBaseUrl: string;
  /** Push service application id (a UUID). */
  pushAppId: string;
  /** Eleven-character video id loaded by the hidden warm-up player. */
  warmUpVideoId: string;
  /** The maker's web site, without a trailing "/"; settings links and shared story links use it. */
  webSiteUrl: string;
  appStoreUrl: string;
  playStoreUrl: string;
  /** Support chat phone number, digits only, international form. */
  supportChatNumber: string;
  /** Host of the click-to-chat links for the support chat. */
  clickToChatHost: string;
  /** Domain of the placeholder e-mail addresses made for readers who give none. */
  placeholderMailDomain: string;
  /** Whether a production browser build registers its service worker (a device build turns it off). */
  serviceWorker: boolean;
}

export const APP_CONFIG = new InjectionToken<AppConfig>('APP_CONFIG', {
  providedIn: 'root',
  factory: () => DEFAULT_APP_CONFIG,
});
