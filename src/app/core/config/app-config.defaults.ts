import type { AppConfig } from './app-config';
import { BUILD_SETTINGS } from './build-settings';

function sameOriginApi(): string {
  // The reference server serves the app and its API from one origin.
  const origin = typeof location === 'undefined' ? 'http://127.0.0.1:8100' : location.origin;
  return `${origin}/api/`;
}

/**
 * The defaults of every build setting, with what the build sets over them
 * (build-settings.ts). A build for another server or store replaces either file
 * through a `fileReplacements` entry in angular.json.
 */
export const DEFAULT_APP_CONFIG: AppConfig = {
  apiBaseUrl: sameOriginApi(),
  pushAppId: '00000000-0000-4000-8000-000000000000',
  warmUpVideoId: 'M7lc1UVf-VE',
  webSiteUrl: 'https://masyo.example.com',
  appStoreUrl: 'https://apps.apple.com/app/masyo/id0000000000',
  playStoreUrl: 'https://play.google.com/store/apps/details?id=com.masyo.app',
  supportChatNumber: '237600000000',
  clickToChatHost: 'wa.me',
  placeholderMailDomain: 'masyo.example.com',
  serviceWorker: true,
  ...BUILD_SETTINGS,
};
