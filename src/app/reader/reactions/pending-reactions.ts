import type { Interaction } from '../../core/records/interaction';

/** What became of one send: it reached the server (accepted or refused), or it could not reach it. */
export type SendOutcome = 'sent' | 'unreachable';

/**
 * Reactions given while the server could not be reached, one per story, in the
 * order of their last change: a story changed twice keeps only its last state,
 * which moves behind the others.
 */
export class PendingReactions {
  private readonly byStory = new Map<number, Interaction>();

  constructor(initial: readonly Interaction[] = []) {
    initial.forEach((interaction) => this.hold(interaction));
  }

  hold(interaction: Interaction): void {
    this.byStory.delete(interaction.news);
    this.byStory.set(interaction.news, { ...interaction });
  }

  /** A newer send of the story's reaction is under way: the held one is out of date. */
  drop(news: number): void {
    this.byStory.delete(news);
  }

  list(): Interaction[] {
    return [...this.byStory.values()];
  }

  get size(): number {
    return this.byStory.size;
  }

  /**
   * Sends the held reactions one after another, oldest first. Each leaves the
   * list once sent; the first that cannot reach the server stops the round, and
   * it and those behind it wait for the next. A reaction held again while the
   * round runs (a newer tap) is kept, not removed by the older send.
   */
  async flush(send: (interaction: Interaction) => Promise<SendOutcome>): Promise<void> {
    for (const interaction of this.list()) {
      const outcome = await send(interaction);
      if (outcome === 'unreachable') return;
      if (this.byStory.get(interaction.news)?.reaction === interaction.reaction) this.byStory.delete(interaction.news);
    }
  }
}
