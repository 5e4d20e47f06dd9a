import { HttpErrorResponse } from '@angular/common/http';
import { type Signal, signal } from '@angular/core';
import { Observable, Subject, type Subscription, catchError, debounceTime, map, of, switchMap } from 'rxjs';

import type { News } from '../../core/records/news';

/** The pause after the last key before a search is sent. */
export const SEARCH_PAUSE_MS = 300;
/** The server refuses shorter and longer queries; the screen does not ask. */
export const MIN_QUERY_LENGTH = 2;
export const MAX_QUERY_LENGTH = 200;
/** Stories asked for by one search. */
export const RESULTS_PER_SEARCH = 30;

/**
 * What the screen shows: the past searches while nothing is typed, a hint while
 * the text is too short or too long, then loading, results, none, or why the
 * search failed (a server without search answers 404; no answer at all is being offline).
 */
export type SearchView =
  | { kind: 'idle' }
  | { kind: 'tooShort' }
  | { kind: 'tooLong' }
  | { kind: 'loading'; query: string }
  | { kind: 'results'; query: string; stories: News[] }
  | { kind: 'none'; query: string }
  | { kind: 'noServer' }
  | { kind: 'offline' }
  | { kind: 'failed' };

export type SearchRequest = (query: string) => Observable<News[]>;

function length(text: string): number {
  return [...text].length;
}

/** The view for typed text that is not sent, or undefined when it is worth a search. */
export function viewBeforeSearch(text: string): SearchView | undefined {
  const query = text.trim();
  if (length(query) === 0) return { kind: 'idle' };
  if (length(query) < MIN_QUERY_LENGTH) return { kind: 'tooShort' };
  if (length(query) > MAX_QUERY_LENGTH) return { kind: 'tooLong' };
  return undefined;
}

function failureView(error: unknown): SearchView {
  if (error instanceof HttpErrorResponse) {
    if (error.status === 404) return { kind: 'noServer' };
    if (error.status === 0) return { kind: 'offline' };
  }
  return { kind: 'failed' };
}

/**
 * Searches as the reader types: a search goes out once typing pauses, and a
 * newer search drops the answer of an older one still on its way, so the list
 * always answers the text in the field.
 */
export class SearchState {
  private readonly typed = new Subject<string>();
  private readonly current = signal<SearchView>({ kind: 'idle' });
  private readonly subscription: Subscription;
  readonly view: Signal<SearchView> = this.current.asReadonly();

  constructor(request: SearchRequest) {
    this.subscription = this.typed
      .pipe(
        debounceTime(SEARCH_PAUSE_MS),
        switchMap((text) => {
          const early = viewBeforeSearch(text);
          if (early) return of(early);
          const query = text.trim();
          this.current.set({ kind: 'loading', query });
          return request(query).pipe(
            map((stories): SearchView => (stories.length > 0 ? { kind: 'results', query, stories } : { kind: 'none', query })),
            catchError((error: unknown) => of(failureView(error))),
          );
        }),
      )
      .subscribe((view) => this.current.set(view));
  }

  /** The field's text changed. Text that cannot be sent shows its hint at once (and cancels a search under way). */
  input(text: string): void {
    const early = viewBeforeSearch(text);
    if (early) this.current.set(early);
    this.typed.next(text);
  }

  destroy(): void {
    this.subscription.unsubscribe();
  }
}
