/*
 * Drives ReaderActivity as the slide view would, through slide changes, taps, player reports and
 * stories inserted ahead, and checks the state it shares with the feed. A recording view handle
 * stands in for the slides, and fake timers control viewing times and delays. Writes to the store
 * finish after timers and promises, so tests that read it first run the pending timers and flush
 * microtasks.
 */
import { TestBed } from '@angular/core/testing';

import { TEST_API, flushMicrotasks } from '../../core/api/testing/api-test-bed';
import type { News } from '../../core/records/news';
import { makeNews } from '../../core/records/testing/make-news';
import { FeatureDetailService } from '../feature-detail.service';
import { initialForYouCounters } from '../feed/for-you-order';
import { configureFeedTestBed } from '../feed/testing/feed-test-bed';
import { errorReport } from '../video/player-reports';
import { ReaderActivity, type SlideViewHandle } from './reader-activity';

const VIDEO = 'https://youtu.be/abcdefghijk';

/**
 * Builds the activity over a feed that shows the given section. The feed holds the same array, so
 * a test that changes shown changes the feed's list too.
 */
function setUp(shown: News[], grouping = 0) {
  const bed = configureFeedTestBed({}, { FORYOU_NEWS: initialForYouCounters() });
  const feed = TestBed.inject(FeatureDetailService);
  feed.sectionArray = shown;
  feed.sectionTitle = 'Masy Stories';
  feed.shortNews = false;
  feed.groupingsId.current = grouping;
  // Created with new instead of by the injector, so it needs an injection context for its inject
  // calls to resolve.
  const activity = TestBed.runInInjectionContext(() => new ReaderActivity());
  const moves: number[] = [];
  // Quiet and ordinary moves land in the same list, so the tests check the target index and not
  // the kind of move. afterMove runs its task at once, which keeps everything after a move
  // synchronous.
  const view: SlideViewHandle = {
    slideCount: () => feed.shownList.length,
    moveQuietly: (index) => moves.push(index),
    afterMove: (task) => task(),
    moveTo: (index) => moves.push(index),
  };
  activity.begin(view);
  const paged: [number, number][] = [];
  // Wraps slideChanged and records the slide count and active index it hands to the paging
  // callback.
  const change = (previous: number | undefined, active: number) =>
    activity.slideChanged(previous, active, (count, index) => paged.push([count, index]));
  return { bed, feed, activity, moves, paged, change };
}

/**
 * Ids are the index plus one. Even indexes get category 10 and a video, odd ones category 11 and
 * none, so index 4 is story 5 with a video.
 */
const stories = (count: number) =>
  Array.from({ length: count }, (_, i) => makeNews({ id: i + 1, category: 10 + (i % 2), video: i % 2 ? '' : VIDEO }));

describe('a slide change', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('makes the story active, logs it, counts its category, decides its player 1 ms later and asks the paging', async () => {
    const shown = stories(6);
    const { bed, feed, activity, paged, change } = setUp(shown);
    // Gives the slide about to be left a player, so that its removal can be seen.
    shown[2].shouldPlay = true;
    change(2, 4);
    expect(activity.activeNews()).toBe(shown[4]);
    expect(feed.actualIndex).toBe(4);
    expect(activity.newsId).toBe(5);
    expect(bed.fakes.analytics.named('logEvent')).toEqual([
      ['select_content', { news_id: 5 }],
      ['select_content', { category_id: 10 }],
    ]);
    expect(paged).toEqual([[6, 4]]);
    // The slide left loses its player at once; the new one gets its own a millisecond later.
    expect(shown[2].shouldPlay).toBe(false);
    // The flag may still be undefined here, so the check is for not true instead of false.
    expect(shown[4].shouldPlay).not.toBe(true);
    vi.advanceTimersByTime(1);
    expect(shown[4]).toMatchObject({ shouldPlay: true, watch: 'abcdefghijk' });
    await vi.runOnlyPendingTimersAsync();
    await flushMicrotasks();
    expect(bed.stored('FORYOU_NEWS')).toContainEqual({ catId: 10, count: 1 });
  });

  it('hides the country name, which a tap on the flag shows for five seconds', () => {
    const { activity, change } = setUp(stories(3));
    activity.toggleCountryName();
    expect(activity.viewCountryName()).toBe(true);
    // Stops one millisecond short of five seconds, then steps over the limit.
    vi.advanceTimersByTime(4999);
    expect(activity.viewCountryName()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(activity.viewCountryName()).toBe(false);
    // Shown again with its timer still running, so it is the slide change that hides the name
    // here.
    activity.toggleCountryName();
    change(0, 1);
    expect(activity.viewCountryName()).toBe(false);
  });

  // Only the three-second view puts story 1 on the unread list; passing over it at once or staying
  // seven seconds does not.
  it.each([
    { seconds: 3, unread: [1] },
    { seconds: 0, unread: [] },
    { seconds: 7, unread: [] },
  ])('after $seconds s on a story leaves the unread list as $unread', async ({ seconds, unread }) => {
    const { bed, change } = setUp(stories(3));
    // An undefined previous index means no slide is being left, so this only starts the viewing
    // time that the next change ends.
    change(undefined, 0);
    vi.advanceTimersByTime(seconds * 1000);
    change(0, 1);
    await vi.runOnlyPendingTimersAsync();
    await flushMicrotasks();
    expect(((bed.stored('UNREAD_NEWS') as News[] | undefined) ?? []).map((story) => story.id)).toEqual(unread);
  });
});

describe('the bars', () => {
  it('toggle on a tap on the slide, unless the tap closes the reactions bar', () => {
    const { activity, change } = setUp(stories(3));
    change(undefined, 1);
    activity.tapSlide();
    expect(activity.viewMenue()).toBe(true);
    // With the reactions bar open, the next tap is spent on closing it and viewMenue stays true. A
    // drag then hides the bars and marks the reader as having swiped.
    activity.toggleReactions();
    activity.tapSlide();
    expect(activity.reactions()).toBe(false);
    expect(activity.viewMenue()).toBe(true);
    activity.dragged();
    expect([activity.viewMenue(), activity.hasSwiped()]).toEqual([false, true]);
  });
});

describe('player reports', () => {
  it('take the player away when offline, and record a structured payload as an unavailable video', async () => {
    const shown = stories(4);
    const { bed, activity, change } = setUp(shown);
    change(undefined, 2);
    shown[2].shouldPlay = true;
    // Story 3 sits at index 2. A playing report while online changes nothing.
    activity.playerReported({ storyId: 3, report: { kind: 'playing' } });
    expect(shown[2].shouldPlay).toBe(true);
    expect(activity.notAvailableNewsVideos.size).toBe(0);

    bed.fakes.network.setConnected(false);
    // Offline, even a buffering report takes the player away, but the video is not recorded as
    // unavailable; the error report below does that, under the slide's index.
    activity.playerReported({ storyId: 3, report: { kind: 'buffering' } });
    expect(shown[2].shouldPlay).toBe(false);
    expect(activity.notAvailableNewsVideos.size).toBe(0);

    activity.playerReported({ storyId: 3, report: errorReport(150) });
    expect(activity.notAvailableVideoIndex).toBe(2);
    expect(activity.notAvailableNewsVideos.get(2)).toEqual({ value: false, news: shown[2] });
  });
});

describe('a story of grouping 12 whose video is unavailable', () => {
  // The same steps run in two groupings: only in 12 does leaving the story remove it and send an
  // update.
  it.each([
    { grouping: 12, removed: true },
    { grouping: 5, removed: false },
  ])('in grouping $grouping leaves the reader when the reader moves on: $removed', ({ grouping, removed }) => {
    const shown = stories(8);
    const { bed, feed, activity, moves, change } = setUp(shown, grouping);
    change(3, 4);
    activity.playerReported({ storyId: 5, report: errorReport(100) });
    change(4, 5);
    const updates = bed.http.match((req) => req.method === 'PUT');
    if (!removed) {
      expect(feed.sectionArray.map((story) => story.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
      expect(updates).toEqual([]);
      return;
    }
    // The story that followed holds its place and stays the active one.
    expect(feed.sectionArray.map((story) => story.id)).toEqual([1, 2, 3, 4, 6, 7, 8]);
    // Story 6 was at index 5 and slides down to 4 when story 5 goes, so the view has to move to 4
    // to stay on it.
    expect(moves).toEqual([4]);
    expect(activity.activeNews()?.id).toBe(6);
    expect(feed.actualIndex).toBe(4);
    expect(updates.map((request) => request.request.url)).toEqual([`${TEST_API}news/5/`]);
    // The update carries the changed groupings and must leave out shouldPlay, which the reader
    // sets on the story only for its own display.
    expect(updates[0].request.body).toMatchObject({ id: 5, groupings: [3] });
    expect(updates[0].request.body).not.toHaveProperty('shouldPlay');
    // Handled once: moving back and on again removes nothing more.
    change(4, 3);
    change(3, 4);
    expect(feed.sectionArray).toHaveLength(7);
  });
});

describe('a shared story put at the head of the list', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // One story goes in ahead, so after a move the active index grows by one: 2 becomes 3 and still
  // shows story 3. Before any move the view stays at 0, and the inserted story 99 becomes the
  // active one.
  it.each([
    { name: 'before any move, on the first slide', active: 0, moved: false, shownIndex: 0, shownId: 99, moves: [] as number[] },
    { name: 'after a move', active: 2, moved: true, shownIndex: 3, shownId: 3, moves: [3] },
    { name: 'after moving back to the first slide', active: 0, moved: true, shownIndex: 1, shownId: 1, moves: [1] },
  ])('$name leaves the active story and the view in step', async ({ active, moved, shownIndex, shownId, moves }) => {
    const shown = stories(5);
    const { bed, feed, activity, moves: made, change } = setUp(shown);
    // Without a move there is no slide change to report, so the first story is announced directly.
    if (active === 0 && !moved) activity.firstStoryShown(shown[0], { logged: false });
    else change(1, active);
    // Two seconds are long enough for a left story to count as unread, which is why the first case
    // expects story 1 on that list.
    vi.advanceTimersByTime(2000);
    shown.unshift(makeNews({ id: 99, category: 12 }));
    // The array was changed in place, so the feed is told first; the activity then works out its
    // position from the updated list.
    feed.listsChanged();
    activity.storiesInsertedAhead(1, moved);
    expect(made).toEqual(moves);
    expect(activity.activeIndex()).toBe(shownIndex);
    expect(feed.actualIndex).toBe(shownIndex);
    expect(activity.activeNews()?.id).toBe(shownId);
    // Only when the story on screen changed does the one that was there count as left.
    await vi.runOnlyPendingTimersAsync();
    await flushMicrotasks();
    const unread = ((bed.stored('UNREAD_NEWS') as News[] | undefined) ?? []).map((story) => story.id);
    expect(unread).toEqual(shownId === 99 ? [1] : []);
  });

  // The notification takes index 1 and pushes story 2 to index 2. Story 2's view must end at that
  // moment and a new one begin for 900, so that each gets its own three seconds.
  it('makes a notification story put at the active slide the active story, its view time counted apart', async () => {
    const { bed, feed, activity, change } = setUp([]);
    feed.shortNews = true;
    feed.news = stories(3);
    change(undefined, 1);
    vi.advanceTimersByTime(3000);
    const notified = makeNews({ id: 900, category: 12, country: 0 });
    feed.setNotificationsArray(notified);
    expect(feed.shownList[1]).toBe(notified);
    expect(activity.activeNews()).toBe(notified);
    expect(activity.newsId).toBe(900);
    vi.advanceTimersByTime(3000);
    // On to the story that was pushed down: both were looked at for three seconds.
    change(1, 2);
    await vi.runOnlyPendingTimersAsync();
    await flushMicrotasks();
    expect(((bed.stored('UNREAD_NEWS') as News[] | undefined) ?? []).map((story) => story.id)).toEqual([2, 900]);
  });

  // opensAt names index 2 as the target before a slide change has arrived. The insertion shifts
  // that target to 3, and no story becomes active until the view reports it got there.
  it('arriving while the view is on its way to the tapped story of a section, sends the view on to that story', () => {
    const shown = stories(5);
    const { feed, activity, moves, change } = setUp(shown);
    const tapped = shown[2];
    activity.opensAt(2);
    feed.sectionArray.unshift(makeNews({ id: 99, category: 12 }));
    feed.listsChanged();
    activity.storiesInsertedAhead(1, false);
    expect(moves).toEqual([3]);
    expect(activity.activeNews()).toBeUndefined();
    change(undefined, 3);
    expect(activity.activeNews()).toBe(tapped);
  });

  // With no slides before, the view has nothing to report, so the insertion itself has to make the
  // story active.
  it('after an empty first page makes the shared story the active one', () => {
    const { feed, activity } = setUp([]);
    const shared = makeNews({ id: 99, category: 12 });
    feed.sectionArray.unshift(shared);
    feed.listsChanged();
    activity.storiesInsertedAhead(1, false);
    expect(activity.activeNews()).toBe(shared);
    expect(activity.activeIndex()).toBe(0);
  });
});
