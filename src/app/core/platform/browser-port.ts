/** Options of the in-app browser, as the platforms name them. */
export interface InAppBrowserOptions {
  /** Colour of the toolbar, "#rrggbb". */
  toolbarColor?: string;
  /** iOS: how the browser is presented. */
  presentationStyle?: 'fullscreen' | 'popover';
}

/** Web pages opened from the app: inside it (in-app browser) or in the system browser. */
export abstract class BrowserPort {
  abstract openInApp(url: string, options?: InAppBrowserOptions): Promise<void>;
  abstract openSystem(url: string): void;
}
