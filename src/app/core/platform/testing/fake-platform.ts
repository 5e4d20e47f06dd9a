/*
 * Gives tests in-memory versions of platform ports, with a factory that builds a set of them and
 * the Angular providers that install it. The code under test talks to a fake through its port,
 * while the test holds the same object and reads what was recorded or plays the platform's part,
 * such as delivering a link or switching the network. State lives in the instances, so a fresh set
 * per test keeps tests apart.
 */
import { Provider } from '@angular/core';

import { AnalyticsParams, AnalyticsPort } from '../analytics-port';
import { AppExit } from '../app-exit';
import { BrowserPort, InAppBrowserOptions, InAppBrowserWindow } from '../browser-port';
import { DeepLinkPort } from '../deep-link-port';
import { KeyValueStore } from '../key-value-store';
import { NetworkPort } from '../network-port';
import { PlatformInfo } from '../platform-info';
import { OpenedNotification, PushPort } from '../push-port';
import { SharePayload, SharePort } from '../share-port';
import { VibrationPort } from '../vibration-port';
import { decodeStoredValue, encodeStoredValue } from '../../storage/storage-codec';

/**
 * Fields left out describe a browser: the three flags false, language 'de-DE', time zone 'UTC'.
 */
export interface FakePlatformOptions {
  isDevice?: boolean;
  isAndroid?: boolean;
  isIos?: boolean;
  languageTag?: string;
  timeZone?: string;
}

/**
 * The flags are independent here, unlike on the real platform: `isAndroid: true` alone leaves
 * `isDevice` false, so an Android test sets both. The fields can be changed after construction.
 */
export class FakePlatformInfo extends PlatformInfo {
  isDevice: boolean;
  isAndroid: boolean;
  isIos: boolean;
  language: string;
  zone: string;
  /**
   * Assigned by the initializer of `readyPromise`, whose executor runs synchronously, so it is set
   * before the constructor body uses it. Keep it declared first: with standard class fields, a
   * declaration after `readyPromise` would reset it to undefined.
   */
  private resolveReady!: () => void;
  private readonly readyPromise = new Promise<void>((resolve) => (this.resolveReady = resolve));

  constructor(options: FakePlatformOptions = {}, readyAtOnce = true) {
    super();
    this.isDevice = options.isDevice ?? false;
    this.isAndroid = options.isAndroid ?? false;
    this.isIos = options.isIos ?? false;
    this.language = options.languageTag ?? 'de-DE';
    this.zone = options.timeZone ?? 'UTC';
    if (readyAtOnce) this.resolveReady();
  }

  /** Reports the platform ready, for tests built with `readyAtOnce` false. */
  becomeReady(): void {
    // A second call has no effect, as a promise settles once.
    this.resolveReady();
  }

  ready(): Promise<void> {
    return this.readyPromise;
  }
  async languageTag(): Promise<string> {
    return this.language;
  }
  timeZone(): string {
    return this.zone;
  }
}

/** Records every push call in order, as "name arg1 arg2". */
export class RecordingPush extends PushPort {
  /**
   * Values are joined with spaces, so `sendTag('country', 'CM')` is kept as "sendTag country CM".
   * An argument that itself holds spaces cannot be told apart from two.
   */
  readonly calls: string[] = [];
  openedHandler?: (notification: OpenedNotification) => void;
  foregroundHandler?: (notification: OpenedNotification) => void;
  /** The answer the permission prompt gives. */
  acceptsPermission = true;
  /** Makes tag calls fail, to test that failures are contained. */
  failTags = false;

  setAppId(appId: string): void {
    this.calls.push(`setAppId ${appId}`);
  }
  setNotificationOpenedHandler(handler: (notification: OpenedNotification) => void): void {
    // Only the name is recorded; the handler is kept in its field, where a test can call it to
    // play a notification.
    this.calls.push('setNotificationOpenedHandler');
    this.openedHandler = handler;
  }
  setNotificationWillShowInForegroundHandler(handler: (notification: OpenedNotification) => void): void {
    this.calls.push('setNotificationWillShowInForegroundHandler');
    this.foregroundHandler = handler;
  }
  async sendTag(key: string, value: string): Promise<void> {
    this.calls.push(`sendTag ${key} ${value}`);
    // Thrown after the call was recorded, so a failed attempt still shows in `calls`.
    if (this.failTags) throw new Error('push service unavailable');
  }
  async deleteTag(key: string): Promise<void> {
    this.calls.push(`deleteTag ${key}`);
    if (this.failTags) throw new Error('push service unavailable');
  }
  addTrigger(key: string, value: string): void {
    this.calls.push(`addTrigger ${key} ${value}`);
  }
  async promptForPushNotificationsWithUserResponse(): Promise<boolean> {
    this.calls.push('promptForPushNotificationsWithUserResponse');
    return this.acceptsPermission;
  }
  async setEmail(email: string, authHash: string): Promise<void> {
    this.calls.push(`setEmail ${email} ${authHash}`);
  }
  async setExternalUserId(id: string): Promise<void> {
    this.calls.push(`setExternalUserId ${id}`);
  }
}

/**
 * Arguments are kept as values, not text, so a test can compare event parameters as objects.
 */
export interface AnalyticsCall {
  name: string;
  args: unknown[];
}

export class RecordingAnalytics extends AnalyticsPort {
  readonly calls: AnalyticsCall[] = [];

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.calls.push({ name: 'setCollectionEnabled', args: [enabled] });
  }
  async setScreenName(name: string): Promise<void> {
    this.calls.push({ name: 'setScreenName', args: [name] });
  }
  async setUserId(id: string): Promise<void> {
    this.calls.push({ name: 'setUserId', args: [id] });
  }
  async setUserProperty(name: string, value: string): Promise<void> {
    this.calls.push({ name: 'setUserProperty', args: [name, value] });
  }
  async logEvent(name: string, params: AnalyticsParams): Promise<void> {
    // `params` is held by reference: a caller that changes the object later changes the record
    // too.
    this.calls.push({ name: 'logEvent', args: [name, params] });
  }

  /**
   * The argument lists of the calls with this name, in call order, or an empty array when there
   * were none. After `logEvent('open', { id: 1 })`, `named('logEvent')` gives [['open', { id: 1
   * }]].
   */
  named(name: string): unknown[][] {
    return this.calls.filter((call) => call.name === name).map((call) => call.args);
  }
}

/** An in-memory store; `texts` is the raw stored text per key. */
export class MemoryStore extends KeyValueStore {
  readonly texts = new Map<string, string>();

  /** Writes each value as the app would have stored it. */
  seed(values: Record<string, unknown>): void {
    // Adds to what is there: a key already stored is overwritten, the others stay. It writes to
    // the map directly, so a test need not await it.
    for (const [key, value] of Object.entries(values)) this.texts.set(key, encodeStoredValue(value));
  }

  /** The decoded value of a key; undefined when absent. */
  stored<T = unknown>(key: string): T | undefined {
    const text = this.texts.get(key);
    // Only a missing key gives undefined; an empty text is still decoded. `T` is a cast, not a
    // check of the decoded value.
    return text === undefined ? undefined : (decodeStoredValue(text) as T);
  }

  async get(key: string): Promise<string | null> {
    // Turns the map's undefined into the null the port promises, and leaves an empty text as it
    // is.
    return this.texts.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    this.texts.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.texts.delete(key);
  }
  async clear(): Promise<void> {
    this.texts.clear();
  }
}

export class FakeAppExit extends AppExit {
  exits = 0;
  exitApp(): void {
    this.exits++;
  }
}

export class FakeDeepLinks extends DeepLinkPort {
  /**
   * Holds one handler: a second `listen` replaces the first.
   */
  private handler?: (url: string) => void;
  listen(handler: (url: string) => void): void {
    this.handler = handler;
  }
  /** Delivers a link as the platform would. */
  open(url: string): void {
    // A link opened before `listen` is lost, not queued, so call `listen` first.
    this.handler?.(url);
  }
}

/** Records every share sheet opened; `result` is what the sheet answers. */
export class RecordingShare extends SharePort {
  readonly shared: SharePayload[] = [];
  /**
   * The default is a completed share with no known target; set null to play a cancelled one.
   */
  result: { activityType?: string } | null = {};
  async share(payload: SharePayload): Promise<{ activityType?: string } | null> {
    this.shared.push(payload);
    return this.result;
  }
}

/** Records every page opened, in-app or in the system browser. */
export class RecordingBrowser extends BrowserPort {
  /**
   * Windows from `openWindow` are not listed here but in `windows`.
   */
  readonly opened: { url: string; inApp: boolean; options?: InAppBrowserOptions }[] = [];
  async openInApp(url: string, options?: InAppBrowserOptions): Promise<void> {
    this.opened.push({ url, inApp: true, options });
  }
  openSystem(url: string): void {
    this.opened.push({ url, inApp: false });
  }
  readonly windows: RecordedBrowserWindow[] = [];
  override openWindow(url: string, target: string, features: string): InAppBrowserWindow {
    const window = new RecordedBrowserWindow(url, target, features);
    this.windows.push(window);
    return window;
  }
}

/** A window of RecordingBrowser; tests play the platform with `loadPage` and `leave`. */
export class RecordedBrowserWindow implements InAppBrowserWindow {
  readonly insertedCss: string[] = [];
  closed = false;
  /**
   * Load handlers stay registered and run on each `loadPage`, while exit handlers run once.
   */
  private readonly loadHandlers: (() => void)[] = [];
  private readonly exitHandlers: (() => void)[] = [];

  constructor(
    readonly url: string,
    readonly target: string,
    readonly features: string,
  ) {}

  onPageLoaded(handler: () => void): void {
    this.loadHandlers.push(handler);
  }
  onExit(handler: () => void): void {
    this.exitHandlers.push(handler);
  }
  async insertCss(code: string): Promise<void> {
    this.insertedCss.push(code);
  }
  async close(): Promise<void> {
    // Only sets the flag. Exit handlers do not run until the test calls `leave`.
    this.closed = true;
  }
  loadPage(): void {
    this.loadHandlers.forEach((handler) => handler());
  }
  leave(): void {
    // `splice(0)` empties the list before the handlers run, so a second `leave` calls none of them
    // again. A handler registered during the exit waits for the next one.
    this.exitHandlers.splice(0).forEach((handler) => handler());
  }
}

export class RecordingVibration extends VibrationPort {
  readonly vibrations: number[] = [];
  async vibrate(durationMs: number): Promise<void> {
    this.vibrations.push(durationMs);
  }
}

/** A network flag that tests switch with `setConnected`. */
export class FakeNetwork extends NetworkPort {
  private connected = true;
  /**
   * As a set, it holds the same function once even when registered twice, and either returned
   * function then removes it.
   */
  private readonly handlers = new Set<(connected: boolean) => void>();
  async isConnected(): Promise<boolean> {
    return this.connected;
  }
  onChange(handler: (connected: boolean) => void): () => void {
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }
  setConnected(connected: boolean): void {
    // Changed before the handlers run, so a handler that asks `isConnected` gets the new state.
    this.connected = connected;
    // Handlers are called even when the value is the same as before.
    for (const handler of this.handlers) handler(connected);
  }
}

/**
 * The named fakes are the very objects that `providers` installs, typed as fakes so that tests
 * reach their recording members.
 */
export interface PlatformFakes {
  platform: FakePlatformInfo;
  push: RecordingPush;
  analytics: RecordingAnalytics;
  store: MemoryStore;
  exit: FakeAppExit;
  links: FakeDeepLinks;
  share: RecordingShare;
  browser: RecordingBrowser;
  vibration: RecordingVibration;
  network: FakeNetwork;
  providers: Provider[];
}

/** Fresh fakes for every platform service, with the providers that install them. */
export function createPlatformFakes(options: FakePlatformOptions = {}, readyAtOnce = true): PlatformFakes {
  // `options` and `readyAtOnce` concern this fake alone. With `readyAtOnce` false, `ready()` stays
  // pending until the test calls `platform.becomeReady()`.
  const platform = new FakePlatformInfo(options, readyAtOnce);
  const push = new RecordingPush();
  const analytics = new RecordingAnalytics();
  const store = new MemoryStore();
  const exit = new FakeAppExit();
  const links = new FakeDeepLinks();
  const share = new RecordingShare();
  const browser = new RecordingBrowser();
  const vibration = new RecordingVibration();
  const network = new FakeNetwork();
  return {
    platform,
    push,
    analytics,
    store,
    exit,
    links,
    share,
    browser,
    vibration,
    network,
    providers: [
      { provide: PlatformInfo, useValue: platform },
      { provide: PushPort, useValue: push },
      { provide: AnalyticsPort, useValue: analytics },
      { provide: KeyValueStore, useValue: store },
      { provide: AppExit, useValue: exit },
      { provide: DeepLinkPort, useValue: links },
      { provide: SharePort, useValue: share },
      { provide: BrowserPort, useValue: browser },
      { provide: VibrationPort, useValue: vibration },
      { provide: NetworkPort, useValue: network },
    ],
  };
}
