/*
 * Checks that the server's groupings load in two steps: one request for the list, then one story
 * request per grouping, whose reply is written back by position in that list. `setUp` hands out
 * the services; each test calls `sections`, answers the recorded requests through `pending` and
 * reads the outcome from `state`. Several tests answer late, because a position means something
 * only for the list it was sent for. The last group covers the stories the reader leaves in
 * `feed`, which are used up once.
 */
import { TestBed } from '@angular/core/testing';

import { flushMicrotasks } from '../../core/api/testing/api-test-bed';
import { NewsService } from '../../core/api/news.service';
import type { Grouping } from '../../core/records/grouping';
import { FeatureDetailService } from '../../reader/feature-detail.service';
import { HomeState } from './home-state';
import { ServerSections } from './server-sections';
import { configureHomeTestBed, groupingListUrl, groupingStoriesUrl, ids, pending, stories } from './testing/home-test-bed';

/**
 * The style decides a branch in the code under test: 'great' sends the stories through
 * `setCategoryColor`, the default does not.
 */
function grouping(id: number, style = 'three-view'): Grouping {
  return { id, name: `G${id}`, englishName: `G${id}`, frenchName: '', style, description: '', createdAt: '2026-01-01T00:00:00Z' };
}

async function setUp() {
  const bed = configureHomeTestBed();
  TestBed.inject(NewsService).currentLanguage = 'ANGLAIS';
  await flushMicrotasks();
  return { ...bed, sections: TestBed.inject(ServerSections), state: TestBed.inject(HomeState), feed: TestBed.inject(FeatureDetailService) };
}

describe('ServerSections', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('asks each grouping of the list for its stories, all at once, and keeps the server order', async () => {
    const { sections, state, http } = await setUp();
    sections.getAllGroupings();
    // Answering the list sends the three story requests within the same call, so no wait is needed
    // before the checks.
    pending(http, groupingListUrl())[0].flush([grouping(3), grouping(12, 'videoview'), grouping(5, 'great')]);
    expect(state.TabGrouping.map((g) => [g.id, g.isLoading, g.tabNews])).toEqual([
      [3, true, []],
      [12, true, []],
      [5, true, []],
    ]);
    // The third grouping is answered first and its stories still land at index 2, because each
    // request keeps its own index. Story 51 has no picture and is left out.
    pending(http, groupingStoriesUrl(5))[0].flush([
      { ...stories(1, 50)[0], category: 13 },
      { ...stories(1, 51)[0], image: '' },
    ]);
    pending(http, groupingStoriesUrl(3))[0].flush(stories(2, 30));
    expect(ids(state.TabGrouping[0].tabNews)).toEqual([30, 31]);
    expect(state.TabGrouping[1].isLoading).toBe(true);
    // Only "great" groupings get the category name and colour.
    expect(state.TabGrouping[2].tabNews!.map((s) => [s.id, s.name])).toEqual([[50, 'Sport']]);
    expect(state.TabGrouping[0].tabNews![0].name).toBeUndefined();
  });

  it('repeats a failed grouping list every 3000 ms; a failed grouping is not repeated and stops loading', async () => {
    const { sections, state, http } = await setUp();
    sections.getAllGroupings();
    pending(http, groupingListUrl())[0].flush('down', { status: 502, statusText: 'Bad Gateway' });
    expect(state.offline()).toBe(true);
    await vi.advanceTimersByTimeAsync(3000);
    pending(http, groupingListUrl())[0].flush([grouping(3)]);
    // A grouping list alone does not end the "No Internet" state; a story list does.
    expect(state.offline()).toBe(true);
    pending(http, groupingStoriesUrl(3))[0].flush('down', { status: 500, statusText: 'Error' });
    // Ten times the repeat delay of the list: the story requests are sent without `retryAfterMs`,
    // so none may reappear.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(pending(http, groupingStoriesUrl(3))).toHaveLength(0);
    // With no stories it takes no room, instead of its loading shapes staying on for good.
    expect([state.TabGrouping[0].isLoading, state.TabGrouping[0].tabNews]).toEqual([false, []]);
  });

  it('a failure for a grouping of a replaced list leaves the new list loading', async () => {
    const { sections, state, http } = await setUp();
    sections.getAllGroupings();
    pending(http, groupingListUrl())[0].flush([grouping(3)]);
    // Both lists hold grouping 3 at index 0, so neither id nor index tells the old request from
    // the new one.
    const older = pending(http, groupingStoriesUrl(3))[0];
    sections.getAllGroupings();
    pending(http, groupingListUrl())[0].flush([grouping(3)]);
    older.flush('down', { status: 500, statusText: 'Error' });
    // An accepted failure would run `requestFailed` and turn `offline` on while the new request is
    // still on its way.
    expect([state.TabGrouping[0].isLoading, state.offline()]).toEqual([true, false]);
  });

  it('drops replies for a grouping list that a reload has replaced', async () => {
    const { sections, state, http } = await setUp();
    sections.getAllGroupings();
    pending(http, groupingListUrl())[0].flush([grouping(3), grouping(4)]);
    const olderStories = pending(http, groupingStoriesUrl(3))[0];
    state.TabGrouping = [];
    sections.getAllGroupings();
    // The same groupings come back in the other order. The old request was for index 0, now
    // grouping 4, so stories 10 and 11 would appear under the wrong grouping if its reply were
    // taken.
    pending(http, groupingListUrl())[0].flush([grouping(4), grouping(3)]);
    olderStories.flush(stories(2, 10));
    expect(state.TabGrouping.map((g) => ids(g.tabNews))).toEqual([[], []]);
    pending(http, groupingStoriesUrl(3))[0].flush(stories(2, 20));
    expect(ids(state.TabGrouping[1].tabNews)).toEqual([20, 21]);
  });

  it('drops a grouping list that a later request superseded', async () => {
    const { sections, state, http } = await setUp();
    sections.getAllGroupings();
    sections.getAllGroupings();
    const [older, newer] = pending(http, groupingListUrl());
    newer.flush([grouping(3)]);
    older.flush([grouping(8), grouping(9)]);
    expect(state.TabGrouping.map((g) => g.id)).toEqual([3]);
  });

  it('asks the list in the interface language', async () => {
    const { sections, http } = await setUp();
    // Changes `NewsService` alone; the list request takes its word from
    // `LanguageService.selected`, which stays as it was.
    TestBed.inject(NewsService).currentLanguage = 'FRANCAIS';
    sections.getAllGroupings();
    // `myLang` of the interface language, which is still English here.
    expect(pending(http, groupingListUrl('ANGLAIS'))).toHaveLength(1);
  });

  describe('the stories grouping after the reader', () => {
    async function withStoriesGrouping() {
      const bed = await setUp();
      bed.sections.getAllGroupings();
      pending(bed.http, groupingListUrl())[0].flush([grouping(3), grouping(12, 'videoview'), grouping(12, 'videoview')]);
      pending(bed.http, groupingStoriesUrl(3))[0].flush(stories(3, 30));
      // Both groupings 12 ask with the same URL, so the loop answers two requests, each with
      // stories 120 to 129.
      for (const request of pending(bed.http, groupingStoriesUrl(12))) request.flush(stories(10, 120));
      return bed;
    }

    it('takes the list the reader left, on the first grouping 12 only', async () => {
      const { sections, state, feed } = await withStoriesGrouping();
      feed.availableStoriesArray = stories(8, 120);
      sections.setGroupingStoriesWithAvailable();
      // `findIndex` stops at index 1, which goes from 10 stories to 8; the second grouping 12
      // keeps its 10.
      expect(state.TabGrouping.map((g) => g.tabNews!.length)).toEqual([3, 8, 10]);
    });

    it('takes it for the appearance right after that reader only, not over a later reload', async () => {
      const { sections, state, feed, http } = await withStoriesGrouping();
      feed.availableStoriesArray = stories(8, 120);
      // This call also clears `availableStoriesArray`, which makes the second call below return at
      // once.
      sections.setGroupingStoriesWithAvailable();
      // A language switch reloads everything; the fresh stories stay on the next appearance.
      sections.getAllGroupings();
      pending(http, groupingListUrl())[0].flush([grouping(12, 'videoview')]);
      pending(http, groupingStoriesUrl(12))[0].flush(stories(10, 300));
      sections.setGroupingStoriesWithAvailable();
      expect(ids(state.TabGrouping[0].tabNews)).toEqual(ids(stories(10, 300)));
    });

    it('keeps its stories when the reader left no list', async () => {
      const { sections, state, feed } = await withStoriesGrouping();
      feed.availableStoriesArray = undefined;
      sections.setGroupingStoriesWithAvailable();
      expect(ids(state.TabGrouping[1].tabNews)).toEqual(ids(stories(10, 120)));
    });
  });
});
