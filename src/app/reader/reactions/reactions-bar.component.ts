import { ChangeDetectionStrategy, Component, DestroyRef, type OnChanges, computed, inject, input, output, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { AuthService } from '../../core/auth/auth.service';
import { readerProfile } from '../../core/auth/reader-profile';
import { NewsService } from '../../core/api/news.service';
import { REACTION_NAMES, type ReactionName } from '../../core/records/interaction';
import type { News } from '../../core/records/news';
import type { ReactionCounts } from '../../core/records/reaction';
import { FeatureDetailService } from '../feature-detail.service';
import { applyReactionTap, countsOfStory, selectedReactionOf, settleCounts, zeroCounts } from './reaction-tap';

/** How long the bar stays after a tap, so the reader sees the change land. */
export const REACTIONS_BAR_CLOSE_MS = 100;

/**
 * `app-reactions-bar`: the floating bar with the six reactions of one story, their
 * counts and the user's own reaction highlighted.
 *
 *   <app-reactions-bar [story]="story" (reacted)="..." (closeRequested)="reactions = false" />
 *
 * Input `story`: the story on the active slide. The bar works on the story record
 * itself: a tap changes its `ReactionTypeC` in place (creating it when missing),
 * caches the user's interaction in the feed state's `reactions`, drops the "" entry,
 * sets the story's `reactionCount` and submits through `setreaction2`. The host
 * does none of that again.
 * Output `reacted`: the story's counts, at once after each tap (the count goes
 * through the feed state's `changeStory`, which redraws the host's badge).
 * Output `closeRequested`: 100 ms after the last tap; the host closes the bar.
 * Taps never reach the slide beneath (no bar toggling, no slide tap).
 */
@Component({
  selector: 'app-reactions-bar',
  imports: [TranslatePipe],
  templateUrl: './reactions-bar.component.html',
  styleUrl: './reactions-bar.component.scss',
  host: { '(click)': 'keepTap($event)' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReactionsBarComponent implements OnChanges {
  private readonly feed = inject(FeatureDetailService);
  private readonly newsService = inject(NewsService);
  private readonly auth = inject(AuthService);

  readonly story = input.required<News>();
  readonly reacted = output<ReactionCounts>();
  readonly closeRequested = output<void>();

  /** The counts shown (a copy, refreshed after each tap). */
  protected readonly reactionsDisplay = signal<ReactionCounts>({});
  /** The key of the user's reaction, or "": follows the cache, so a look-up landing while the bar is open shows. */
  protected readonly selectedReaction = computed<ReactionName | ''>(() => selectedReactionOf(this.feed.cachedReaction(this.story().id)));
  protected readonly names = REACTION_NAMES;
  protected readonly shown = computed(() =>
    this.names.map((name) => ({ name, count: Number(this.reactionsDisplay()[name]) || 0, selected: this.selectedReaction() === name })),
  );

  private closeTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    inject(DestroyRef).onDestroy(() => clearTimeout(this.closeTimer));
  }

  ngOnChanges(): void {
    this.open();
  }

  /** Takes the counts and the user's reaction from the story and the cache. */
  private open(): void {
    const counts: unknown = this.story().ReactionTypeC;
    this.reactionsDisplay.set(typeof counts === 'object' && counts !== null ? { ...counts } : zeroCounts());
  }

  protected react(name: ReactionName, event: Event): void {
    event.stopPropagation();
    const story = this.story();
    const counts = countsOfStory(story);
    const interaction = applyReactionTap(counts, this.feed.cachedReaction(story.id), name, this.userId(), story.id);
    this.feed.setCachedReaction(story.id, interaction);
    this.feed.changeStory(story, { reactionCount: settleCounts(counts) });
    this.reactionsDisplay.set({ ...counts });
    void this.feed.setreaction2(interaction);
    this.reacted.emit(counts);
    clearTimeout(this.closeTimer);
    this.closeTimer = setTimeout(() => this.closeRequested.emit(), REACTIONS_BAR_CLOSE_MS);
  }

  /** Stops a tap in the bar's gaps from reaching the slide too. */
  protected keepTap(event: Event): void {
    event.stopPropagation();
  }

  private userId(): number | undefined {
    // The reader places the profile on NewsService; the stored profile stands in before it has.
    const profile = readerProfile(this.newsService, this.auth);
    return typeof profile?.id === 'number' ? profile.id : undefined;
  }
}
