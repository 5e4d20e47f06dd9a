import type { Observable, Subscription } from 'rxjs';

/**
 * What one visit of a screen (or one run of a task) has under way: requests and
 * timers. Ending the visit cancels them all, so a reply or a retry that comes after
 * the reader left changes neither the shared state nor the screen shown next.
 *
 * It suits the toolkit's cached pages, where `DestroyRef` does not fire on leaving:
 * the reader starts a visit on entering and ends it on leaving. A screen whose work
 * lasts as long as the screen itself keeps one visit and ends it on destroy.
 */
export class ReaderVisit {
  private readonly subscriptions = new Set<Subscription>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private ended = false;

  get alive(): boolean {
    return !this.ended;
  }

  /** Subscribes for the visit; nothing is sent once it has ended. */
  request<T>(source: Observable<T>, next: (value: T) => void, failed: (error: unknown) => void = () => undefined): void {
    if (this.ended) return;
    // A source may end while it is being subscribed to (a reply kept from before):
    // `subscription` is only known afterwards, and then already closed.
    const held: { subscription?: Subscription } = {};
    const forget = () => {
      if (held.subscription) this.subscriptions.delete(held.subscription);
    };
    const subscription = (held.subscription = source.subscribe({
      next: (value) => {
        if (!this.ended) next(value);
      },
      error: (error: unknown) => {
        forget();
        if (!this.ended) failed(error);
      },
      complete: forget,
    }));
    if (!subscription.closed) this.subscriptions.add(subscription);
  }

  /** A promise's value for the visit: dropped once it has ended. */
  then<T>(promise: Promise<T>, next: (value: T) => void): void {
    promise.then(
      (value) => {
        if (!this.ended) next(value);
      },
      (error: unknown) => console.error('[visit]', error),
    );
  }

  /** Runs `run` after `ms` unless the visit has ended by then; gives the call that cancels this one timer. */
  later(run: () => void, ms: number): () => void {
    if (this.ended) return () => undefined;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.ended) run();
    }, ms);
    this.timers.add(timer);
    return () => {
      clearTimeout(timer);
      this.timers.delete(timer);
    };
  }

  /**
   * Runs each task, `perTask` of them at once and the rest in later tasks of the
   * page, so that a page of look-ups (each request costs a slow phone a few
   * milliseconds to send) never holds up a swipe.
   */
  spread(tasks: readonly (() => void)[], perTask: number): void {
    const step = (from: number) => {
      for (const task of tasks.slice(from, from + perTask)) task();
      if (from + perTask < tasks.length) this.later(() => step(from + perTask), 0);
    };
    if (!this.ended && tasks.length > 0) step(0);
  }

  end(): void {
    this.ended = true;
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.subscriptions.clear();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}
