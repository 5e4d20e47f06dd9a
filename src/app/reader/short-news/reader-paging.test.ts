/*
 * Drives `ReaderPaging` against a fake HTTP backend and checks which story windows it asks for,
 * when it asks and where the replies end up. `setUp` builds the services and a `windows` helper
 * that takes the open story requests off the backend, returns their queries and parks them in
 * `pending`. A test then moves slides through `slideChanged` and answers or fails the parked
 * requests in an order of its own choosing. `windows` has to run before `pending` is used, because
 * a request gets there through that call. Retries and spread look-ups are stepped with fake
 * timers.
 */
import { TestBed } from '@angular/core/testing';

import { NewsService } from '../../core/api/news.service';
import { TEST_API, flushMicrotasks } from '../../core/api/testing/api-test-bed';
import { AuthService } from '../../core/auth/auth.service';
import { DataSaverService } from '../../core/data-saver/data-saver.service';
import type { News } from '../../core/records/news';
import { CAMEROON, NIGERIA } from '../../core/auth/testing/countries';
import { makeNews } from '../../core/records/testing/make-news';
import { FeatureDetailService } from '../feature-detail.service';
import { configureFeedTestBed } from '../feed/testing/feed-test-bed';
import { resetFeedOnLeave } from './reader-leave';
import { type PagingHooks, ReaderPaging } from './reader-paging';

/**
 * The values that come back in the queries are `country`, seen as `blockedCountry=363`, and `id`,
 * seen as `user=7` in the reaction look-ups.
 */
const PROFILE = { id: 7, email: 'a@b.c', sex: 'AUTRE', datenaiss: null, country: 363, refer_code: null, reference: null };

/**
 * Ids run on from `from`, so `stories(21, 2)` gives 21 and 22 and an id tells which page a story
 * came with. Country 0 causes no country look-up, which keeps those requests out of tests about
 * paging.
 */
function stories(from: number, count: number): News[] {
  return Array.from({ length: count }, (_, i) => makeNews({ id: from + i, country: 0 }));
}

/**
 * The profile and the language go in as stored values, which the reader reads asynchronously. That
 * is why tests flush microtasks before they expect the first page request. 'en' shows up in the
 * queries as ANGLAIS and 'fr' as FRANCAIS.
 */
function setUp(language = 'en') {
  const bed = configureFeedTestBed({}, { userdata: PROFILE, SELECTED_LANGUAGE: language });
  const feed = TestBed.inject(FeatureDetailService);
  const news = TestBed.inject(NewsService);
  const auth = TestBed.inject(AuthService);
  // Provided by the reader page in the app; made in the test bed's injection context here.
  const paging = TestBed.runInInjectionContext(() => new ReaderPaging());
  // Look-ups still queued for later tasks go with the visit, not into the next test.
  onTestFinished(() => paging.end());
  const hooks: PagingHooks = { firstNewsStory: vi.fn(), sharedStory: vi.fn(), sharedStoryMissing: vi.fn(), insertedBeforeActive: vi.fn() };
  /** Story windows asked for, as their query without the base; reaction look-ups answered with none. */
  const windows = () => {
    // `match` removes what it returns from the backend's open requests, so a window is reported by
    // one call and not again by the next. An empty result therefore means that nothing new was
    // asked for since the last call.
    const asked: string[] = [];
    for (const request of bed.http.match((req) => req.url.startsWith(`${TEST_API}interaction/`))) request.flush([]);
    for (const request of bed.http.match((req) => req.url.startsWith(`${TEST_API}newscountryless/`))) {
      asked.push(request.request.url.slice(`${TEST_API}newscountryless/?`.length));
      pending.push(request);
    }
    return asked;
  };
  // Requests stand here in the order they were asked for. `openNewsMode` shifts the first page
  // out, so afterwards `pending[0]` is the second window, 10 to 20. The helper above reads this
  // constant when called, which happens after `setUp` has returned.
  const pending: ReturnType<typeof bed.http.match> = [];
  return { bed, feed, news, auth, paging, hooks, windows, pending };
}

/** Opens a visit in news mode and answers the first page with `first`. */
async function openNewsMode(context: ReturnType<typeof setUp>, first: News[]) {
  // `begin` comes first, as it gives the visit its hooks. The `true` goes with news mode; the
  // section tests further down pass `false`.
  context.paging.begin(context.hooks, true);
  context.paging.loadFirstNewsPage();
  await flushMicrotasks();
  // Collected before the reply is flushed, so the reaction look-ups set off by the page itself are
  // still open for the test to inspect.
  const asked = context.windows();
  context.pending.shift()?.flush(first);
  return asked;
}

describe('the reader in news mode', () => {
  // The notification story goes ahead of the page, giving 1 + 10 stories, and it is the one
  // reported through `firstNewsStory`, not story 1.
  it('asks for the first page in the stored language without the profile country, and shows it', async () => {
    const context = setUp('fr');
    const notified = makeNews({ id: 900, country: 0 });
    context.feed.notificationsArray = [notified];
    const asked = await openNewsMode(context, stories(1, 10));
    expect(asked).toEqual(['category=&language=FRANCAIS&blockedCountry=363&start=0&end=10']);
    expect(context.feed.news.map((story) => story.id)).toEqual([900, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(context.feed.loading).toBe(false);
    expect(context.paging.empty()).toBe(false);
    expect(context.hooks.firstNewsStory).toHaveBeenCalledWith(notified);
    expect(context.news.userdata).toEqual(PROFILE);
  });

  it('shows the empty state for an empty first page and asks for nothing more', async () => {
    const context = setUp();
    await openNewsMode(context, []);
    expect(context.paging.empty()).toBe(true);
    expect(context.feed.loading).toBe(false);
    expect(context.hooks.firstNewsStory).not.toHaveBeenCalled();
  });

  // With ten slides the last seven are indexes 3 to 9. Index 1 pages as the first change, index 2
  // does not, and 3 and 4 do, which makes three windows out of four changes. None has been
  // answered by then, so the next start cannot depend on how many stories have arrived.
  it('pages on the first slide change and on the last seven slides, outstanding fetches asking consecutive windows', async () => {
    const context = setUp();
    await openNewsMode(context, stories(1, 10));
    context.paging.slideChanged(10, 1);
    context.paging.slideChanged(10, 2);
    context.paging.slideChanged(10, 3);
    context.paging.slideChanged(10, 4);
    expect(context.windows()).toEqual([
      'category=&language=ANGLAIS&blockedCountry=363&start=10&end=20',
      'category=&language=ANGLAIS&blockedCountry=363&start=20&end=30',
      'category=&language=ANGLAIS&blockedCountry=363&start=30&end=40',
    ]);
    // Replies are appended in the order they arrive.
    context.pending[1].flush(stories(21, 2));
    // The 20 to 30 window was answered first, so 21 and 22 stand before 11 and 12. Nothing sorts
    // the list afterwards.
    context.pending[0].flush(stories(11, 2));
    expect(context.feed.news.map((story) => story.id).slice(10)).toEqual([21, 22, 11, 12]);
  });

  // Two windows are out, 10 to 20 and 20 to 30, when the first one fails. The retry must repeat 10
  // to 20 rather than take the next free window, otherwise those ten stories would be skipped. It
  // also leaves `lastIndex` at 20 instead of pulling it back to 10.
  it('asks for a failed page again 3000 ms later with the same window, while a later page is on its way', async () => {
    vi.useFakeTimers();
    try {
      const context = setUp();
      await openNewsMode(context, stories(1, 10));
      context.paging.slideChanged(10, 1);
      context.paging.slideChanged(10, 3);
      context.windows();
      context.pending[0].flush('down', { status: 500, statusText: 'Server Error' });
      vi.advanceTimersByTime(2999);
      expect(context.windows()).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(context.windows()).toEqual(['category=&language=ANGLAIS&blockedCountry=363&start=10&end=20']);
      expect(context.news.lastIndex).toBe(20);
    } finally {
      vi.useRealTimers();
    }
  });

  // Covers both things a visit can leave behind: window 10 to 20 is still unanswered and is
  // cancelled by `end`, while 20 to 30 has failed and waits for its retry. The 5000 ms are well
  // past the 3000 ms retry delay, so a surviving timer would show up as a new window.
  it('drops replies and retries that come after the visit ended', async () => {
    vi.useFakeTimers();
    try {
      const context = setUp();
      await openNewsMode(context, stories(1, 3));
      context.paging.slideChanged(3, 1);
      context.paging.slideChanged(3, 2);
      context.windows();
      context.pending[1].flush('down', { status: 500, statusText: 'Server Error' });
      context.paging.end();
      expect(context.pending[0].cancelled).toBe(true);
      vi.advanceTimersByTime(5000);
      expect(context.windows()).toEqual([]);
      expect(context.feed.news.map((story) => story.id)).toEqual([1, 2, 3]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('stops paging for the visit after an empty page', async () => {
    const context = setUp();
    await openNewsMode(context, stories(1, 10));
    context.paging.slideChanged(10, 1);
    context.windows();
    context.pending[0].flush([]);
    // Index 9 of ten lies within the last seven slides and would page if the empty reply had not
    // ended the paging.
    context.paging.slideChanged(10, 9);
    expect(context.windows()).toEqual([]);
  });
});

describe('story preparation', () => {
  const lookUps = (context: ReturnType<typeof setUp>, path: string) =>
    context.bed.http.match((req) => req.url.startsWith(`${TEST_API}${path}`));

  // Six stories hold three distinct countries apart from 0: 363, 400 and 401. Two are asked for in
  // the reply's own task and 401 in the next one. Country 0 gets no request, so story 4 stays
  // without a country, as does story 3, whose look-up for 400 failed.
  it('asks once per country and spreads the look-ups over tasks, two at a time', async () => {
    vi.useFakeTimers();
    try {
      const context = setUp();
      const page = [363, 363, 400, 0, 363, 401].map((country, i) => makeNews({ id: 1 + i, country }));
      await openNewsMode(context, page);
      // In the reply's own task: the first two look-ups only.
      const first = lookUps(context, 'country/');
      expect(first.map((request) => request.request.url)).toEqual([`${TEST_API}country/363/`, `${TEST_API}country/400/`]);
      first[0].flush({ ...CAMEROON });
      first[1].flush('gone', { status: 404, statusText: 'Not Found' });
      vi.advanceTimersByTime(1);
      const rest = lookUps(context, 'country/');
      expect(rest.map((request) => request.request.url)).toEqual([`${TEST_API}country/401/`]);
      rest[0].flush({ ...NIGERIA });
      // Five further timer tasks are enough to drain the queue, with six reaction look-ups going
      // out two at a time.
      for (let task = 0; task < 5; task++) vi.advanceTimersToNextTimer();
      // Every story of the page, the ones of a country asked for once included, has its country.
      expect(context.feed.news.map((story) => story.countryInfo?.en_name)).toEqual([
        'Cameroon',
        'Cameroon',
        undefined,
        undefined,
        'Cameroon',
        'Nigeria',
      ]);
      expect(lookUps(context, 'interaction/').map((request) => request.request.url.split('news=')[1])).toEqual([
        '1',
        '2',
        '3',
        '4',
        '5',
        '6',
      ]);

      // The next page takes a country known from the last one at once, and asks again for the one that failed.
      context.paging.slideChanged(6, 1);
      // Moves the request for the next page into `pending`, so it can be answered below.
      context.windows();
      // Story 7 has its country straight after the reply, with no timer advanced, because 363 was
      // answered earlier. A failed look-up is not remembered as an answer, so 400 goes out again.
      context.pending[0].flush([makeNews({ id: 7, country: 363 }), makeNews({ id: 8, country: 400 })]);
      expect(context.feed.news.find((story) => story.id === 7)?.countryInfo?.en_name).toBe('Cameroon');
      expect(lookUps(context, 'country/').map((request) => request.request.url)).toEqual([`${TEST_API}country/400/`]);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('under data saver', () => {
  // Waits for the service to finish loading before switching the setting on. It is called after
  // `setUp`, as it needs the configured test bed.
  async function saving() {
    const dataSaver = TestBed.inject(DataSaverService);
    await dataSaver.loaded;
    await dataSaver.setEnabled(true);
    return dataSaver;
  }

  // A browser cache matches on the full address, so the reader's query has to equal the home's
  // character for character. Under data saver it therefore carries the empty `country=` parameter
  // that the news list queries of the other tests lack, and later pages keep that form.
  it('asks for the news list at the address of the home’s latest window, which the browser may still hold', async () => {
    const context = setUp();
    await saving();
    // What the home's latest section asks for.
    context.news.getNewsPaginate_m_to_n('', 363, 0, 10, '').subscribe();
    const home = context.windows();
    // The home's own request is taken out of `pending`, otherwise `openNewsMode` would shift and
    // answer it instead of the reader's first page.
    context.pending.shift()?.flush([]);
    expect(await openNewsMode(context, stories(1, 10))).toEqual(home);
    context.paging.slideChanged(10, 8);
    expect(context.windows()).toEqual(['category=&language=ANGLAIS&blockedCountry=363&country=&start=10&end=20']);
  });

  // Slide index and story id differ by one here: indexes 1 and 4 are stories 2 and 5. Stories 3
  // and 4 were passed by and get no look-up, and the return to index 1 does not repeat the one for
  // story 2.
  it('asks for a story’s reaction once its slide is on screen, once, and for none of the stories passed by', async () => {
    vi.useFakeTimers();
    try {
      const context = setUp();
      const dataSaver = await saving();
      context.feed.shortNews = true;
      await openNewsMode(context, stories(1, 10));
      for (let task = 0; task < 10; task++) vi.advanceTimersToNextTimer();
      const asked = () =>
        context.bed.http
          .match((req) => req.url.startsWith(`${TEST_API}interaction/`))
          .map((request) => {
            request.flush([]);
            return request.request.url.split('?')[1];
          });
      // The first story is on screen at once.
      expect(asked()).toEqual(['user=7&news=1']);
      context.paging.slideChanged(10, 1);
      context.paging.slideChanged(10, 4);
      context.paging.slideChanged(10, 1);
      expect(asked()).toEqual(['user=7&news=2', 'user=7&news=5']);

      // Off again: the next page asks for all its reactions as it arrives, as the reader always did.
      await dataSaver.setEnabled(false);
      context.paging.slideChanged(10, 8);
      context.windows();
      // Earlier slide changes left unanswered windows in `pending`, so the newest one is taken
      // from the end. It was asked for with data saver off, and its two stories are looked up
      // without having been on screen.
      context.pending.at(-1)?.flush(stories(11, 2));
      for (let task = 0; task < 10; task++) vi.advanceTimersToNextTimer();
      expect(asked()).toEqual(['user=7&news=11', 'user=7&news=12']);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('grouping paging in section mode', () => {
  // Opens a section the way the reader does, with the profile already known. In this mode the news
  // list is loaded beside the section, so the first parked request is its 0 to 10 window. It is
  // answered with ids from 500 on, which cannot be confused with the section's 1 to 10.
  async function openGrouping(current: number, first = stories(1, 10)) {
    const context = setUp();
    context.feed.sectionArray = first;
    context.feed.sectionTitle = 'A grouping';
    context.feed.isFeature = true;
    context.feed.groupingsId.current = current;
    context.auth.userdata = PROFILE;
    context.paging.begin(context.hooks, false);
    context.paging.setUpSection();
    await flushMicrotasks();
    context.windows();
    context.pending.shift()?.flush(stories(500, 10));
    return context;
  }

  // A slide change here asks for two things, a window of the grouping and a page of the news list.
  // Grouping windows start at 10, since the section already holds ten stories. Latest and country
  // of interest go on in steps of twenty, so 10 to 30 is followed by 30 to 50; international and
  // grouping 5 go on in steps of ten.
  it.each([
    {
      name: 'latest',
      id: -1,
      windows: [
        'category=&language=ANGLAIS&blockedCountry=363&country=&start=10&end=30',
        'category=&language=ANGLAIS&blockedCountry=363&country=&start=30&end=50',
      ],
    },
    {
      name: 'international',
      id: -6,
      windows: [
        'category=18&language=ANGLAIS&blockedCountry=363&country=&start=10&end=20',
        'category=18&language=ANGLAIS&blockedCountry=363&country=&start=20&end=30',
      ],
    },
    {
      name: 'country of interest',
      id: -7,
      windows: [
        'category=&language=&blockedCountry=363&country=363&start=10&end=30',
        'category=&language=&blockedCountry=363&country=363&start=30&end=50',
      ],
    },
    {
      name: 'server grouping 5',
      id: 5,
      windows: ['groupings=5&language=ANGLAIS&start=10&end=20', 'groupings=5&language=ANGLAIS&start=20&end=30'],
    },
  ])('$name asks for its windows next to the news list pages', async ({ id, windows }) => {
    const context = await openGrouping(id);
    context.paging.slideChanged(10, 1);
    context.paging.slideChanged(10, 3);
    // Drops the news list pages. Their query has `start` directly after `blockedCountry`, whereas
    // the grouping queries either carry a `country` parameter in between or begin differently.
    const asked = context.windows().filter((query) => !query.startsWith('category=&language=ANGLAIS&blockedCountry=363&start='));
    expect(asked).toEqual(windows);
  });

  // The section starts with ten stories, so latest must reach 14 while unread and notifications
  // stay at 10. The optional call on the request lets a grouping that sent no such window pass
  // through the same steps.
  it.each([
    { name: 'latest', id: -1, added: 4 },
    { name: 'unread', id: -3, added: 0 },
    { name: 'notifications', id: -4, added: 0 },
  ])('a page of $name adds $added stories to the section', async ({ id, added }) => {
    const context = await openGrouping(id);
    context.paging.slideChanged(10, 1);
    context.windows();
    const groupingPage = context.pending.find((request) => request.request.url.includes('country=&start=10&end=30'));
    groupingPage?.flush(stories(100, 4));
    expect(context.feed.sectionArray.length).toBe(10 + added);
  });

  it('asks for the news list from 0 even when the move to the tapped story paged before the stored values were read', async () => {
    const context = setUp();
    context.feed.sectionArray = stories(1, 10);
    context.feed.sectionTitle = 'Latest';
    context.feed.isFeature = true;
    context.feed.groupingsId.current = -1;
    // The shell has read the profile at start; the reader's own read is still on its way.
    context.auth.userdata = PROFILE;
    context.paging.begin(context.hooks, false);
    context.paging.setUpSection();
    // The slide change comes before the microtasks are flushed, that is, before the stored values
    // have been read. Paging at that moment must not use up the 0 to 10 window, or the news list
    // would lack its first ten stories.
    context.paging.slideChanged(10, 2);
    await flushMicrotasks();
    // What remains after the filter are the news list queries, as the grouping's contain an empty
    // `country=`. They are sorted because the order of the two does not matter here.
    expect(
      context
        .windows()
        .filter((query) => !query.includes('country=&'))
        .sort(),
    ).toEqual([
      'category=&language=ANGLAIS&blockedCountry=363&start=0&end=10',
      'category=&language=ANGLAIS&blockedCountry=363&start=10&end=20',
    ]);
  });

  // The same `home` array is handed over twice. If paging or the shared story wrote into it, the
  // second visit would open with 31 stories instead of ten and its result would differ from the
  // first.
  it('pages into a copy: each visit of a section shows and asks the same, and the home list comes back as handed over', async () => {
    const context = setUp();
    const home = stories(1, 10);
    context.news.setShareId('85');
    const visit = async () => {
      context.feed.sectionArray = home;
      context.feed.sectionTitle = 'Latest';
      context.feed.isFeature = true;
      context.feed.groupingsId.current = -1;
      context.auth.userdata = PROFILE;
      context.paging.begin(context.hooks, false);
      context.paging.loadSharedStory();
      context.bed.http.expectOne(`${TEST_API}news/85/`).flush(makeNews({ id: 85, country: 0 }));
      context.paging.setUpSection();
      await flushMicrotasks();
      // Requests parked by the previous visit are cancelled and can no longer be answered, so the
      // list is emptied before this visit's are collected.
      context.pending.length = 0;
      context.windows();
      context.pending.shift()?.flush(stories(500, 10));
      // Eleven slides, the shared story plus ten. The grouping window still starts at 10, so the
      // story put at the head does not shift the paging by one.
      context.paging.slideChanged(11, 1);
      const asked = context.windows().filter((query) => query.includes('country=&'));
      context.pending.find((request) => request.request.url.includes('country=&start=10&end=30'))?.flush(stories(100, 20));
      const shown = context.feed.sectionArray.map((story) => story.id);
      // The visit ends before the feed is reset, and both are needed for a repeatable visit: `end`
      // cancels open requests, while the reset returns `newsPagination` to 0 and 10 and
      // `groupingsId.current` to 0.
      context.paging.end();
      resetFeedOnLeave(context.feed, context.news, context.auth);
      // What the visit had under way was cancelled with it.
      context.bed.http.match(() => true);
      return { shown, asked };
    };
    const first = await visit();
    expect(first.shown).toEqual([85, ...home.map((story) => story.id), ...stories(100, 20).map((story) => story.id)]);
    expect(first.asked).toEqual(['category=&language=ANGLAIS&blockedCountry=363&country=&start=10&end=30']);
    expect(home.map((story) => story.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(await visit()).toEqual(first);
  });

  // The two lists share one end of paging: the empty reply came for `groupings=5`, yet index 9
  // brings no news list page either.
  it('an empty grouping page ends the news list paging as well', async () => {
    const context = await openGrouping(5);
    context.paging.slideChanged(10, 1);
    context.windows();
    context.pending.find((request) => request.request.url.includes('groupings=5'))?.flush([]);
    context.paging.slideChanged(10, 9);
    expect(context.windows()).toEqual([]);
  });
});

describe('the story of a shared link', () => {
  // The shared story fails first, so the page of three is on show when the retry succeeds after
  // 3000 ms. It goes in at the head rather than the end, and the count of 1 tells the view how far
  // the other stories moved. `sharedNewsExist` is true before any answer has arrived.
  it('heads the news list, also when it arrives after the first page, and is asked for again after a failure', async () => {
    vi.useFakeTimers();
    try {
      const context = setUp();
      context.news.setShareId('42');
      context.paging.begin(context.hooks, true);
      context.paging.loadSharedStory();
      expect(context.paging.sharedNewsExist).toBe(true);
      context.bed.http.expectOne(`${TEST_API}news/42/`).flush('down', { status: 503, statusText: 'Unavailable' });
      context.paging.loadFirstNewsPage();
      await flushMicrotasks();
      context.windows();
      context.pending.shift()?.flush(stories(1, 3));
      vi.advanceTimersByTime(3000);
      const shared = makeNews({ id: 42, country: 0 });
      context.bed.http.expectOne(`${TEST_API}news/42/`).flush(shared);
      expect(context.feed.news.map((story) => story.id)).toEqual([42, 1, 2, 3]);
      expect(context.hooks.sharedStory).toHaveBeenCalledWith(expect.objectContaining({ id: 42 }));
      expect(context.hooks.insertedBeforeActive).toHaveBeenCalledWith(1);
      // The id stays: the next visit shows the story again.
      expect(context.news.getShareId()).toBe('42');
    } finally {
      vi.useRealTimers();
    }
  });

  // A row's way of failing the request, with the request type derived from `expectOne` itself.
  type Failure = (request: ReturnType<ReturnType<typeof setUp>['bed']['http']['expectOne']>) => void;
  const answered =
    (status: number): Failure =>
    (request) =>
      request.flush('no', { status, statusText: 'Failed' });
  // Failures that may pass, such as no answer, 408, 429 and the 5xx codes, lead to a retry. The
  // other statuses are final and reported through `sharedStoryMissing`. The last two rows answer
  // with status 200, so the body has to be checked as well: text or an object without an id also
  // counts as missing.
  it.each<[string, Failure, boolean]>([
    ['no answer (network down)', (request) => request.error(new ProgressEvent('error')), true],
    ['408', answered(408), true],
    ['429', answered(429), true],
    ['500', answered(500), true],
    ['503', answered(503), true],
    ['404', answered(404), false],
    ['400', answered(400), false],
    ['403', answered(403), false],
    ['410', answered(410), false],
    ['a body that is not a story', (request) => request.flush('<html>gone</html>'), false],
    ['a story without an id', (request) => request.flush({ title: 'x' }), false],
  ])('after %s is asked for again (%s), or else reported missing', async (_case, fail, again) => {
    vi.useFakeTimers();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const context = setUp();
      context.news.setShareId('999999');
      context.paging.begin(context.hooks, true);
      context.paging.loadSharedStory();
      fail(context.bed.http.expectOne(`${TEST_API}news/999999/`));
      // A minute is twenty times the retry delay, yet one request is expected at most: the retry
      // stays unanswered, and a new attempt follows a failure, not the passing of time.
      vi.advanceTimersByTime(60_000);
      const retries = context.bed.http.match(`${TEST_API}news/999999/`);
      expect(retries.length).toBe(again ? 1 : 0);
      expect(context.hooks.sharedStoryMissing).toHaveBeenCalledTimes(again ? 0 : 1);
      expect(context.hooks.sharedStory).not.toHaveBeenCalled();
      expect(context.feed.news.map((story) => story.id)).toEqual([]);
    } finally {
      error.mockRestore();
      vi.useRealTimers();
    }
  });

  // The shared request is still open when the first page comes back empty, so the overlay shows
  // first. The late story then becomes the sole entry of the list, which has to clear `empty`
  // again even though paging found nothing.
  it('takes the empty overlay away when it arrives after an empty first page', async () => {
    const context = setUp();
    context.news.setShareId('42');
    context.paging.begin(context.hooks, true);
    context.paging.loadSharedStory();
    context.paging.loadFirstNewsPage();
    await flushMicrotasks();
    context.windows();
    context.pending.shift()?.flush([]);
    expect(context.paging.empty()).toBe(true);
    context.bed.http.expectOne(`${TEST_API}news/42/`).flush(makeNews({ id: 42, country: 0 }));
    expect(context.feed.news.map((story) => story.id)).toEqual([42]);
    expect(context.paging.empty()).toBe(false);
    expect(context.hooks.insertedBeforeActive).toHaveBeenCalledWith(1);
  });
});
