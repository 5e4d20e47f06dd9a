/*
 * Drives SearchState with a fake clock and hand-held replies, then checks the pure helpers for
 * query length and history. Each request is noted in asked and gets its own Subject in replies, so
 * a test decides when, in what order and with what result a search is answered. Moving the clock
 * by SEARCH_PAUSE_MS is what sends a typed text.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { News } from '../../core/records/news';
import { withSearch } from './search-history';
import { SEARCH_PAUSE_MS, SearchState, viewBeforeSearch } from './search-state';

const story = (id: number) => ({ id, title: `Story ${id}` }) as News;

describe('SearchState', () => {
  // Keyed by query, so asking for the same text twice would replace the first Subject.
  let replies: Map<string, Subject<News[]>>;
  let asked: string[];
  let state: SearchState;

  beforeEach(() => {
    vi.useFakeTimers();
    replies = new Map();
    asked = [];
    state = new SearchState((query) => {
      asked.push(query);
      const reply = new Subject<News[]>();
      replies.set(query, reply);
      return reply;
    });
  });
  afterEach(() => {
    state.destroy();
    vi.useRealTimers();
  });

  it('asks once typing pauses, and shows only the answer to the last text', () => {
    for (const text of ['s', 'sa', 'san']) {
      state.input(text);
      // Each key comes 299 ms after the last and restarts the pause. Almost 900 ms pass with
      // nothing sent; the single millisecond further down completes 300 ms after 'san'.
      vi.advanceTimersByTime(SEARCH_PAUSE_MS - 1);
    }
    expect(asked).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(asked).toEqual(['san']);
    expect(state.view()).toEqual({ kind: 'loading', query: 'san' });

    state.input('sant');
    vi.advanceTimersByTime(SEARCH_PAUSE_MS);
    expect(asked).toEqual(['san', 'sant']);
    // The older answer arrives late: it must not replace the newer search.
    replies.get('san')?.next([story(1)]);
    expect(state.view()).toEqual({ kind: 'loading', query: 'sant' });
    replies.get('sant')?.next([story(2), story(3)]);
    expect(state.view()).toEqual({ kind: 'results', query: 'sant', stories: [story(2), story(3)] });
  });

  it('shows a hint at once for text too short to send, and drops a search on its way', () => {
    state.input('sante');
    vi.advanceTimersByTime(SEARCH_PAUSE_MS);
    state.input('s');
    // The clock has not moved since 's' was typed: input sets the hint itself, ahead of the pause.
    expect(state.view()).toEqual({ kind: 'tooShort' });
    replies.get('sante')?.next([story(1)]);
    vi.advanceTimersByTime(SEARCH_PAUSE_MS);
    expect(state.view()).toEqual({ kind: 'tooShort' });
    expect(asked).toEqual(['sante']);
  });

  it.each([
    [new HttpErrorResponse({ status: 404 }), 'noServer'],
    [new HttpErrorResponse({ status: 0 }), 'offline'],
    [new HttpErrorResponse({ status: 500 }), 'failed'],
    [new Error('parse'), 'failed'],
  ])('tells a failed search apart: %s gives %s', (error, kind) => {
    // The error ends only the inner request. It is caught inside switchMap, so the stream of typed
    // texts lives on and the second search can run; catching it outside would end that stream.
    state.input('sante');
    vi.advanceTimersByTime(SEARCH_PAUSE_MS);
    replies.get('sante')?.error(error);
    expect(state.view().kind).toBe(kind);
    // A failure does not stop later searches.
    state.input('santé');
    vi.advanceTimersByTime(SEARCH_PAUSE_MS);
    replies.get('santé')?.next([]);
    expect(state.view()).toEqual({ kind: 'none', query: 'santé' });
  });
});

describe('viewBeforeSearch', () => {
  // Undefined means the text is worth a search. Lengths are taken after trimming and in code
  // points: ' é ' counts 1, while the thumb with its skin tone counts 2 and so reaches the
  // minimum, though its string length is 4. The upper limit is inclusive, so 200 passes and 201
  // does not.
  it.each([
    ['', 'idle'],
    ['   ', 'idle'],
    [' é ', 'tooShort'],
    ['ab', undefined],
    ['👍🏽', undefined],
    ['x'.repeat(200), undefined],
    ['x'.repeat(201), 'tooLong'],
  ])('%j gives %s', (text, kind) => {
    expect(viewBeforeSearch(text)?.kind).toBe(kind);
  });
});

describe('withSearch', () => {
  it('puts the search first, drops its earlier copy regardless of case, keeps ten and skips damaged entries', () => {
    // Of these 15 entries, 42 is dropped and the first ten texts stay: Kigali, santé and q0 to q7.
    // Removing santé leaves nine, and the new 'Santé' in front makes ten.
    const earlier = ['Kigali', 'santé', 42, ...Array.from({ length: 12 }, (_, i) => `q${i}`)];
    const next = withSearch(earlier, 'Santé');
    expect(next.slice(0, 3)).toEqual(['Santé', 'Kigali', 'q0']);
    expect(next).toHaveLength(10);
  });
});
