/*
 * Checks the two halves of keeping home requests in order: the ticket check that lets only a key's
 * newest request count, and the retry loop that asks an isCurrent callback before it sends,
 * reports or delivers. Fake timers drive the retry delays, so minutes of repeats run at once and
 * the attempt counts can be exact. The retry tests pass their own isCurrent instead of a
 * LatestRequests ticket, which keeps the two halves independent.
 */
import { Subject, throwError } from 'rxjs';

import { LatestRequests, sendWithRetry } from './latest-requests';

describe('LatestRequests', () => {
  it('keeps only the last request of a key current, apart from other keys', () => {
    const requests = new LatestRequests();
    const first = requests.begin('latest');
    const other = requests.begin('international');
    const second = requests.begin('latest');
    // Tickets come from one counter for all keys: first holds 1, other 2, second 3. The last
    // number stored for "latest" is 3, so only first fails its comparison.
    expect([first(), second(), other()]).toEqual([false, true, true]);
    requests.drop('latest');
    // drop stores ticket 4 for the key without handing out a check, so 3 no longer matches.
    expect(second()).toBe(false);
  });
});

describe('sendWithRetry', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('repeats a failed request every 3000 ms without limit', async () => {
    const onFailure = vi.fn();
    let attempts = 0;
    sendWithRetry({
      send: () => {
        attempts++;
        return throwError(() => new Error('offline'));
      },
      isCurrent: () => true,
      onReply: () => undefined,
      onFailure,
      retryAfterMs: 3000,
    });
    // The first attempt is sent synchronously, before any timer runs.
    expect(attempts).toBe(1);
    await vi.advanceTimersByTimeAsync(2999);
    expect(attempts).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(attempts).toBe(2);
    await vi.advanceTimersByTimeAsync(3000 * 50);
    // Two attempts so far, plus one for each of the 50 further delays, make 52, and each of them
    // failed and was reported.
    expect(attempts).toBe(52);
    expect(onFailure).toHaveBeenCalledTimes(52);
  });

  it('hands over the reply of the attempt that succeeds', async () => {
    const reply = new Subject<string>();
    let attempts = 0;
    const onReply = vi.fn();
    sendWithRetry({
      // Attempts at 0 ms and 3000 ms fail; the third, at 6000 ms, gets the subject, which stays
      // silent until the test emits.
      send: () => (++attempts < 3 ? throwError(() => new Error('offline')) : reply),
      isCurrent: () => true,
      onReply,
      onFailure: () => undefined,
      retryAfterMs: 3000,
    });
    await vi.advanceTimersByTimeAsync(6000);
    reply.next('stories');
    expect(onReply).toHaveBeenCalledExactlyOnceWith('stories');
    // Ten more delays pass without a fourth attempt: only a failure schedules a repeat.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(attempts).toBe(3);
  });

  it('sends a request without a delay once only', async () => {
    let attempts = 0;
    const send = () => {
      attempts++;
      return throwError(() => new Error('offline'));
    };
    sendWithRetry({ send, isCurrent: () => true, onReply: () => undefined, onFailure: () => undefined });
    await vi.advanceTimersByTimeAsync(30_000);
    expect(attempts).toBe(1);
  });

  it('drops the reply and stops repeating once a later request took its place', async () => {
    let current = true;
    const reply = new Subject<string>();
    const onReply = vi.fn();
    const onFailure = vi.fn();
    sendWithRetry({ send: () => reply, isCurrent: () => current, onReply, onFailure, retryAfterMs: 3000 });
    current = false;
    reply.next('old stories');
    expect(onReply).not.toHaveBeenCalled();

    let attempts = 0;
    sendWithRetry({
      send: () => {
        attempts++;
        return throwError(() => new Error('offline'));
      },
      // Evaluated afresh each time: the first failure sees 1 and is reported and repeated, the
      // second sees 2 and ends the loop.
      isCurrent: () => attempts < 2,
      onReply,
      onFailure,
      retryAfterMs: 3000,
    });
    await vi.advanceTimersByTimeAsync(30_000);
    expect(attempts).toBe(2);
    // The failure of a superseded attempt is not reported either.
    expect(onFailure).toHaveBeenCalledTimes(1);
  });

  it('stops for good when told to, pending repeat included', async () => {
    let attempts = 0;
    const stop = sendWithRetry({
      send: () => {
        attempts++;
        return throwError(() => new Error('offline'));
      },
      isCurrent: () => true,
      onReply: () => undefined,
      onFailure: () => undefined,
      retryAfterMs: 3000,
    });
    // The first attempt has already failed by now, so what is stopped here is the repeat waiting
    // on its timer.
    stop();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(attempts).toBe(1);
  });

  it('counts a request that throws while being built as a failure', async () => {
    const onFailure = vi.fn();
    sendWithRetry({
      send: () => {
        // Thrown before an observable exists, so it reaches onFailure through the try block around
        // send, not through a subscription.
        throw new Error('bad query');
      },
      isCurrent: () => true,
      onReply: () => undefined,
      onFailure,
    });
    expect(onFailure).toHaveBeenCalledOnce();
  });
});
