import type { Observable } from 'rxjs';

import { ReaderVisit } from '../../core/visit/reader-visit';

/**
 * Numbers the requests of each section so that only the reply to the last
 * one is used. Replies arrive in any order; a reply to a request that a later
 * one has superseded (a second full reload, a language changed twice) would
 * otherwise overwrite newer stories with older ones.
 */
export class LatestRequests<Key = string> {
  private readonly last = new Map<Key, number>();
  private counter = 0;

  /** Starts a request for `key`; the returned check stays true until another request for it starts. */
  begin(key: Key): () => boolean {
    const ticket = ++this.counter;
    this.last.set(key, ticket);
    return () => this.last.get(key) === ticket;
  }

  /** Supersedes every request for `key` without starting a new one. */
  drop(key: Key): void {
    this.last.set(key, ++this.counter);
  }
}

export interface RetriedRequest<T> {
  send: () => Observable<T>;
  /** False once a later request has taken this one's place: its reply is dropped and it is not repeated. */
  isCurrent: () => boolean;
  onReply: (reply: T) => void;
  /** Runs on every failure, before the repeat is scheduled. */
  onFailure: (error: unknown) => void;
  /** Delay before a failed request is sent again; none for a request that is not repeated. */
  retryAfterMs?: number;
}

/**
 * Sends the request, and after each failure sends it again after the delay,
 * with no limit, for as long as it is the section's current request. The
 * returned function stops it (reply and pending repeat alike).
 */
export function sendWithRetry<T>(request: RetriedRequest<T>): () => void {
  const run = new ReaderVisit();

  const attempt = (): void => {
    if (!run.alive || !request.isCurrent()) return;
    let reply$: Observable<T>;
    try {
      reply$ = request.send();
    } catch (error) {
      fail(error);
      return;
    }
    run.request(
      reply$,
      (reply) => {
        if (request.isCurrent()) request.onReply(reply);
      },
      fail,
    );
  };
  const fail = (error: unknown): void => {
    if (!run.alive || !request.isCurrent()) return;
    request.onFailure(error);
    if (request.retryAfterMs !== undefined) run.later(attempt, request.retryAfterMs);
  };
  attempt();

  return () => run.end();
}
