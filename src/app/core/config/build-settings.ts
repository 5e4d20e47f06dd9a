import type { AppConfig } from './app-config';

/**
 * The settings a build sets over the defaults. The web build sets none and calls
 * the API on its own origin; `npm run build:device` replaces this file (angular.json,
 * configuration "device") with one written from its build settings.
 */
export const BUILD_SETTINGS: Partial<AppConfig> = {};
