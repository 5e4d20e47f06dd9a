/*
 * Checks the home screen's early requests in three stages: which addresses are computed from the
 * stored values, how they are asked for before the app boots, and how the interceptor hands the
 * replies to HttpClient. The stages meet in a map kept on the window under FIRST_WINDOWS_KEY, from
 * address to the time of asking and a promise of the reply. The first stage compares the computed
 * addresses with what the real home page class sends, so a change on either side alone shows up
 * here. The last stage fills the map by hand and does not depend on the asking code.
 */
import { DOCUMENT } from '@angular/common';
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { DEFAULT_AFRICAN_COUNTRY } from '../../home/country-of-interest/country-of-interest-grouping';
import { PROFILE, configureHomeTestBed, settleHome } from '../../home/main-home/testing/home-test-bed';
import { MainHomePage } from '../../home/main-home/main-home.page';
import { LanguageService } from '../language/language.service';
import { heldStoriesInterceptor } from '../offline/held-stories.interceptor';
import { HELD_STORIES_KEY } from '../offline/offline-stories.service';
import { type PlatformFakes, createPlatformFakes } from '../platform/testing/fake-platform';
import { encodeStoredValue } from '../storage/storage-codec';
import { provideTestApp } from '../testing/provide-test-app';
import { TEST_API, flushMicrotasks } from './testing/api-test-bed';
import {
  FIRST_WINDOWS_FRESH_MS,
  FIRST_WINDOWS_KEY,
  type FirstWindow,
  type FirstWindowReply,
  type FirstWindowsHolder,
  type FirstWindowsPage,
  askFirstWindows,
  firstScreenLanguage,
  firstScreenUrls,
  groupingWindowUrls,
  storedValue,
} from './first-windows';
import { firstWindowsInterceptor } from './first-windows.interceptor';

/**
 * The addresses are written out in full because a reply is looked up by its whole address: a
 * parameter left out or in another order would be a different entry.
 */
const LATEST = `${TEST_API}newscountryless/?category=&language=ANGLAIS&blockedCountry=363&country=&start=0&end=10`;
const OTHER = `${TEST_API}newscountryless/?category=18&language=ANGLAIS&blockedCountry=363&country=&start=0&end=10`;
const GROUPINGS = `${TEST_API}grouping/?language=ANGLAIS`;
/** A grouping list as the server sends it, with an entry the home leaves out. */
const LIST = [
  { id: 3, name: 'Sport', style: 'twoview' },
  { id: '4', name: 'No id' },
  { id: 12, name: 'Stories', style: 'videoview' },
];
/**
 * The two bodies differ so that a test can tell whether the early reply or the network answered.
 */
const EARLY = [{ id: 1, title: 'Asked for early' }];
const FROM_NETWORK = [{ id: 2, title: 'Asked for by the app' }];

/**
 * The body stays unparsed text and the headers are pairs, as in the map; the interceptor parses
 * the text only when a request takes the reply.
 */
function okReply(text = JSON.stringify(EARLY), url = LATEST): FirstWindowReply {
  return { status: 200, statusText: 'OK', url, headers: [['cache-control', 'public, max-age=60']], text };
}

describe("the home's first requests, asked for before the app boots", () => {
  describe('their addresses are the ones the home screen asks for first', () => {
    // The damaged values are logged as the store reads them.
    beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
    afterEach(() => vi.restoreAllMocks());

    const profileWith = (country: unknown) => ({ ...PROFILE, country });
    // Each case lays its values over a complete later start. An undefined value removes the key,
    // while null is stored as null, so "no profile" and "a profile stored as null" are different
    // cases.
    it.each([
      { name: 'English chosen', values: { SELECTED_LANGUAGE: 'en' } },
      { name: 'French chosen', values: { SELECTED_LANGUAGE: 'fr' } },
      { name: 'no choice, an English device (starts in French)', values: {}, device: 'en-GB' },
      { name: 'no choice, a German device (starts in English)', values: {}, device: 'de-DE' },
      { name: 'a stored language the app does not have', values: { SELECTED_LANGUAGE: 'es' }, device: 'fr-FR' },
      { name: 'no profile', values: { userdata: undefined, SELECTED_LANGUAGE: 'fr' } },
      { name: 'a profile stored as null', values: { userdata: null } },
      { name: 'a profile without a country', values: { userdata: profileWith(null) } },
      { name: 'a country id kept as text', values: { userdata: profileWith('363') } },
      { name: 'a country name to escape', values: { userdata: profileWith("Côte d'Ivoire & co") } },
      { name: 'a profile that is no object', values: { userdata: 'reader' } },
      { name: 'a damaged profile', values: {}, damaged: 'userdata' },
      { name: 'a damaged language', values: {}, damaged: 'SELECTED_LANGUAGE', device: 'fr' },
    ])('$name', async ({ values, device, damaged }) => {
      const seed: Record<string, unknown> = {
        firstinfogived: true,
        userdata: PROFILE,
        USER_COUNTRY_INTEREST: DEFAULT_AFRICAN_COUNTRY,
        ...values,
      };
      // A key left with the value undefined would still be part of the seed; deleting it makes the
      // store hold no entry at all.
      for (const key of Object.keys(seed)) if (seed[key] === undefined) delete seed[key];
      const bed = configureHomeTestBed(seed, undefined, { languageTag: device ?? 'de-DE' });
      // Written straight into the store's texts, past the encoding of the seed, so that both
      // readers meet a text they cannot decode. It must come before the copy below.
      if (damaged) bed.fakes.store.texts.set(damaged, 'not%20a stored value');
      // Copied before the app runs, so the early side reads what the store held at the start,
      // whatever the app writes to it afterwards.
      const stored = new Map(bed.fakes.store.texts);
      // A missing key becomes null, which is what localStorage's getItem gives the early code in a
      // browser.
      const read = (key: string) => storedValue(stored.get(key) ?? null);
      const language = firstScreenLanguage(read, device ?? 'de-DE');

      // As at a start: the shell chooses the language, then the home screen opens.
      TestBed.overrideComponent(MainHomePage, { set: { template: '', imports: [], styleUrl: undefined, styles: [] } });
      await TestBed.inject(LanguageService).setInitialAppLanguage();
      TestBed.createComponent(MainHomePage);
      await settleHome();
      // Every story window and grouping list the home asks for at once, and nothing else.
      const windowsAndLists = (urls: string[]) =>
        new Set(urls.filter((url) => [`${TEST_API}newscountryless/`, `${TEST_API}grouping/`].some((path) => url.startsWith(path))));
      // Compared as sets: the order of the requests and an address asked for twice do not matter,
      // but a missing or an extra address fails.
      expect(windowsAndLists(bed.sent)).toEqual(new Set(firstScreenUrls(TEST_API, read, device ?? 'de-DE')));

      // Marks where the requests sent so far end, so that the slices below hold only those that
      // the grouping list sets off.
      const asked = bed.sent.length;
      const [list] = bed.http.match((request) => request.url.startsWith(`${TEST_API}grouping/`));
      list!.flush(LIST);
      await flushMicrotasks();
      expect(bed.sent.slice(asked)).toEqual(groupingWindowUrls(TEST_API, language, okReply(JSON.stringify(LIST))));
      // Of the three entries in LIST, the one whose id is the text '4' is left out, leaving
      // windows for 3 and 12. Without the length check two empty lists would also pass as equal.
      expect(bed.sent.slice(asked)).toHaveLength(2);
    });
  });

  describe('the early requests', () => {
    // The early code reads localStorage directly, before any storage service exists, so the keys
    // carry their full prefix and the values their stored encoding.
    const laterStart = {
      'CapacitorStorage.firstinfogived': encodeStoredValue(true),
      'CapacitorStorage.userdata': encodeStoredValue(PROFILE),
      'CapacitorStorage.SELECTED_LANGUAGE': encodeStoredValue('en'),
    };
    const INTERNATIONAL = OTHER;
    // Unlike the other windows, this one leaves the language empty. laterStart stores no country
    // of interest, and the window is still expected.
    const COUNTRY = `${TEST_API}newscountryless/?category=&language=&blockedCountry=363&country=363&start=0&end=10`;
    const windowOf = (grouping: number) => `${TEST_API}newscountryless/?groupings=${grouping}&language=ANGLAIS&start=0&end=10`;

    // The parameters are what the cases vary: the answer to the grouping list, the stored values
    // and the address the page was opened on. list is a function, so a Response, whose body can be
    // read only once, or a rejection is created when fetch is called.
    function page(
      list: () => Promise<Response> = async () => new Response(JSON.stringify(LIST)),
      store: Record<string, string> = laterStart,
      path = '/',
    ) {
      const fetch = vi.fn(async (url: string, _init?: RequestInit) =>
        url === GROUPINGS ? list() : new Response('[{"id":1}]', { headers: { 'x-kept': 'yes' } }),
      );
      const early: FirstWindowsPage = {
        location: { pathname: path },
        localStorage: { getItem: (key) => store[key] ?? null },
        navigator: { language: 'de-DE' },
        fetch,
      };
      return { early, fetch, asked: () => fetch.mock.calls.map(([url]) => url) };
    }

    it("asks at once, as HttpClient would, for the home's windows and grouping list, then for each grouping; each reply waits for the app", async () => {
      // The clock moves on by one at each reading, so the askedAt of 1000 below shows that the
      // first address took the first reading.
      let time = 1000;
      const { early, fetch, asked } = page();
      askFirstWindows(early, TEST_API, () => time++);
      // Nothing is awaited before this check: the four requests must go out during the call
      // itself.
      expect(asked()).toEqual([LATEST, INTERNATIONAL, COUNTRY, GROUPINGS]);
      expect(fetch.mock.calls[0]![1]).toEqual({ headers: { Accept: 'application/json, text/plain, */*' }, credentials: 'same-origin' });
      const windows = early[FIRST_WINDOWS_KEY]!;
      // The grouping windows depend on the list's ids, so they can be asked for only after this
      // reply has arrived; the flush lets that follow-up run.
      await windows.get(GROUPINGS)!.reply;
      await flushMicrotasks();
      expect(asked()).toEqual([LATEST, INTERNATIONAL, COUNTRY, GROUPINGS, windowOf(3), windowOf(12)]);
      expect([...windows.keys()]).toEqual(asked());
      expect(windows.get(LATEST)!.askedAt).toBe(1000);
      // A Response built by hand has an empty url and status text, so the address here has to come
      // from the request. It also adds a content type of its own, which is why the headers are
      // only checked for containing the kept one.
      expect(await windows.get(windowOf(12))!.reply).toEqual({
        status: 200,
        statusText: '',
        url: windowOf(12),
        headers: expect.arrayContaining([['x-kept', 'yes']]),
        text: '[{"id":1}]',
      });
    });

    it.each([
      { name: 'a first start', store: {}, path: '/' },
      {
        name: 'a start before the profile form was sent',
        store: { ...laterStart, 'CapacitorStorage.firstinfogived': encodeStoredValue(false) },
        path: '/',
      },
      { name: 'a shared story', store: laterStart, path: '/short-news' },
    ])('asks nothing at $name', ({ store, path }) => {
      const { early, fetch } = page(undefined, store, path);
      askFirstWindows(early, TEST_API);
      expect(fetch).not.toHaveBeenCalled();
      // Not even an empty map is left behind, so the interceptor passes requests on at its first
      // check.
      expect(early[FIRST_WINDOWS_KEY]).toBeUndefined();
    });

    it.each<[string, () => Promise<Response>]>([
      ['the server does not answer OK', async () => new Response('down', { status: 503 })],
      ['the request fails', async () => Promise.reject(new TypeError('Failed to fetch'))],
      ['the list is no JSON', async () => new Response('<html>proxy</html>')],
      ['the list is no list', async () => new Response('{"id":3}')],
    ])('asks for no grouping when %s', async (_case, list) => {
      const { early, asked } = page(list);
      askFirstWindows(early, TEST_API);
      // Can be awaited in the failing cases too, because a failed request resolves to null instead
      // of rejecting.
      await early[FIRST_WINDOWS_KEY]!.get(GROUPINGS)!.reply;
      await flushMicrotasks();
      expect(asked()).toEqual([LATEST, INTERNATIONAL, COUNTRY, GROUPINGS]);
    });

    // The promise must resolve, not reject. From a null reply the interceptor builds no response
    // and sends the app's request on to the network.
    it.each<[string, () => Promise<Response>]>([
      ['the server does not answer OK', async () => new Response('down', { status: 503 })],
      ['the request fails', async () => Promise.reject(new TypeError('Failed to fetch'))],
    ])('leaves a reply of null, for the app to ask itself, when %s', async (_case, list) => {
      const { early } = page(list);
      askFirstWindows(early, TEST_API);
      expect(await early[FIRST_WINDOWS_KEY]!.get(GROUPINGS)!.reply).toBeNull();
    });

    it('asks nothing when the store cannot be read', () => {
      const { early, fetch } = page();
      const blocked: FirstWindowsPage = {
        ...early,
        localStorage: {
          // Browsers throw this when storage is denied to a page. askFirstWindows is called bare
          // below, so an error escaping from it, which would disturb the start of the app, fails
          // the test.
          getItem: () => {
            throw new DOMException('denied', 'SecurityError');
          },
        },
      };
      askFirstWindows(blocked, TEST_API);
      expect(fetch).not.toHaveBeenCalled();
      expect(blocked[FIRST_WINDOWS_KEY]).toBeUndefined();
    });
  });

  describe('the app takes it', () => {
    let fakes: PlatformFakes;
    let holder: FirstWindowsHolder;
    let http: HttpTestingController;
    let client: HttpClient;

    beforeEach(() => {
      fakes = createPlatformFakes();
      // The order matters: the held stories' interceptor is the outer one, so it also sees replies
      // that the inner one gives without reaching the network.
      TestBed.configureTestingModule({
        providers: provideTestApp({ fakes, translations: false, interceptors: [heldStoriesInterceptor, firstWindowsInterceptor] }),
      });
      // This is the window the test itself runs in, the same one the interceptor reaches through
      // DOCUMENT, so whatever is put on it outlives a single test.
      holder = TestBed.inject(DOCUMENT).defaultView as unknown as FirstWindowsHolder;
      http = TestBed.inject(HttpTestingController);
      client = TestBed.inject(HttpClient);
    });
    afterEach(() => {
      // Removed before verify, which throws when a request is left unanswered; the other way
      // round, a failing test would leave its map to the next one.
      delete holder[FIRST_WINDOWS_KEY];
      http.verify();
    });

    // Puts one fresh entry for LATEST on the window, with any field replaced by the caller. The
    // returned map is the live one, so tests can add entries or watch them being taken.
    function early(window: Partial<FirstWindow> = {}): Map<string, FirstWindow> {
      const windows = new Map([[LATEST, { askedAt: Date.now(), reply: Promise.resolve(okReply()), ...window }]]);
      holder[FIRST_WINDOWS_KEY] = windows;
      return windows;
    }

    it('answers the first request to its address without the network, once; the held stories keep it', async () => {
      early();
      const reply = await firstValueFrom(client.get(LATEST, { observe: 'response' }));
      expect([reply.body, reply.status, reply.url, reply.headers.get('cache-control')]).toEqual([EARLY, 200, LATEST, 'public, max-age=60']);
      http.expectNone(LATEST);
      await flushMicrotasks();
      // The fallback to an empty list turns a store without held stories into a plain length
      // mismatch, not a parse error.
      expect(JSON.parse(fakes.store.texts.get(HELD_STORIES_KEY) ?? '[]')).toHaveLength(1);

      // The same address asked again (Most seen asks it too) goes to the network.
      const again = firstValueFrom(client.get(LATEST));
      http.expectOne(LATEST).flush(FROM_NETWORK);
      expect(await again).toEqual(FROM_NETWORK);
    });

    it('waits for a reply still on its way', async () => {
      // The promise's executor runs at once, so arrive is set before it is called; the exclamation
      // mark tells TypeScript so.
      let arrive!: (reply: FirstWindowReply) => void;
      early({ reply: new Promise((resolve) => (arrive = resolve)) });
      const reply = firstValueFrom(client.get(LATEST));
      await flushMicrotasks();
      http.expectNone(LATEST);
      arrive(okReply());
      expect(await reply).toEqual(EARLY);
    });

    // All three end as a null response in the interceptor: null stays null, the rejection is
    // turned into null, and the text does not parse. The replies are functions so that the
    // rejected promise is created inside its own test, where it gets a handler.
    it.each<[string, () => Promise<FirstWindowReply | null>]>([
      ['the early request failed or was not answered OK', async () => null],
      ['its reply broke off', async () => Promise.reject(new TypeError('network error'))],
      ['its reply is no JSON', async () => okReply('<html>proxy error</html>')],
    ])('asks the network when %s', async (_case, earlyReply) => {
      early({ reply: earlyReply() });
      const reply = firstValueFrom(client.get(LATEST));
      await flushMicrotasks();
      http.expectOne(LATEST).flush(FROM_NETWORK);
      expect(await reply).toEqual(FROM_NETWORK);
      // The entry is used up even though its reply was no good, so a later request for the address
      // goes straight to the network.
      expect(holder[FIRST_WINDOWS_KEY]?.size).toBe(0);
    });

    it('leaves other requests to the network and keeps waiting for its own address', async () => {
      early().set(GROUPINGS, { askedAt: Date.now(), reply: Promise.resolve(okReply(JSON.stringify(LIST), GROUPINGS)) });
      // Each request misses for its own reason: an address without an entry, an extra header, a
      // text response and a POST. None of them may use up the entry for LATEST, which is asked for
      // properly afterwards.
      const requests = [
        firstValueFrom(client.get(OTHER)),
        firstValueFrom(client.get(LATEST, { headers: new HttpHeaders({ 'x-asked': 'yes' }) })),
        firstValueFrom(client.get(LATEST, { responseType: 'text' })),
        firstValueFrom(client.post(LATEST, {})),
      ];
      for (const request of http.match(() => true)) {
        // The testing controller does not turn an array into text, so the text request is given
        // its body as a string.
        request.flush(request.request.responseType === 'text' ? JSON.stringify(FROM_NETWORK) : FROM_NETWORK);
      }
      expect(await Promise.all(requests)).toEqual([FROM_NETWORK, FROM_NETWORK, JSON.stringify(FROM_NETWORK), FROM_NETWORK]);
      expect(await firstValueFrom(client.get(LATEST))).toEqual(EARLY);
      expect(await firstValueFrom(client.get(GROUPINGS))).toEqual(LIST);
    });

    it('drops a reply asked for longer ago than a browser may keep it', async () => {
      // One millisecond past the limit; time passing during the test only makes the entry older.
      const windows = early({ askedAt: Date.now() - FIRST_WINDOWS_FRESH_MS - 1 });
      const reply = firstValueFrom(client.get(OTHER));
      http.expectOne(OTHER).flush(FROM_NETWORK);
      await reply;
      // The request was for another address, yet the stale entry is gone: taking a reply clears
      // out what is too old, not only the entry asked for.
      expect(windows.size).toBe(0);
      const late = firstValueFrom(client.get(LATEST));
      http.expectOne(LATEST).flush(FROM_NETWORK);
      expect(await late).toEqual(FROM_NETWORK);
    });
  });
});
