/**
 * At a later start the home screen is drawn once its story windows have
 * arrived, and the app only asks for them once its code has loaded, booted and
 * opened the home screen: a chain of round trips on a slow network, and the
 * server groupings add two more (their list, then each one's window). So as
 * soon as the start-up code has arrived, before the app boots (main.ts), the
 * home's first requests are made from the stored values the app will read: the
 * Latest, International and country-of-interest windows and the grouping list,
 * then each listed grouping's window. They wait on the page's window by address
 * and the app's interceptor (first-windows.interceptor.ts) takes each for the
 * one request that names the same address. Whatever else the app asks, or asks
 * later, goes to the network as always, so a wrong guess costs the requests made
 * for it and nothing else.
 *
 * Not earlier, from index.html: asked beside the start-up code, these requests
 * took the browser's few connections to the server and part of a slow link's
 * bandwidth from that code, which the whole start waits for.
 */
import { isAppLanguage, startLanguageFor } from '../language/app-language';
import { isGrouping } from '../records/grouping';
import { decodeStoredValue } from '../storage/storage-codec';
import { StorageKeys } from '../storage/storage-keys';
import { storyLanguageOf } from './language-word';
import type { QueryValue } from './query';
import { FIRST_STORY_WINDOW, INTERNATIONAL_CATEGORY, groupingListPath, groupingWindowPath, storyWindowPath } from './story-window';

/** The property of the page's window that holds the early requests until the app takes them. */
export const FIRST_WINDOWS_KEY = 'masyoFirstWindows';

/**
 * How long after it was asked for an early reply may still stand in for the
 * app's request: the server lets a browser keep a window for a minute.
 */
export const FIRST_WINDOWS_FRESH_MS = 60_000;

/** The addresses at which the app opens on the home screen, when the reader went through the welcome screens. */
const HOME_PATHS = ['/', '/main-home', '/welcome'];

/** Capacitor Preferences keeps each value in the browser's localStorage under this prefix. */
const STORE_PREFIX = 'CapacitorStorage.';

/** The Accept header HttpClient sends with every request that names none. */
const HTTP_CLIENT_ACCEPT = 'application/json, text/plain, */*';

/** The prefix HttpClient strips from a JSON reply. */
const XSSI_PREFIX = /^\)\]\}',?\n/;

/** An OK reply as it arrived, for the app to make its response of. */
export interface FirstWindowReply {
  readonly status: number;
  readonly statusText: string;
  readonly url: string;
  readonly headers: readonly (readonly [string, string])[];
  readonly text: string;
}

/** One early request. Its reply is null when the request failed or the server did not answer OK. */
export interface FirstWindow {
  /** `Date.now()` when it was asked for. */
  readonly askedAt: number;
  readonly reply: Promise<FirstWindowReply | null>;
}

export interface FirstWindowsHolder {
  /** The early requests by address. */
  [FIRST_WINDOWS_KEY]?: Map<string, FirstWindow>;
}

/** What the early requests use of the page. */
export interface FirstWindowsPage extends FirstWindowsHolder {
  readonly location: { readonly pathname: string };
  readonly localStorage: Pick<Storage, 'getItem'>;
  readonly navigator: { readonly language?: string };
  fetch(url: string, init: RequestInit): Promise<Response>;
}

/** A stored text as StorageService reads it: false when absent or not in the stored form. */
export function storedValue(text: string | null): unknown {
  if (text === null) return false;
  try {
    return decodeStoredValue(text);
  } catch {
    return false;
  }
}

/**
 * The body HttpClient makes of a JSON reply (null for an empty one); undefined
 * when there is no reply or its text is no JSON.
 */
export function replyBody(reply: FirstWindowReply | null): { body: unknown } | undefined {
  if (!reply) return undefined;
  const text = reply.text.replace(XSSI_PREFIX, '');
  try {
    return { body: text === '' ? null : JSON.parse(text) };
  } catch {
    return undefined;
  }
}

/**
 * The story language of the home's requests at a start, from the stored values
 * (`stored` reads one as StorageService does): the stored choice, else the
 * language the device starts in.
 */
export function firstScreenLanguage(stored: (key: string) => unknown, deviceLanguage: string): string {
  const choice = stored(StorageKeys.SELECTED_LANGUAGE);
  return storyLanguageOf(isAppLanguage(choice) ? choice : startLanguageFor(deviceLanguage));
}

/**
 * What the home asks for first at a start, by the stored values: the Latest
 * and International windows in the start's language leaving out the profile's
 * country, the country of interest's window (the profile's country, every
 * language), and the grouping list.
 */
export function firstScreenUrls(apiBase: string, stored: (key: string) => unknown, deviceLanguage: string): string[] {
  const profile = stored(StorageKeys.userdata);
  // As the home reads it: any stored value that is not an object names no country.
  const country = profile ? (profile as { country?: QueryValue }).country : '';
  const language = firstScreenLanguage(stored, deviceLanguage);
  const window = (category: QueryValue, language: string, within: QueryValue) =>
    apiBase + storyWindowPath({ category, language, blockedCountry: country, country: within, ...FIRST_STORY_WINDOW });
  return [
    window('', language, ''),
    window(INTERNATIONAL_CATEGORY, language, ''),
    window('', '', country),
    apiBase + groupingListPath(language),
  ];
}

/** The address of each grouping's first window that the home asks for once `list`, the grouping list's reply, has arrived. */
export function groupingWindowUrls(apiBase: string, language: string, list: FirstWindowReply | null): string[] {
  const body = replyBody(list)?.body;
  if (!Array.isArray(body)) return [];
  return body.filter(isGrouping).map((grouping) => apiBase + groupingWindowPath(grouping.id, language, FIRST_STORY_WINDOW));
}

/**
 * At a later start on the home screen, asks for what the home asks first and
 * leaves the requests on `page` for the app; elsewhere, or on a first start,
 * asks nothing.
 */
export function askFirstWindows(page: FirstWindowsPage, apiBase: string, now: () => number = Date.now): void {
  if (!HOME_PATHS.includes(page.location.pathname)) return;
  let language: string;
  let urls: string[];
  try {
    const stored = (key: string) => storedValue(page.localStorage.getItem(STORE_PREFIX + key));
    if (!stored(StorageKeys.firstinfogived)) return;
    const device = page.navigator.language ?? '';
    language = firstScreenLanguage(stored, device);
    urls = firstScreenUrls(apiBase, stored, device);
  } catch {
    // No store to read (storage blocked): the app asks for itself.
    return;
  }
  const windows = new Map<string, FirstWindow>();
  page[FIRST_WINDOWS_KEY] = windows;
  const ask = (url: string): Promise<FirstWindowReply | null> => {
    const reply = request(page, url);
    windows.set(url, { askedAt: now(), reply });
    return reply;
  };
  for (const url of urls) ask(url);
  // Asked for as soon as the list has come, before the app's own handling of
  // the list runs: the app's requests for them then find them waiting.
  void windows.get(apiBase + groupingListPath(language))?.reply.then((list) => {
    for (const url of groupingWindowUrls(apiBase, language, list)) ask(url);
  });
}

function request(page: FirstWindowsPage, url: string): Promise<FirstWindowReply | null> {
  return page
    .fetch(url, { headers: { Accept: HTTP_CLIENT_ACCEPT }, credentials: 'same-origin' })
    .then(async (response): Promise<FirstWindowReply | null> => {
      if (!response.ok) return null;
      const headers: [string, string][] = [];
      response.headers.forEach((value, name) => headers.push([name, value]));
      const text = await response.text();
      return { status: response.status, statusText: response.statusText, url: response.url || url, headers, text };
    })
    .catch(() => null);
}

/**
 * The early reply for a request to `url`, given once. Requests to other
 * addresses leave it waiting; replies asked for longer than
 * FIRST_WINDOWS_FRESH_MS ago are dropped unused.
 */
export function takeFirstWindow(holder: FirstWindowsHolder, url: string, now = Date.now()): Promise<FirstWindowReply | null> | undefined {
  const windows = holder[FIRST_WINDOWS_KEY];
  if (!windows) return undefined;
  for (const [address, waiting] of windows) {
    if (now - waiting.askedAt > FIRST_WINDOWS_FRESH_MS) windows.delete(address);
  }
  const waiting = windows.get(url);
  windows.delete(url);
  return waiting?.reply;
}
