/*
 * Exercises the bounded, newest-first collection of kept answers directly, with hand-set times and
 * small bounds so that each eviction can be counted by hand. After every put, and once on
 * construction, the windows are walked from the newest and the walk stops at the first one that
 * breaks a bound, dropping it and everything older.
 */
import { describe, expect, it } from 'vitest';

import { HeldWindows } from './held-windows';

const stories = (...ids: number[]) => ids.map((id) => ({ id, title: `story ${id}` }));

describe('HeldWindows', () => {
  it('drops the oldest windows first once the stories exceed the bound, counting a shared story once', () => {
    const held = new HeldWindows({ maxStories: 5, maxWindows: 10 });
    held.put('latest', stories(1, 2, 3), 100);
    held.put('sport', stories(3, 4), 200);
    // Story 3 is in both windows, so 1, 2, 3 and 3, 4 make four distinct ids.
    expect(held.storyCount()).toBe(4);
    held.put('economy', stories(5), 300);
    expect(held.all().map((window) => window.key)).toEqual(['economy', 'sport', 'latest']);
    held.put('health', stories(6, 7), 400);
    // 6, 7, 5, 3, 4 fill the five places: "latest" would add 1 and 2 and goes.
    expect(held.all().map((window) => window.key)).toEqual(['health', 'economy', 'sport']);
    expect(held.get('latest')).toBeUndefined();
    expect(held.storyCount()).toBe(5);
  });

  it('replaces the window of the same request, which becomes the newest', () => {
    const held = new HeldWindows({ maxStories: 4, maxWindows: 10 });
    held.put('latest', stories(1, 2), 100);
    held.put('sport', stories(3, 4), 200);
    held.put('latest', stories(5, 6), 300);
    expect(held.get('latest')).toEqual({ key: 'latest', body: stories(5, 6), savedAt: 300 });
    expect(held.all().map((window) => window.key)).toEqual(['latest', 'sport']);
    // Story 7 with 5 and 6 makes three; "sport" would bring 3 and 4, five in all against a bound
    // of four, so it is dropped.
    held.put('economy', stories(7), 400);
    expect(held.all().map((window) => window.key)).toEqual(['economy', 'latest']);
  });

  it('finds a held story by its id in the newest window holding it, and nothing in lists or dropped windows', () => {
    const held = new HeldWindows({ maxStories: 3, maxWindows: 10 });
    held.put('latest', stories(1, 2), 100);
    // The body is an object and not an array, so its id 9 is neither counted as a story nor found
    // by story().
    held.put('grouping/?language=ANGLAIS', { id: 9, name: 'not a story window' }, 150);
    held.put('sport', [{ id: 2, title: 'story 2, as the sport window had it later' }], 200);
    expect(held.story(2)).toEqual({ id: 2, title: 'story 2, as the sport window had it later' });
    expect(held.story(1)).toEqual({ id: 1, title: 'story 1' });
    expect(held.story(9)).toBeUndefined();
    held.put('economy', stories(3, 4), 300);
    // "latest" went with story 1; story 2 stays in "sport".
    expect(held.story(1)).toBeUndefined();
    expect(held.story(2)).toEqual({ id: 2, title: 'story 2, as the sport window had it later' });
  });

  it('bounds the number of windows too, lists and empty answers included', () => {
    const held = new HeldWindows({ maxStories: 100, maxWindows: 2 });
    // An entry without a numeric id adds no story, so here the window bound of two alone pushes
    // this list out.
    held.put('grouping/?language=ANGLAIS', [{ name: 'Stories' }], 100);
    held.put('empty', [], 200);
    held.put('latest', stories(1), 300);
    expect(held.all().map((window) => window.key)).toEqual(['latest', 'empty']);
  });

  it('keeps a window larger than the bound when it is the newest, so the last answer is always held', () => {
    const held = new HeldWindows({ maxStories: 2, maxWindows: 10 });
    held.put('old', stories(1), 100);
    // Three stories exceed the bound of two, but the first window of the walk is exempt from the
    // story bound. "old" would then make four and goes.
    held.put('big', stories(2, 3, 4), 200);
    expect(held.all().map((window) => window.key)).toEqual(['big']);
  });

  it('restores saved windows newest first and applies the bound to them', () => {
    // Given out of order on purpose: sorted by savedAt they are c, b, a. Stories 5 and 3 make two,
    // and "a" would raise that to four against a bound of three.
    const held = new HeldWindows({ maxStories: 3, maxWindows: 10 }, [
      { key: 'a', body: stories(1, 2), savedAt: 100 },
      { key: 'c', body: stories(5), savedAt: 300 },
      { key: 'b', body: stories(3), savedAt: 200 },
    ]);
    expect(held.all().map((window) => window.key)).toEqual(['c', 'b']);
  });
});
