import type { News } from '../../core/records/news';

/**
 * The view timer: one ticker adding a second to `time` while a story is on
 * screen. Starting it while it runs changes nothing (the count goes on); stopping
 * it hands back the story and its whole seconds once, so a second stop for the
 * same view (the header's back button, then the leave itself) cannot count the
 * story as left after 0 seconds and take it out of the unread list again.
 */
export class ViewTimer {
  private ticker: ReturnType<typeof setInterval> | undefined;
  private story: News | undefined;
  private seconds = 0;

  /** Whole seconds the active story has been on screen. */
  get time(): number {
    return this.seconds;
  }

  get running(): boolean {
    return this.ticker !== undefined;
  }

  start(story: News): void {
    if (this.ticker !== undefined) return;
    this.story = story;
    this.seconds = 0;
    this.ticker = setInterval(() => this.seconds++, 1000);
  }

  /** Stops the ticker; the story it ran for and its seconds, or undefined when it was not running. */
  stop(): { story: News; seconds: number } | undefined {
    if (this.ticker === undefined || this.story === undefined) return undefined;
    clearInterval(this.ticker);
    const stopped = { story: this.story, seconds: this.seconds };
    this.ticker = undefined;
    this.story = undefined;
    this.seconds = 0;
    return stopped;
  }
}
