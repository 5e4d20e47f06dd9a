/**
 * What the app needs to know about the platform it runs on. The browser build
 * answers with `isDevice` false; tests provide a fake to walk device, Android and
 * iOS branches.
 */
export abstract class PlatformInfo {
  /** True inside a native shell (Android or iOS), false in a browser preview. */
  abstract readonly isDevice: boolean;
  abstract readonly isAndroid: boolean;
  abstract readonly isIos: boolean;
  /** Resolves once the platform has reported ready. */
  abstract ready(): Promise<void>;
  /** The device's language tag, such as "en-GB" or "fr". */
  abstract languageTag(): Promise<string>;
  /** The device's IANA time-zone name, such as "Africa/Douala". */
  abstract timeZone(): string;
}
