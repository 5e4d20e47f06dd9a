/** Options of the in-app browser, as the platforms name them. */
export interface InAppBrowserOptions {
  /** Colour of the toolbar, "#rrggbb". */
  toolbarColor?: string;
  /** iOS: how the browser is presented. */
  presentationStyle?: 'fullscreen' | 'popover';
}

/** An in-app browser window that its opener follows while it is open. */
export interface InAppBrowserWindow {
  /** Runs `handler` each time a page has finished loading in the window. */
  onPageLoaded(handler: () => void): void;
  /** Runs `handler` once, when the reader has left the window. */
  onExit(handler: () => void): void;
  /** Adds style rules to the page shown; a platform that cannot do it ignores the call. */
  insertCss(code: string): Promise<void>;
  close(): Promise<void>;
}

/** Web pages opened from the app: inside it (in-app browser) or in the system browser. */
export abstract class BrowserPort {
  abstract openInApp(url: string, options?: InAppBrowserOptions): Promise<void>;
  abstract openSystem(url: string): void;

  /**
   * Opens `url` in an in-app window with a target ("_blank") and the in-app browser's
   * feature text ("location=yes,toolbarcolor=#ffffff,..."). This default serves
   * platforms without window events: it opens the page with `openInApp` and reports
   * the window left once the page has been handed over, so an opener that hid
   * something while the window is open shows it again.
   */
  openWindow(url: string, _target: string, features: string): InAppBrowserWindow {
    const exits: (() => void)[] = [];
    const opened = this.openInApp(url, inAppOptionsOf(features));
    void opened.finally(() => exits.splice(0).forEach((handler) => handler()));
    return {
      onPageLoaded: () => undefined,
      onExit: (handler) => void exits.push(handler),
      insertCss: async () => undefined,
      close: async () => undefined,
    };
  }
}

/** The options of a feature text that `openInApp` knows ("toolbarcolor=#ffffff" → toolbarColor). */
export function inAppOptionsOf(features: string): InAppBrowserOptions {
  const options: InAppBrowserOptions = {};
  for (const pair of features.split(',')) {
    const [name, value] = pair.split('=').map((part) => part.trim());
    if (name?.toLowerCase() === 'toolbarcolor' && /^#[0-9a-f]{6}$/i.test(value ?? '')) options.toolbarColor = value;
  }
  return options;
}
