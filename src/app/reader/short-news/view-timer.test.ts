/*
 * Drives a ViewTimer on fake time to pin down its counting, its indifference to a second start
 * while running and its one-off result from stop().
 */
import { makeNews } from '../../core/records/testing/make-news';
import { ViewTimer } from './view-timer';

describe('the view timer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('counts whole seconds of the story it was started for, and hands them back once', () => {
    const timer = new ViewTimer();
    const first = makeNews({ id: 1 });
    timer.start(first);
    vi.advanceTimersByTime(3999);
    expect(timer.time).toBe(3);
    // A start while running keeps counting for the story on screen.
    timer.start(makeNews({ id: 2 }));
    // Reaching 4000 ms fires the fourth tick, so the second start reset neither the count nor the
    // ticker's phase.
    vi.advanceTimersByTime(1);
    expect(timer.stop()).toEqual({ story: first, seconds: 4 });
    expect(timer.stop()).toBeUndefined();
    vi.advanceTimersByTime(5000);
    expect(timer.time).toBe(0);
  });

  it('starts again from zero for the next story', () => {
    const timer = new ViewTimer();
    timer.start(makeNews({ id: 1 }));
    vi.advanceTimersByTime(12_000);
    timer.stop();
    const next = makeNews({ id: 2 });
    timer.start(next);
    // 900 ms falls short of the first tick, and nothing of the earlier 12 seconds is carried over.
    vi.advanceTimersByTime(900);
    expect(timer.stop()).toEqual({ story: next, seconds: 0 });
  });
});
