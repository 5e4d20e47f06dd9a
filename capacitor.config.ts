import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { CapacitorConfig } from '@capacitor/cli';

/**
 * What `npm run build:device` wrote for the native projects; read here so that a
 * later `npx cap sync` or `cap run` keeps the same choices as the last device build.
 */
interface NativeBuildSettings {
  /** True when the API is the emulator's plain-http local server. */
  localHttpApi?: boolean;
}

const NATIVE_SETTINGS_FILE = join(__dirname, 'dist/device/native-settings.json');

function nativeSettings(): NativeBuildSettings {
  if (!existsSync(NATIVE_SETTINGS_FILE)) return {};
  return JSON.parse(readFileSync(NATIVE_SETTINGS_FILE, 'utf8')) as NativeBuildSettings;
}

const { localHttpApi = false } = nativeSettings();

const config: CapacitorConfig = {
  appId: 'com.masyo.app',
  appName: 'Masyo',
  // The device configuration of the production build (angular.json), which leaves the service worker out.
  webDir: 'dist/device/browser',
  android: {
    // An emulator's local server speaks plain http (pictures, the notification socket)
    // while the app's pages come from https://localhost; only that build lets the
    // WebView mix the two. Which hosts plain http may reach at all is the debug
    // build's network security config (android/app/src/debug).
    allowMixedContent: localHttpApi,
  },
  server: {
    androidScheme: 'https',
  },
  plugins: {
    // The WebView's origin is not the server's, and the server answers its own
    // origin only: requests go through the native HTTP stack, outside the
    // WebView's cross-origin rules, and its cookie store keeps the partner session.
    CapacitorHttp: { enabled: true },
    CapacitorCookies: { enabled: true },
    // The web splash drawn by index.html takes over as soon as the app starts
    // (it hides this one); the duration is only a safety net for a page that fails.
    SplashScreen: {
      launchShowDuration: 3000,
      launchAutoHide: true,
      launchFadeOutDuration: 0,
      backgroundColor: '#0b3d2e',
      showSpinner: false,
      androidScaleType: 'CENTER_CROP',
    },
    StatusBar: {
      overlaysWebView: false,
      style: 'DARK',
      backgroundColor: '#0b3d2e',
    },
    PushNotifications: {
      presentationOptions: ['badge', 'sound', 'alert'],
    },
  },
};

export default config;
