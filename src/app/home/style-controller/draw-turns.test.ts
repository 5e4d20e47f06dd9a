/*
 * Checks the queue of turns with fake timers, stepping one timer at a time so that each turn can
 * be seen on its own.
 */
import { DrawTurns } from './draw-turns';

describe('DrawTurns', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('gives one turn per task, in the order asked, and skips a turn given up', () => {
    const turns = new DrawTurns();
    const drawn: string[] = [];
    turns.ask(() => drawn.push('latest'));
    const giveUp = turns.ask(() => drawn.push('country'));
    turns.ask(() => drawn.push('most seen'));
    expect(drawn).toEqual([]);

    giveUp();
    vi.advanceTimersToNextTimer();
    expect(drawn).toEqual(['latest']);
    // A turn asked for during a turn comes after those already waiting.
    turns.ask(() => drawn.push('for you'));
    vi.advanceTimersToNextTimer();
    expect(drawn).toEqual(['latest', 'most seen']);
    vi.advanceTimersToNextTimer();
    expect(drawn).toEqual(['latest', 'most seen', 'for you']);
    // `next` sets a new timer only while turns still wait, so after the third draw none is left
    // pending.
    expect(vi.getTimerCount()).toBe(0);
  });
});
