/*
 * Follows a story id from a push notification or a shared link to the reader, with HTTP, the
 * platform ports and navigation replaced by fakes. The id parsers are checked with tables of
 * inputs, while the services are injected after `setUp` has configured the test bed. A request
 * stays open until the test answers it, so each test fixes the order of replies, retries and later
 * displays itself. Results are read from the shared feed state, the calls the fakes recorded and
 * the content of the fake store.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { NewsService } from '../../core/api/news.service';
import { TEST_API, flushMicrotasks } from '../../core/api/testing/api-test-bed';
import { type FakePlatformOptions, createPlatformFakes } from '../../core/platform/testing/fake-platform';
import { makeNews } from '../../core/records/testing/make-news';
import { FeatureDetailService } from '../../reader/feature-detail.service';
import { ForegroundNotificationStore } from './foreground-notifications.service';
import { PushSetupService } from './push-setup.service';
import { SharedLinksService } from './shared-links.service';
import { STORY_RETRY_MS, StoryDisplayService } from './story-display.service';
import { sharedLinkRedirect, sharedStoryId, storyIdOf } from './story-ids';
import { provideTestApp } from '../../core/testing/provide-test-app';

const APP_ID = '5c0f7c1e-2b7d-4e43-9a51-3f1f2f0e9a77';
/**
 * The text `email` is what lets the set-up register this profile; the numeric id 51 is expected as
 * the text "51" later on.
 */
const PROFILE = { id: 51, email: 'ada@example.com', sex: 'FEMME', datenaiss: null, country: 363, refer_code: null, reference: null };

/**
 * `stored` maps storage keys to values and is seeded before a service is injected. The returned
 * `feed` and `news` are the instances the services under test write to, so tests can both prepare
 * and inspect them.
 */
function setUp(platform: FakePlatformOptions = {}, stored: Record<string, unknown> = {}) {
  const fakes = createPlatformFakes(platform);
  fakes.store.seed(stored);
  TestBed.configureTestingModule({
    providers: provideTestApp({ fakes, config: { pushAppId: APP_ID } }),
  });
  const router = TestBed.inject(Router);
  // Navigation resolves without running, so no screen loads and `router.url` does not change. A
  // test that needs the reader's address has to fake the getter itself.
  const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
  return {
    fakes,
    http: TestBed.inject(HttpTestingController),
    feed: TestBed.inject(FeatureDetailService),
    news: TestBed.inject(NewsService),
    navigate,
    router,
  };
}

describe('story ids', () => {
  // Numbers are turned into text first, so -3 fails on its sign and 1.5 on its dot. Strings are
  // trimmed before the digit check, which is why " 7 " gives "7" and "4a" gives nothing.
  it.each([
    [42, '42'],
    ['42', '42'],
    [' 7 ', '7'],
    ['', undefined],
    [undefined, undefined],
    [null, undefined],
    ['abc', undefined],
    ['4a', undefined],
    ['../users', undefined],
    [-3, undefined],
    [1.5, undefined],
  ])('%j names story %j', (value, id) => {
    expect(storyIdOf(value)).toBe(id);
  });

  // Only path and query count, so host and port may differ. `matched: true` without an id means
  // the right page but no story. "%34%32" decodes to "42", while the broken "%E0%A4%A" makes
  // decoding throw and ends as no id.
  it.each([
    ['https://masyo.example.com/en/home/?42', { matched: true, id: '42' }],
    ['http://127.0.0.1:8203/en/home/?42', { matched: true, id: '42' }],
    ['https://masyo.example.com/en/home?42', { matched: true, id: '42' }],
    ['https://masyo.example.com/en/home/?', { matched: true, id: undefined }],
    ['https://masyo.example.com/en/home/', { matched: true, id: undefined }],
    ['https://masyo.example.com/en/home/?x=1', { matched: true, id: undefined }],
    ['https://masyo.example.com/en/home/?%E0%A4%A', { matched: true, id: undefined }],
    ['https://masyo.example.com/en/home/?%34%32', { matched: true, id: '42' }],
    ['https://masyo.example.com/fr/accueil/?42', { matched: false }],
    ['http://127.0.0.1:8203/welcome', { matched: false }],
    ['not a url', { matched: false }],
  ])('%s', (url, expected) => {
    expect(sharedStoryId(url)).toEqual(expected);
  });
});

describe('the route of a shared link opened in the browser', () => {
  // A story needs exactly one parameter, with an empty value and a numeric name. "?42=x" fails on
  // the value, and two numeric names fail on the count even though each would do alone.
  it.each([
    [{ '42': '' }, '/short-news'],
    [{}, '/'],
    [{ abc: '' }, '/'],
    [{ '42': 'x' }, '/'],
    [{ '42': '', '7': '' }, '/'],
  ])('%j leads to %s', (queryParams, target) => {
    expect(sharedLinkRedirect(queryParams)).toBe(target);
  });
});

describe('displayNotificationsById', () => {
  // The retry runs on `setTimeout`, so the fake clock must be in place before a display can
  // schedule one.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('clears the section, opens the reader at once and puts the story at the current slide when it arrives', () => {
    const { http, feed, news, navigate } = setUp();
    feed.news = [makeNews({ id: 1 }), makeNews({ id: 2 }), makeNews({ id: 3 })];
    // The current slide is index 1, the one showing story 2; the arriving story must land there.
    feed.actualIndex = 1;
    news.setActiveCategory(12);
    feed.isFeature = true;
    // What a category visit leaves behind: the reader would head this visit with "Health".
    feed.isCategory = true;
    feed.sectionTitle = 'Health';
    TestBed.inject(StoryDisplayService).displayNotificationsById([{ id: 42 }]);

    // Everything up to the navigation happens synchronously in the call, so these checks hold
    // while the request is still unanswered.
    expect(feed.sectionArray).toEqual([]);
    expect(feed.gotNotifications).toBe(true);
    expect(feed.loading).toBe(true);
    expect(feed.isFeature).toBe(false);
    expect(feed.isCategory).toBe(false);
    expect(news.getActiveCategory()).toBe('');
    expect(navigate).toHaveBeenCalledWith('/short-news');

    http.expectOne(`${TEST_API}news/42/`).flush(makeNews({ id: 42 }));
    // Story 42 takes index 1 and pushes 2 and 3 back; none is replaced. The display service itself
    // lifts the overlay only when it gives up, so here handing the story to the feed must do it.
    expect(feed.news.map((story) => story.id)).toEqual([1, 42, 2, 3]);
    expect(feed.loading).toBe(false);
  });

  it('runs the whole display again every 1000 ms while the story request fails', () => {
    const { http, feed, navigate } = setUp();
    const display = TestBed.inject(StoryDisplayService);
    display.displayNotificationsById([{ id: '42' }]);
    // Each round fails one request and then crosses the delay in two steps: nothing may be sent
    // after 999 ms, and the next request must exist at 1000 ms. Status 0 is outside the 4xx range,
    // so it counts as worth another try.
    for (let attempt = 1; attempt <= 3; attempt++) {
      http.expectOne(`${TEST_API}news/42/`).flush('offline', { status: 0, statusText: 'Unknown Error' });
      vi.advanceTimersByTime(STORY_RETRY_MS - 1);
      http.expectNone(`${TEST_API}news/42/`);
      vi.advanceTimersByTime(1);
    }
    http.expectOne(`${TEST_API}news/42/`).flush(makeNews({ id: 42 }));
    // The first display and three retries make four navigations, because a retry repeats the whole
    // display and not just the request.
    expect(navigate).toHaveBeenCalledTimes(4);
    expect(feed.news.map((story) => story.id)).toEqual([42]);
  });

  it('while the network is down, a second notification replaces the first: the reader gets the one tapped last', () => {
    const { http, feed } = setUp();
    const display = TestBed.inject(StoryDisplayService);
    const offline = { status: 0, statusText: 'Unknown Error' };
    display.displayNotificationsById([{ id: 41 }]);
    http.expectOne(`${TEST_API}news/41/`).flush('offline', offline);
    // Starting this display clears the timer that the failure of 41 had set. Without that, 41
    // would be requested again and become the latest display.
    display.displayNotificationsById([{ id: 42 }]);
    http.expectOne(`${TEST_API}news/42/`).flush('offline', offline);
    vi.advanceTimersByTime(STORY_RETRY_MS);
    http.expectNone(`${TEST_API}news/41/`);
    http.expectOne(`${TEST_API}news/42/`).flush(makeNews({ id: 42 }));
    // Three more delays pass to show that no timer survived the successful reply.
    vi.advanceTimersByTime(STORY_RETRY_MS * 3);
    expect(http.match((request) => request.url.includes('/news/'))).toEqual([]);
    expect(feed.news.map((story) => story.id)).toEqual([42]);
  });

  it('drops the reply of an earlier display that arrives after a later one began', () => {
    const { http, feed } = setUp();
    const display = TestBed.inject(StoryDisplayService);
    display.displayNotificationsById([{ id: 41 }]);
    // Held back unanswered, so that its reply can come after the second display has finished.
    const first = http.expectOne(`${TEST_API}news/41/`);
    display.displayNotificationsById([{ id: 42 }]);
    http.expectOne(`${TEST_API}news/42/`).flush(makeNews({ id: 42 }));
    // The later display does not cancel this request, so it can still be answered. The reply
    // carries display number 1 while the current one is 2, and is dropped for that reason.
    first.flush(makeNews({ id: 41 }));
    expect(feed.news.map((story) => story.id)).toEqual([42]);
  });

  it('stops asking and lifts the overlay when the server has no such story', () => {
    const { http, feed } = setUp();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.inject(StoryDisplayService).displayNotificationsById([{ id: 999 }]);
    http.expectOne(`${TEST_API}news/999/`).flush({ detail: 'Not found.' }, { status: 404, statusText: 'Not Found' });
    // Five delays would be enough for five retries, so `verify` fails if the 404 had scheduled
    // even one.
    vi.advanceTimersByTime(STORY_RETRY_MS * 5);
    http.verify();
    expect(feed.loading).toBe(false);
  });

  // One entry without a usable id is enough to reject the whole list. The check comes before any
  // state is touched, so the flag stays false and a running display is not disturbed.
  it.each([
    ['an empty list', []],
    ['an entry without id', [{}]],
    ['an empty id', [{ id: '' }]],
    ['a non-numeric id', [{ id: 'drop table' }]],
    ['a missing entry', [null]],
  ])('opens nothing for %s', (_case, entries) => {
    const { http, feed, navigate } = setUp();
    TestBed.inject(StoryDisplayService).displayNotificationsById(entries);
    http.verify();
    expect(navigate).not.toHaveBeenCalled();
    expect(feed.gotNotifications).toBe(false);
  });
});

describe('shared links', () => {
  it('on any other screen: keeps the id, empties the news list and opens the reader, which loads the story first', () => {
    const { fakes, http, feed, news, navigate } = setUp();
    feed.news = [makeNews({ id: 1 })];
    news.setActiveCategory(13);
    feed.isCategory = true;
    TestBed.inject(SharedLinksService).listen();
    // Plays the operating system handing over a link; `listen` has to come first, or there is no
    // listener to receive it.
    fakes.links.open('https://masyo.example.com/en/home/?42');
    expect(news.getShareId()).toBe('42');
    expect(feed.isCategory).toBe(false);
    expect(feed.news).toEqual([]);
    expect(news.getActiveCategory()).toBe('');
    expect(feed.loading).toBe(true);
    expect(navigate).toHaveBeenCalledWith('/short-news');
    // This path only keeps the id and asks for the reader. Loading the story is left to the
    // reader, which the faked navigation never opens, so no request may be pending.
    http.verify();
  });

  it('on the reader: shows the story at the current slide', () => {
    const { fakes, http, feed, news, router } = setUp();
    // The service compares the current address to choose between showing the story in place and
    // navigating with an emptied list.
    vi.spyOn(router, 'url', 'get').mockReturnValue('/short-news');
    TestBed.inject(SharedLinksService).listen();
    fakes.links.open('https://masyo.example.com/en/home/?42');
    expect(news.getShareId()).toBe('42');
    expect(feed.gotNotifications).toBe(true);
    http.expectOne(`${TEST_API}news/42/`);
  });

  // The first three have the right path but no story id; the last has an id on the wrong path.
  // Both kinds must stop before the share id is set.
  it.each([
    'https://masyo.example.com/en/home/?',
    'https://masyo.example.com/en/home/?abc',
    'https://masyo.example.com/en/home/?%E0%A4%A',
    'https://masyo.example.com/en/contact-us/?42',
  ])('opens nothing for %s', (url) => {
    const { fakes, http, news, navigate } = setUp();
    TestBed.inject(SharedLinksService).listen();
    fakes.links.open(url);
    expect(news.getShareId()).toBeUndefined();
    expect(navigate).not.toHaveBeenCalled();
    http.verify();
  });
});

describe('push set-up', () => {
  // `calls` lists what the push fake should record, in no binding order. `userId` holds one
  // argument list per expected analytics call, so `[]` means the call is never made.
  const platforms: { name: string; platform: FakePlatformOptions; calls: string[]; userId: unknown[][] }[] = [
    {
      name: 'an Android device',
      platform: { isDevice: true, isAndroid: true },
      calls: [
        `setAppId ${APP_ID}`,
        'setNotificationOpenedHandler',
        'setNotificationWillShowInForegroundHandler',
        'promptForPushNotificationsWithUserResponse',
        'setEmail ada@example.com ',
        'addTrigger permission_prompt false',
        'setExternalUserId 51',
      ],
      userId: [['51']],
    },
    {
      name: 'an iOS device',
      platform: { isDevice: true, isIos: true },
      calls: [
        `setAppId ${APP_ID}`,
        'setNotificationOpenedHandler',
        'setNotificationWillShowInForegroundHandler',
        'promptForPushNotificationsWithUserResponse',
        'addTrigger permission_prompt false',
      ],
      userId: [],
    },
    { name: 'a browser', platform: {}, calls: [], userId: [] },
  ];

  it.each(platforms)('on $name', async ({ platform, calls, userId }) => {
    const { fakes } = setUp(platform, { userdata: PROFILE });
    TestBed.inject(PushSetupService).setUp();
    // `setUp` returns before its stored-profile read and permission prompt have finished, so their
    // promise chains must run out before the calls are compared.
    await flushMicrotasks();
    // The profile read and the prompt run independently, so only the set of calls is fixed,
    // repeats included. Sorting copies keeps the recorded order intact for the check below.
    expect([...fakes.push.calls].sort()).toEqual([...calls].sort());
    // The e-mail is registered first, and the external id only once the push service confirmed it.
    if (calls.includes('setEmail ada@example.com ')) {
      // `indexOf` gives -1 for a missing call, which would pass as "earlier"; the comparison above
      // has already proved that both are present.
      expect(fakes.push.calls.indexOf('setEmail ada@example.com ')).toBeLessThan(fakes.push.calls.indexOf('setExternalUserId 51'));
    }
    expect(fakes.analytics.named('setUserId')).toEqual(userId);
  });

  it('records a refusal of the permission as "true" on Android and "ios_true" on iOS', async () => {
    for (const [platform, trigger] of [
      [{ isDevice: true, isAndroid: true }, 'addTrigger permission_prompt true'],
      [{ isDevice: true, isIos: true }, 'addTrigger permission_prompt ios_true'],
    ] as const) {
      // Both platforms run inside one test, and a test bed that has already injected services
      // cannot be configured again without a reset.
      TestBed.resetTestingModule();
      const { fakes } = setUp(platform);
      // Must be set before `setUp`, which starts the permission prompt straight away.
      fakes.push.acceptsPermission = false;
      TestBed.inject(PushSetupService).setUp();
      await flushMicrotasks();
      expect(fakes.push.calls).toContain(trigger);
    }
  });

  it('registers no e-mail without a stored profile', async () => {
    const { fakes } = setUp({ isDevice: true, isAndroid: true });
    TestBed.inject(PushSetupService).setUp();
    await flushMicrotasks();
    expect(fakes.push.calls.filter((call) => call.startsWith('setEmail'))).toEqual([]);
  });

  it('opens the story of an opened notification, and nothing for one without a story id', () => {
    const { fakes, http, navigate } = setUp({ isDevice: true, isAndroid: true });
    TestBed.inject(PushSetupService).setUp();
    // Null data stops in the push service, while data without an id gets as far as the display
    // service and is rejected there. The optional call would silently skip a missing handler, but
    // the request expected below would then be absent.
    fakes.push.openedHandler?.({ additionalData: null });
    fakes.push.openedHandler?.({ additionalData: { title: 'no id' } });
    http.expectNone(() => true);
    fakes.push.openedHandler?.({ additionalData: { id: 42 } });
    http.expectOne(`${TEST_API}news/42/`);
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it('only logs a notification that arrives in the foreground', () => {
    const { fakes, http, navigate, feed } = setUp({ isDevice: true, isAndroid: true });
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.inject(PushSetupService).setUp();
    // The data names a valid story, so the absence of a request shows that the handler ignores it,
    // not that the id was rejected.
    fakes.push.foregroundHandler?.({ additionalData: { id: 42 }, title: 'Breaking' });
    expect(log).toHaveBeenCalledTimes(1);
    http.verify();
    expect(navigate).not.toHaveBeenCalled();
    expect(feed.fgNotifArray).toEqual([]);
    expect(fakes.vibration.vibrations).toEqual([]);
  });
});

describe('the foreground-notification store', () => {
  // A stored value that is no list is returned as it is, so a failing assertion shows what was
  // really there.
  const storedIds = (fakes: ReturnType<typeof setUp>['fakes']): unknown => {
    const list = fakes.store.stored('NOTIFICATIONS_KEY');
    return Array.isArray(list) ? list.map((story: { id: unknown }) => story.id) : list;
  };

  it('appends each story to the stored list and shows the list newest first, vibrating 1000 ms each time', async () => {
    const { fakes, http, feed } = setUp({ isDevice: true, isAndroid: true }, { NOTIFICATIONS_KEY: [makeNews({ id: 5, country: 0 })] });
    const store = TestBed.inject(ForegroundNotificationStore);

    // The promise is awaited only after the reply, since it cannot settle before that. The request
    // must also go out synchronously in the call, or `expectOne` would not find it.
    const first = store.storeNotification({ additionalData: { id: 42 } });
    http.expectOne(`${TEST_API}news/42/`).flush(makeNews({ id: 42, country: 0 }));
    await first;
    const second = store.storeStory('43');
    http.expectOne(`${TEST_API}news/43/`).flush(makeNews({ id: 43, country: 0 }));
    await second;

    expect(storedIds(fakes)).toEqual([5, 42, 43]);
    // The stored order is oldest first and the shown order is its reverse: [5, 42, 43] becomes
    // [43, 42, 5].
    expect(feed.fgNotifArray.map((story) => story.id)).toEqual([43, 42, 5]);
    expect(fakes.vibration.vibrations).toEqual([1000, 1000]);
  });

  it('starts a new list over a stored value that is no list', async () => {
    // An object cannot be appended to, so it is replaced and the new story becomes the only entry.
    const { fakes, http } = setUp({}, { NOTIFICATIONS_KEY: { broken: true } });
    const done = TestBed.inject(ForegroundNotificationStore).storeStory(42);
    http.expectOne(`${TEST_API}news/42/`).flush(makeNews({ id: 42, country: 0 }));
    await done;
    expect(storedIds(fakes)).toEqual([42]);
  });

  // `answer` steers the server: undefined expects no request at all, "fail" answers with status
  // 500, and other text is sent as a successful body that is no story.
  it.each([
    {
      case: 'a notification without data',
      run: (s: ForegroundNotificationStore) => s.storeNotification({ additionalData: null }),
      answer: undefined,
    },
    { case: 'an id that is no number', run: (s: ForegroundNotificationStore) => s.storeStory('../user'), answer: undefined },
    { case: 'a failed request', run: (s: ForegroundNotificationStore) => s.storeStory(42), answer: 'fail' as const },
    { case: 'an answer that is no story', run: (s: ForegroundNotificationStore) => s.storeStory(42), answer: 'not a story' },
  ])('stores, shows and vibrates nothing for $case', async ({ run, answer }) => {
    const { fakes, http, feed } = setUp({}, {});
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const done = run(TestBed.inject(ForegroundNotificationStore));
    if (answer === 'fail') http.expectOne(`${TEST_API}news/42/`).flush('down', { status: 500, statusText: 'Error' });
    else if (answer !== undefined) http.expectOne(`${TEST_API}news/42/`).flush(answer);
    // The caller gets a normal resolution even after a failed request, so it needs no error
    // handling of its own.
    await expect(done).resolves.toBeUndefined();
    http.verify();
    // Nothing was seeded, so a present key would mean that the failed case wrote a list, even an
    // empty one.
    expect(fakes.store.texts.has('NOTIFICATIONS_KEY')).toBe(false);
    expect(feed.fgNotifArray).toEqual([]);
    expect(fakes.vibration.vibrations).toEqual([]);
  });
});
