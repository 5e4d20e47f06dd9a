import { Injectable } from '@angular/core';

/**
 * Hands out turns to draw, one per task of the page, in the order they were
 * asked for. A home screen of a dozen sections whose stories arrive together
 * would otherwise be drawn in one long task, during which a slow phone answers
 * no tap; one section a turn keeps every task short.
 *
 * A turn's `draw` only writes signals; Angular draws what changed in the task
 * it schedules for that (a timer, queued before the timer of the next turn, so
 * each turn is drawn before the next is given).
 */
@Injectable({ providedIn: 'root' })
export class DrawTurns {
  private readonly waiting: (() => void)[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;

  /** Calls `draw` in a task of its own, after the turns asked for before. Gives the call that gives the turn up. */
  ask(draw: () => void): () => void {
    const turn = () => draw();
    this.waiting.push(turn);
    this.timer ??= setTimeout(() => this.next(), 0);
    return () => {
      const at = this.waiting.indexOf(turn);
      if (at >= 0) this.waiting.splice(at, 1);
    };
  }

  private next(): void {
    this.timer = undefined;
    this.waiting.shift()?.();
    if (this.waiting.length > 0) this.timer = setTimeout(() => this.next(), 0);
  }
}
