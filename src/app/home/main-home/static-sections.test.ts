/*
 * Checks the home sections that are filled from a window of server stories, from the store or from
 * the feed state. `ready` seeds the fake store, waits for the profile and hands out the services;
 * a test then calls a loader, answers its request through `pending` and reads the section from
 * `state`. Most seen and For you share one reply, but For you is filled later because it first
 * reads its counters from the store, hence the extra `flushMicrotasks` after those replies. The
 * closing groups cover the repeat after a failure and replies that a newer request has superseded.
 */
import { TestBed } from '@angular/core/testing';

import { flushMicrotasks } from '../../core/api/testing/api-test-bed';
import { NewsService } from '../../core/api/news.service';
import type { News } from '../../core/records/news';
import { FeatureDetailService } from '../../reader/feature-detail.service';
import { HomeState } from './home-state';
import { StaticSections } from './static-sections';
import { PROFILE, configureHomeTestBed, ids, pending, stored, stories, windowUrl } from './testing/home-test-bed';

/**
 * Latest and Most seen both ask for a window without a category, so this one URL matches either.
 */
const LATEST = windowUrl({});
const INTERNATIONAL = windowUrl({ category: 18 });

/**
 * The seed is spread after the profile, so a test may replace the profile too. `fractions` fixes
 * the values of the random draws.
 */
function setUp(seed: Record<string, unknown> = {}, fractions?: number[]) {
  const bed = configureHomeTestBed({ userdata: { ...PROFILE }, ...seed }, fractions);
  TestBed.inject(NewsService).currentLanguage = 'ANGLAIS';
  return { ...bed, sections: TestBed.inject(StaticSections), state: TestBed.inject(HomeState), feed: TestBed.inject(FeatureDetailService) };
}

/** One story of each category, ids 1 to 8 in the given category order. */
function onePerCategory(categories = [10, 11, 12, 13, 15, 17, 18, 19]): News[] {
  return categories.map((category, i) => ({ ...stories(1, i + 1)[0], category }));
}

function categoriesOf(list: readonly News[] | undefined): number[] {
  return (list ?? []).map((story) => Number(story.category));
}

describe('StaticSections', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Failures are logged; the tests look at what the reader sees instead.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // AuthService reads the stored profile on creation; the requests name its country.
  async function ready(seed: Record<string, unknown> = {}, fractions?: number[]) {
    const bed = setUp(seed, fractions);
    await flushMicrotasks();
    return bed;
  }

  it('asks Latest and International in the current language, leaving out the country of interest', async () => {
    const { sections, state, http } = await ready();
    sections.getlatestNews();
    sections.getInternational();
    const withoutPicture = { ...stories(1, 99)[0], image: '' };
    pending(http, LATEST)[0].flush([...stories(3), withoutPicture]);
    pending(http, INTERNATIONAL)[0].flush(stories(2, 10));
    expect(ids(state.grouping('latest').tabNews)).toEqual([1, 2, 3]);
    expect(ids(state.grouping('international').tabNews)).toEqual([10, 11]);
    expect(state.grouping('latest').isLoading).toBe(false);
  });

  it('asks in French once the current language is French', async () => {
    const { sections, http } = await ready();
    TestBed.inject(NewsService).currentLanguage = 'FRANCAIS';
    sections.getlatestNews();
    expect(pending(http, windowUrl({ language: 'FRANCAIS' }))).toHaveLength(1);
  });

  it('feeds Most seen (20 draws) and For you from one request', async () => {
    // Among ten stories 0.05, 0.15 and 0.25 fall on positions 0, 1 and 2, and the fourth value
    // falls on 0 again. The expected 1, 2, 3 therefore also shows that a story drawn twice is
    // listed once.
    const { sections, state, http } = await ready({}, [0.05, 0.15, 0.25, 0.05]);
    sections.getMostseen();
    const requests = pending(http, LATEST);
    expect(requests).toHaveLength(1);
    requests[0].flush(stories(10));
    // Most seen is filled as soon as the reply arrives; For you still waits for the store to be
    // read and written.
    await flushMicrotasks();
    expect(ids(state.grouping('mostSeen').tabNews)).toEqual([1, 2, 3]);
    // First use: the whole reply reversed, not the drawn list.
    expect(ids(state.grouping('forYou').tabNews)).toEqual([10, 9, 8, 7, 6, 5, 4, 3, 2, 1]);
  });

  it('draws Most seen and picks For you from the whole reply, then leaves out the stories without a picture', async () => {
    // Every draw lands on the last of four stories, the one without a picture.
    const { sections, state, http } = await ready({}, [0.9]);
    sections.getMostseen();
    pending(http, LATEST)[0].flush([...stories(3), { ...stories(1, 4)[0], image: '', image_file: null }]);
    await flushMicrotasks();
    // `mostseenArray` keeps the drawn story, while the section gets the filtered list and so ends
    // up empty.
    expect(ids(state.mostseenArray)).toEqual([4]);
    expect(state.grouping('mostSeen').tabNews).toEqual([]);
    // First use: the whole reply reversed, and the section shows those with a picture.
    expect(ids(state.forYouArray)).toEqual([4, 3, 2, 1]);
    expect(ids(state.grouping('forYou').tabNews)).toEqual([3, 2, 1]);
  });

  it('on first use creates the eight counters at 0, and ranks by them the next time', async () => {
    const { sections, state, fakes, http } = await ready();
    sections.getMostseen();
    pending(http, LATEST)[0].flush([]);
    await flushMicrotasks();
    expect(state.grouping('forYou').tabNews).toEqual([]);
    // The stored order matters: with equal counts the ranking runs through it backwards, so 11,
    // stored last, comes first in the check below.
    expect(stored(fakes, 'FORYOU_NEWS')).toEqual([12, 18, 10, 15, 17, 19, 13, 11].map((catId) => ({ catId, count: 0 })));

    sections.getMostseen();
    pending(http, LATEST)[0].flush(onePerCategory());
    await flushMicrotasks();
    expect(categoriesOf(state.grouping('forYou').tabNews)).toEqual([11, 13, 19, 17, 15, 10, 18, 12]);
  });

  // Each case names just the counts that are not 0. With 12 at 3, that category moves from last
  // place to first and the other seven keep their order.
  const counterCases: [string, Record<number, number>, number[]][] = [
    ['all counts equal', {}, [11, 13, 19, 17, 15, 10, 18, 12]],
    ['health at 3', { 12: 3 }, [12, 11, 13, 19, 17, 15, 10, 18]],
    ['economy at 1', { 10: 1 }, [10, 11, 13, 19, 17, 15, 18, 12]],
  ];

  it.each(counterCases)('with %s For you holds one story per category in counter order', async (_case, counts, order) => {
    const counters = [12, 18, 10, 15, 17, 19, 13, 11].map((catId) => ({ catId, count: counts[catId] ?? 0 }));
    const { sections, state, http } = await ready({ FORYOU_NEWS: counters });
    sections.getMostseen();
    // Each category has two stories, ids 1 to 8 and 101 to 108, and must still appear once.
    // Comparing categories leaves open which story of a pair is taken.
    pending(http, LATEST)[0].flush([...onePerCategory(), ...onePerCategory().map((story) => ({ ...story, id: story.id + 100 }))]);
    await flushMicrotasks();
    expect(categoriesOf(state.grouping('forYou').tabNews)).toEqual(order);
  });

  it('leaves out of For you the categories the reply lacks', async () => {
    const counters = [12, 18, 10, 15, 17, 19, 13, 11].map((catId) => ({ catId, count: 0 }));
    const { sections, state, http } = await ready({ FORYOU_NEWS: counters });
    sections.getMostseen();
    pending(http, LATEST)[0].flush(onePerCategory([10, 11, 12, 15, 17, 18]));
    await flushMicrotasks();
    // Categories 13 and 19 drop out without leaving a gap; the other six keep their counter order.
    expect(categoriesOf(state.grouping('forYou').tabNews)).toEqual([11, 17, 15, 10, 18, 12]);
  });

  it('writes category name and colour into Most seen and For you', async () => {
    const { sections, state, http } = await ready();
    sections.getMostseen();
    pending(http, LATEST)[0].flush([
      { ...stories(1)[0], category: 12 },
      { ...stories(1, 2)[0], category: 14 },
    ]);
    await flushMicrotasks();
    // First use reverses the reply, so sorting by id brings category 12 to the front. `slice`
    // copies the list, since `sort` would reorder the one held in the state.
    const [health, other] = state
      .grouping('forYou')
      .tabNews!.slice()
      .sort((a, b) => a.id - b.id);
    expect([health.name, health.color]).toEqual(['Health', 'rgb(250, 211, 39)']);
    expect([other.name, other.color]).toEqual([undefined, undefined]);
  });

  describe('unread', () => {
    it('shows the stored list most recent first, in the feed state too', async () => {
      const { sections, state, feed } = await ready({ UNREAD_NEWS: stories(3) });
      await sections.getUnreadNews();
      expect(ids(state.grouping('unread').tabNews)).toEqual([3, 2, 1]);
      expect(ids(feed.unread)).toEqual([3, 2, 1]);
      expect(state.grouping('unread').isLoading).toBe(false);
    });

    it('creates an empty list when none is stored and stays loading', async () => {
      const { sections, state, fakes } = await ready();
      await sections.getUnreadNews();
      expect(stored(fakes, 'UNREAD_NEWS')).toEqual([]);
      // A missing list reads as `false`; the method then creates it and returns before patching
      // the grouping, so the loading flag keeps its starting value.
      expect(state.grouping('unread').isLoading).toBe(true);
    });
  });

  it('takes the notification stories the feed state holds', async () => {
    const { sections, state, feed } = await ready();
    feed.fgNotifArray = [...stories(2, 30), { ...stories(1, 40)[0], image: '' }];
    sections.getNotification();
    expect(ids(state.grouping('notifications').tabNews)).toEqual([30, 31]);
    expect(state.grouping('notifications').isLoading).toBe(false);
  });

  describe('failures', () => {
    it('show "No Internet" and repeat the same request every 3000 ms until a list arrives', async () => {
      const { sections, state, http } = await ready();
      sections.getlatestNews();
      // The single call above accounts for all five requests; the repeats come from
      // `retryAfterMs`.
      for (let attempt = 0; attempt < 4; attempt++) {
        pending(http, LATEST)[0].flush('down', { status: 503, statusText: 'Unavailable' });
        expect([state.offline(), state.showRefreshBtn()]).toEqual([true, true]);
        // Nothing may be sent one millisecond early, and the next millisecond must send it, which
        // pins the delay to exactly 3000.
        await vi.advanceTimersByTimeAsync(2999);
        expect(pending(http, LATEST)).toHaveLength(0);
        await vi.advanceTimersByTimeAsync(1);
      }
      pending(http, LATEST)[0].flush(stories(2));
      expect(state.offline()).toBe(false);
      expect(ids(state.grouping('latest').tabNews)).toEqual([1, 2]);
    });

    it('repeat Most seen together with For you', async () => {
      const { sections, state, http } = await ready();
      sections.getMostseen();
      pending(http, LATEST)[0].error(new ProgressEvent('error'));
      await vi.advanceTimersByTimeAsync(3000);
      // The repeat runs the same reply handler, so this second answer fills For you as well.
      pending(http, LATEST)[0].flush(stories(4));
      await flushMicrotasks();
      expect(ids(state.grouping('forYou').tabNews)).toEqual([4, 3, 2, 1]);
    });

    it('a malformed body empties the section without an error', async () => {
      const { sections, state, http } = await ready();
      sections.getInternational();
      // An object in place of a list is still a successful reply: it counts as no stories, ends
      // the loading and starts no repeat.
      pending(http, INTERNATIONAL)[0].flush({ detail: 'unexpected' });
      expect(state.grouping('international').tabNews).toEqual([]);
      expect(state.grouping('international').isLoading).toBe(false);
    });
  });

  describe('replies to superseded requests', () => {
    it('are dropped, whichever arrives first', async () => {
      const { sections, state, http } = await ready();
      sections.getlatestNews();
      sections.getlatestNews();
      // A newer request does not cancel the older one; both can still be answered, and the older
      // reply is dropped on arrival.
      const [older, newer] = pending(http, LATEST);
      newer.flush(stories(2, 20));
      older.flush(stories(2, 10));
      expect(ids(state.grouping('latest').tabNews)).toEqual([20, 21]);
    });

    it('do not reach For you either', async () => {
      const { sections, state, http } = await ready();
      sections.getMostseen();
      sections.getMostseen();
      const [older, newer] = pending(http, LATEST);
      newer.flush(stories(2, 20));
      // Each accepted Most seen reply begins a new For you run. If this late one were accepted,
      // its run would be the latest and 12, 11, 10 would replace 21, 20.
      older.flush(stories(3, 10));
      await flushMicrotasks();
      expect(ids(state.grouping('forYou').tabNews)).toEqual([21, 20]);
      // No fractions are given here, so the check is on which reply the ids come from, not on
      // which were drawn.
      expect(ids(state.grouping('mostSeen').tabNews).every((id) => id >= 20)).toBe(true);
    });

    it('a failed superseded request is not repeated', async () => {
      const { sections, http } = await ready();
      sections.getInternational();
      sections.getInternational();
      const [older, newer] = pending(http, INTERNATIONAL);
      older.flush('down', { status: 500, statusText: 'Error' });
      newer.flush(stories(2));
      // Long enough for three repeats, had the old failure started them.
      await vi.advanceTimersByTimeAsync(10_000);
      expect(pending(http, INTERNATIONAL)).toHaveLength(0);
    });
  });
});
