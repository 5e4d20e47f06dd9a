/*
 * Runs the home page class against a fake backend, store and network, and checks which requests it
 * sends, when it reloads, and how its offline and refresh states change. Most tests build the page
 * through createPage, which waits until creation's first reload is out; then they raise change
 * flags, switch the language or call the Ionic hooks by hand. Time is faked, so the page's two
 * 3000 ms delays are stepped through exactly. Reloads are counted by the grouping list request,
 * which a full reload sends once.
 */
import { TestBed } from '@angular/core/testing';

import { TEST_API } from '../../core/api/testing/api-test-bed';
import { NewsService } from '../../core/api/news.service';
import { LanguageService } from '../../core/language/language.service';
import { FeatureDetailService } from '../../reader/feature-detail.service';
import { DEFAULT_AFRICAN_COUNTRY } from '../country-of-interest/country-of-interest-grouping';
import { MainHomePage } from './main-home.page';
import { PROFILE, configureHomeTestBed, groupingListUrl, ids, pending, settleHome, stories, windowUrl } from './testing/home-test-bed';

/**
 * Most seen and For you share a request with this same URL, so two requests can be pending under
 * it; tests that need one failure take the first.
 */
const LATEST = windowUrl({});
const STATIC_REQUESTS = [LATEST, windowUrl({ category: 18 }), windowUrl({ language: '', country: 363 }), groupingListUrl()];

function count(sent: readonly string[], url: string): number {
  return sent.filter((sentUrl) => sentUrl === url).length;
}

/** The page with an empty template: these tests are about what it loads and when. */
async function createPage(seed: Record<string, unknown> = {}) {
  // The seed is spread last, so a test can replace the default profile or country as well as add
  // keys.
  const bed = configureHomeTestBed({ userdata: { ...PROFILE }, USER_COUNTRY_INTEREST: DEFAULT_AFRICAN_COUNTRY, ...seed });
  TestBed.overrideComponent(MainHomePage, { set: { template: '', imports: [], styleUrl: undefined, styles: [] } });
  const fixture = TestBed.createComponent(MainHomePage);
  const page = fixture.componentInstance;
  // Creation opens the store, waits for the profile and then for a task of its own before it sends
  // anything; without this wait the tests would find no requests.
  await settleHome();
  return { ...bed, fixture, page, news: TestBed.inject(NewsService), feed: TestBed.inject(FeatureDetailService) };
}

describe('MainHomePage', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The page logs store failures to the console; the mock keeps them out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('on creation starts every section at once and shows the refresh icon state only after a failure', async () => {
    const { page, http, sent } = await createPage();
    for (const url of STATIC_REQUESTS) expect(count(sent, url)).toBeGreaterThan(0);
    // The button flag starts false and is flipped once by creation's refresh, so true here does
    // not mean that a request failed. It takes the offline flag as well to give the "No Internet"
    // state.
    expect([page.offline, page.showRefreshBtn]).toEqual([false, true]);
    pending(http, LATEST)[0].flush('down', { status: 503, statusText: 'Unavailable' });
    // A failed request sets both flags outright instead of flipping them, so the button flag stays
    // true.
    expect([page.offline, page.showRefreshBtn]).toEqual([true, true]);
  });

  it('the refresh icon reloads everything and shows the spinner until the next failure', async () => {
    const { page, http, sent } = await createPage();
    pending(http, LATEST)[0].flush('down', { status: 503, statusText: 'Unavailable' });
    const before = count(sent, groupingListUrl());
    await page.onInit();
    expect(count(sent, groupingListUrl())).toBe(before + 1);
    // The second refresh flips the button flag from true to false. The offline flag stays set
    // because only an arriving story list or a network change handled elsewhere could alter it,
    // and no reply has been flushed.
    expect([page.offline, page.showRefreshBtn]).toEqual([true, false]);
  });

  // The first value of each row is the connection flag given to the fake network: false has to end
  // in "No Internet", true must not.
  it.each([
    [false, true],
    [true, false],
  ])('with the device offline: %s, "No Internet" is shown 6000 ms after refresh: %s', async (online, _shown) => {
    const { page, fakes } = await createPage();
    fakes.network.setConnected(online);
    page.showRefreshBtn = false;
    page.refresh();
    // Two delays run in sequence: 3000 ms until didEnter reads the connection, then 3000 ms until
    // requestFailed. One millisecond short of their sum nothing may show yet.
    await vi.advanceTimersByTimeAsync(5999);
    expect(page.offline).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(page.offline).toBe(!online);
  });

  it('an unreadable connection flag counts as connected and still reads the language', async () => {
    const { page, fakes } = await createPage({ SELECTED_LANGUAGE: 'fr' });
    // didEnter turns the rejection into "connected", so no offline timer is set and the method
    // goes on to the language instead of stopping.
    vi.spyOn(fakes.network, 'isConnected').mockRejectedValue(new Error('no network plugin'));
    page.showRefreshBtn = false;
    page.refresh();
    await vi.advanceTimersByTimeAsync(6000);
    expect([page.offline, page.languageUsed]).toEqual([false, 'fr']);
  });

  it('reads the stored interface language for the reader three seconds after refresh', async () => {
    const { page } = await createPage({ SELECTED_LANGUAGE: 'fr' });
    // No call to refresh is needed here: creation has already made one, and its timer leads to
    // didEnter, the only place that sets languageUsed.
    await vi.advanceTimersByTimeAsync(3000);
    expect([page.lang, page.languageUsed]).toEqual(['FRANCAIS', 'fr']);
  });

  describe('about to appear', () => {
    it('right after creation, acts on the flags only once creation has loaded everything', async () => {
      const bed = configureHomeTestBed({ userdata: { ...PROFILE }, USER_COUNTRY_INTEREST: DEFAULT_AFRICAN_COUNTRY });
      TestBed.overrideComponent(MainHomePage, { set: { template: '', imports: [], styleUrl: undefined, styles: [] } });
      await TestBed.inject(LanguageService).setLanguage('fr');
      // Built without createPage, which would let creation finish first; this test needs the hook
      // to run while the page has not started.
      const page = TestBed.createComponent(MainHomePage).componentInstance;
      const news = TestBed.inject(NewsService);
      // Settings switched to French before this screen was created and raised the flag.
      news.flagChange('language');
      // As the page has not started, the hook only queues the flag handling behind the creation
      // promise.
      page.ionViewWillEnter();
      await settleHome();
      // Creation's reload was in French already, so the flag finds nothing to reload.
      expect(count(bed.sent, groupingListUrl('FRANCAIS'))).toBe(1);
      // Counts grouping lists in any language, so an extra reload in English would show up too.
      expect(bed.sent.filter((url) => url.startsWith(`${TEST_API}grouping/`))).toHaveLength(1);
      // One refresh leaves the button flag true; a second reload would have flipped it back to
      // false.
      expect([news.anyChange.language, page.showRefreshBtn]).toEqual([false, true]);
    });

    it('follows a language chosen after creation but before the first appearance', async () => {
      const { http } = await createPage();
      await TestBed.inject(LanguageService).setLanguage('fr');
      // Runs the page's effect on the selected language. The page has started but never appeared,
      // which is one of the two states in which the effect reloads by itself.
      TestBed.tick();
      expect(pending(http, groupingListUrl('FRANCAIS'))).toHaveLength(1);
    });

    it('reads the one-line setting on its raised flag without reloading any grouping', async () => {
      const { page, news, sent, fakes } = await createPage();
      // A first appearance goes by before the request count is taken, so what it sends is not
      // blamed on the flag.
      page.ionViewWillEnter();
      await settleHome();
      const before = sent.length;
      fakes.store.texts.set('onelineCat', (await import('../../core/storage/storage-codec')).encodeStoredValue(true));
      news.flagChange('onelineCat');
      page.ionViewWillEnter();
      await settleHome();
      expect(page.onelineCat).toBe(true);
      expect(news.anyChange.onelineCat).toBe(false);
      // Requests under interaction/ are left out, so the check covers the remaining traffic,
      // grouping lists and story windows included.
      expect(sent.slice(before).filter((url) => !url.includes('interaction/'))).toEqual([]);
    });

    it('reloads everything after a change of country, once, even with the language flag raised too', async () => {
      const { page, news, sent } = await createPage();
      const before = count(sent, groupingListUrl());
      news.flagChange('countryOfInterest');
      news.flagChange('language');
      page.ionViewWillEnter();
      // Needs no settling: on a started page the flags are handled, and the list request sent,
      // within the hook itself.
      expect(count(sent, groupingListUrl())).toBe(before + 1);
      // The language flag is taken before the languages are compared, so it is cleared even though
      // the country's reload has already brought currentLanguage up to date.
      expect(news.anyChange).toMatchObject({ countryOfInterest: false, language: false });
    });

    it.each([
      ['the same language', 'en', 0],
      ['another language', 'fr', 1],
    ])('after the language flag, %s (%s) gives %i reloads', async (_case, selected, reloads) => {
      const { page, news, sent } = await createPage();
      page.ionViewWillEnter();
      // Settings changes the language while the home screen is not shown.
      page.ionViewWillLeave();
      const lists = () => sent.filter((url) => url.startsWith(`${TEST_API}grouping/`)).length;
      const before = lists();
      await TestBed.inject(LanguageService).setLanguage(selected as 'en' | 'fr');
      TestBed.tick();
      news.flagChange('language');
      page.ionViewWillEnter();
      // With "en" the word of the last reload still matches and the flag is just used up; with
      // "fr" it differs and one reload follows.
      expect(lists() - before).toBe(reloads);
    });

    it('reloads the unread list on its flag and resets the feed state', async () => {
      const { page, news, feed, fakes } = await createPage();
      const codec = await import('../../core/storage/storage-codec');
      fakes.store.texts.set('UNREAD_NEWS', codec.encodeStoredValue(stories(3)));
      // Set to values that differ from the reset ones, so that the last check proves the
      // appearance cleared them.
      feed.isFeature = true;
      feed.sectionArray = stories(2);
      news.flagChange('unread');
      page.ionViewWillEnter();
      // The unread list is read from the store without being awaited by the hook, so it arrives
      // only after settling.
      await settleHome();
      expect(ids(page.groupingUnread.tabNews)).toEqual([3, 2, 1]);
      expect([feed.isFeature, feed.sectionArray]).toEqual([false, []]);
    });
  });

  it('a language chosen after creation reloads the sections in it', async () => {
    const { page, http } = await createPage();
    // Marks the page as shown, the other state in which the language effect reloads without a
    // flag.
    page.ionViewWillEnter();
    await TestBed.inject(LanguageService).setLanguage('fr');
    TestBed.tick();
    // Latest, and the one request Most seen and For you share.
    expect(pending(http, windowUrl({ language: 'FRANCAIS' }))).toHaveLength(2);
    expect(pending(http, groupingListUrl('FRANCAIS'))).toHaveLength(1);
    // The English replies that come late are dropped.
    for (const request of pending(http, LATEST)) request.flush(stories(2, 10));
    // No French reply has been flushed, so a story here could only have come from a superseded
    // English request.
    expect(page.groupingLatest.tabNews).toEqual([]);
  });
});
