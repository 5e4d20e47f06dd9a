/*
 * Exercises the stored bookmark list through BookmarkService, with the store seeded per test. Many
 * changes are started without waiting for one another, so the results rest on the store's per-key
 * queue to keep order and lose nothing. The toggle tests also compare three views of one mark that
 * must end up agreeing: the returned value, the story's `liked` and the stored ids.
 */
import { TestBed } from '@angular/core/testing';

import { flushMicrotasks } from '../../core/api/testing/api-test-bed';
import { makeNews } from '../../core/records/testing/make-news';
import { type FeedTestBed, configureFeedTestBed } from '../feed/testing/feed-test-bed';
import { BookmarkService } from './bookmark.service';

/**
 * Written out instead of taken from StorageKeys, so a change of the stored name, which would cut
 * readers off from their saved bookmarks, fails here.
 */
const KEY = 'BOOKMARK/FAVORITE';
let bed: FeedTestBed;
let bookmarks: BookmarkService;

function setUp(seed: Record<string, unknown> = {}): void {
  bed = configureFeedTestBed({}, seed);
  bookmarks = TestBed.inject(BookmarkService);
}

describe('BookmarkService', () => {
  it('gives an empty list before the first bookmark, then stores one id', async () => {
    setUp();
    expect(await bookmarks.getAllFavorites()).toEqual([]);
    await bookmarks.addFavorite(makeNews({ id: 4 }));
    expect(bed.stored(KEY)).toEqual([4]);
  });

  it.each([
    {
      case: 'bookmark then remove: as before',
      seed: [1, 2],
      steps: [
        ['add', 9],
        ['delete', 9],
      ],
      after: [1, 2],
    },
    {
      case: 'two stories in turn: in that order',
      seed: undefined,
      steps: [
        ['add', 7],
        ['add', 3],
      ],
      after: [7, 3],
    },
    { case: 'removing an id not there: unchanged', seed: [1, 2], steps: [['delete', 5]], after: [1, 2] },
    { case: 'removal takes the first occurrence only', seed: [5, 1, 5], steps: [['delete', 5]], after: [1, 5] },
    { case: 'a damaged value reads as empty', seed: 'garbage', steps: [['add', 2]], after: [2] },
  ] as const)('$case', async ({ seed, steps, after }) => {
    // An undefined seed leaves the key out altogether, as on a device without bookmarks.
    setUp(seed === undefined ? {} : { [KEY]: seed });
    // Not awaited one by one: the store's queue alone must keep them apart and in order.
    await Promise.all(steps.map(([op, id]) => (op === 'add' ? bookmarks.addFavorite({ id }) : bookmarks.deleteFavorite({ id }))));
    expect(bed.stored(KEY)).toEqual(after);
  });

  it('replaces the list with setFavorites', async () => {
    setUp({ [KEY]: [1] });
    await bookmarks.setFavorites([8, 9]);
    expect(await bookmarks.getAllFavorites()).toEqual([8, 9]);
  });

  it('marks stories from the stored list', async () => {
    setUp({ [KEY]: [2, 3] });
    // All three start as liked, so story 1 shows that marking also clears a mark the stored list
    // does not back.
    const stories = [1, 2, 3].map((id) => makeNews({ id, liked: true }));
    await bookmarks.markStories(stories);
    expect(stories.map((s) => s.liked)).toEqual([false, true, true]);
    expect(await bookmarks.markStory(makeNews({ id: 3 }))).toBe(true);
  });

  it('flips the mark at once and leaves the store as the taps say, however fast they come', async () => {
    setUp({ [KEY]: [1] });
    const a = makeNews({ id: 10, liked: false });
    const b = makeNews({ id: 11, liked: false });
    // Both stories go on, off, on. The queue adds 10, adds 11, removes 10, adds 10, removes 11 and
    // adds 11, so the list runs through 1,11,10 and 1,10 to end as 1,10,11.
    const marks = [
      bookmarks.toggle(a),
      bookmarks.toggle(b),
      bookmarks.toggle(a),
      bookmarks.toggle(a),
      bookmarks.toggle(b),
      bookmarks.toggle(b),
    ];
    expect(marks).toEqual([true, true, false, true, false, true]);
    // A mark read after the taps sees every one of them, since it queues behind them.
    expect(await bookmarks.markStory(makeNews({ id: 10 }))).toBe(true);
    // `toggle` returns the mark and no promise, so the queue is given time to drain before the
    // store is checked.
    await flushMicrotasks();
    expect(bed.stored(KEY)).toEqual([1, 10, 11]);
  });

  it('keeps the mark of a tap made while the slide change was still reading the list', async () => {
    setUp({ [KEY]: [1] });
    const story = makeNews({ id: 10 });
    const other = makeNews({ id: 1, liked: false });
    // The slide change asks for the marks; the tap lands before the store has answered.
    const marking = bookmarks.markStories([story, other]);
    expect(bookmarks.toggle(story)).toBe(true);
    await marking;
    // The tap raised story 10's count past the one markStories had noted, so its mark is left
    // alone, while the untouched story 1 is still marked from the list.
    expect([story.liked, other.liked]).toEqual([true, true]);
    // A second tap is then a removal, not a second copy of the id.
    expect(bookmarks.toggle(story)).toBe(false);
    await flushMicrotasks();
    expect(bed.stored(KEY)).toEqual([1]);
  });

  it('keeps 50 concurrent bookmarks', async () => {
    setUp();
    // Without the queue, overlapping changes could start from the same old list and overwrite one
    // another's ids.
    await Promise.all(Array.from({ length: 50 }, (_, i) => bookmarks.addFavorite({ id: i })));
    expect(bed.stored(KEY)).toEqual(Array.from({ length: 50 }, (_, i) => i));
  });
});
