import { HttpErrorResponse } from '@angular/common/http';

import type { News } from '../../core/records/news';

/** What became of one saved id: its story, gone from the server (404), or out of reach for now. */
export type SavedLookup = { kind: 'found'; story: News } | { kind: 'removed'; id: number } | { kind: 'unreachable'; id: number };

export function lookupFailure(id: number, error: unknown): SavedLookup {
  return error instanceof HttpErrorResponse && error.status === 404 ? { kind: 'removed', id } : { kind: 'unreachable', id };
}

/** The stored ids, newest saved first (the store keeps them in the order they were saved), each once. */
export function newestSavedFirst(ids: readonly unknown[]): number[] {
  const seen = new Set<number>();
  const out: number[] = [];
  for (let i = ids.length - 1; i >= 0; i--) {
    const id = ids[i];
    if (typeof id === 'number' && Number.isInteger(id) && !seen.has(id)) {
      seen.add(id);
      out.push(id);
    }
  }
  return out;
}
