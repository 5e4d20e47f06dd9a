import { EnvironmentProviders, InjectionToken, inject, provideAppInitializer } from '@angular/core';
import { App, type AppPlugin } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { SplashScreen, type SplashScreenPlugin } from '@capacitor/splash-screen';

/** The plugins the native shell needs; tests give fakes. */
export interface NativeShellPlugins {
  splashScreen: Pick<SplashScreenPlugin, 'hide'>;
  app: Pick<AppPlugin, 'addListener'>;
}

export const NATIVE_SHELL_PLUGINS = new InjectionToken<NativeShellPlugins>('NATIVE_SHELL_PLUGINS', {
  providedIn: 'root',
  factory: () => ({ splashScreen: SplashScreen, app: App }),
});

/**
 * What the native shell must be told once the app runs. The status bar needs no
 * call: its colour is set natively from capacitor.config.ts before the page loads.
 */
export function startNativeShell({ splashScreen, app }: NativeShellPlugins): void {
  // index.html has already drawn the first frame of the app's own splash, which is
  // what the native one shows too: hiding it at once, without a fade, is seamless.
  splashScreen.hide({ fadeOutDuration: 0 }).catch((error: unknown) => console.error('[shell] native splash not hidden', error));
  // Without a listener of its own the native shell handles the back button itself
  // (the WebView's history, then closing the app) and the page never hears of it;
  // with one it hands every press to the page, where the shell's exit rule runs.
  app.addListener('backButton', () => undefined).catch((error: unknown) => console.error('[shell] back button not taken', error));
}

/** Starts the native shell on a device; nothing in a browser. */
export function provideNativeShell(): EnvironmentProviders {
  return provideAppInitializer(() => {
    if (Capacitor.isNativePlatform()) startNativeShell(inject(NATIVE_SHELL_PLUGINS));
  });
}
