/*
 * Checks how ReaderVisit guards callbacks: replies, batches and timers act while the visit runs
 * and are dropped once `end` is called. The timer tests use fake timers and restore the real ones
 * in `finally`, so a failed expectation does not leak them.
 */
import { Subject, of, throwError } from 'rxjs';

import { ReaderVisit } from './reader-visit';

describe('ReaderVisit', () => {
  // Both sources finish inside `subscribe`, before `request` holds the subscription, so its
  // cleanup must cope with not having one yet.
  it('takes a source that answers or fails while it is subscribed to', () => {
    const visit = new ReaderVisit();
    const next = vi.fn();
    const failed = vi.fn();
    visit.request(of(1), next, failed);
    visit.request(
      throwError(() => new Error('kept failure')),
      next,
      failed,
    );
    expect(next).toHaveBeenCalledExactlyOnceWith(1);
    expect(failed).toHaveBeenCalledExactlyOnceWith(new Error('kept failure'));
  });

  it('drops what arrives after the visit ended', () => {
    const visit = new ReaderVisit();
    const reply = new Subject<number>();
    const next = vi.fn();
    visit.request(reply, next);
    visit.end();
    reply.next(1);
    expect(next).not.toHaveBeenCalled();
    // Ending must also unsubscribe from the source, not merely ignore its values.
    expect(reply.observed).toBe(false);
  });

  it('spreads tasks over tasks of the page, a few at a time, until the visit ends', () => {
    vi.useFakeTimers();
    try {
      const visit = new ReaderVisit();
      const ran: number[] = [];
      visit.spread(
        [1, 2, 3, 4, 5].map((n) => () => ran.push(n)),
        2,
      );
      // The first batch runs synchronously. Tasks 3 and 4 need one timer, and task 5 waits on a
      // second, which `end` clears.
      expect(ran).toEqual([1, 2]);
      vi.advanceTimersToNextTimer();
      expect(ran).toEqual([1, 2, 3, 4]);
      visit.end();
      vi.advanceTimersByTime(10);
      expect(ran).toEqual([1, 2, 3, 4]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('runs a timer unless it was cancelled on its own or the visit ended first', () => {
    vi.useFakeTimers();
    try {
      const visit = new ReaderVisit();
      const ran: string[] = [];
      visit.later(() => ran.push('kept'), 100);
      const cancel = visit.later(() => ran.push('cancelled'), 100);
      visit.later(() => ran.push('after the end'), 300);
      cancel();
      vi.advanceTimersByTime(200);
      visit.end();
      vi.advanceTimersByTime(200);
      // After the end `later` schedules nothing but still returns a callable cancel, invoked here
      // by the trailing parentheses.
      visit.later(() => ran.push('asked after the end'), 0)();
      vi.runAllTimers();
      expect(ran).toEqual(['kept']);
    } finally {
      vi.useRealTimers();
    }
  });
});
