import type { Observable, Subscription } from 'rxjs';

/**
 * What one reader visit has under way: requests and timers. Ending the visit
 * cancels them all, so a reply or a retry that comes after the reader was left
 * changes neither the feed state nor the screen shown next.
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
    const subscription = source.subscribe({
      next: (value) => {
        if (!this.ended) next(value);
      },
      error: (error: unknown) => {
        this.subscriptions.delete(subscription);
        if (!this.ended) failed(error);
      },
      complete: () => this.subscriptions.delete(subscription),
    });
    if (!subscription.closed) this.subscriptions.add(subscription);
  }

  /** A promise's value for the visit: dropped once it has ended. */
  then<T>(promise: Promise<T>, next: (value: T) => void): void {
    promise.then(
      (value) => {
        if (!this.ended) next(value);
      },
      (error: unknown) => console.error('[reader]', error),
    );
  }

  later(run: () => void, ms: number): void {
    if (this.ended) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.ended) run();
    }, ms);
    this.timers.add(timer);
  }

  end(): void {
    this.ended = true;
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.subscriptions.clear();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}
