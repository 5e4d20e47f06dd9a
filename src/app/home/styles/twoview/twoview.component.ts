/**
 * `app-twoview`: a horizontally scrolled row of the first 7 stories, cards
 * about half the screen wide with the title under the picture; the country of
 * interest (-7) shows its flag at the title row's end.
 *
 * Inputs: `grouping` (GroupingDisplay, required), `isLoading` (bool), `eager` (bool).
 * Output: `displayNews` with the tapped card's position in `tabNews`.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, linkedSignal, output, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { APP_CONFIG } from '../../../core/config/app-config';
import { cardsWithin } from '../common/carousel-options';
import { storiesOnView, type GroupingDisplay } from '../common/grouping-display';
import { cardsWithinRow } from '../common/scroll-row';
import { CaptionSkeletonComponent } from '../common/caption-skeleton.component';
import { SectionTitleComponent } from '../common/section-title.component';
import { StoryPictureComponent } from '../common/story-picture.component';
import { twoviewFlag } from './twoview-flag';

export const TWOVIEW_STORIES_ON_VIEW = 7;
const CARDS_ON_SCREEN = 2;

@Component({
  selector: 'app-twoview',
  imports: [CaptionSkeletonComponent, SectionTitleComponent, StoryPictureComponent, TranslatePipe],
  templateUrl: './twoview.component.html',
  styleUrl: './twoview.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TwoviewComponent {
  private readonly config = inject(APP_CONFIG);

  readonly grouping = input.required<GroupingDisplay>();
  readonly isLoading = input(false);
  readonly eager = input(false);
  readonly displayNews = output<number>();

  protected readonly title = computed(() => `${this.grouping().name} `);
  protected readonly flag = computed(() => twoviewFlag(this.grouping().id, this.grouping().description, this.config.apiBaseUrl));
  /** A flag that does not load is left out rather than shown broken. */
  protected readonly flagFailed = linkedSignal({ source: this.flag, computation: () => false });
  protected readonly cards = computed(() => storiesOnView(this.grouping().tabNews, TWOVIEW_STORIES_ON_VIEW));
  protected readonly skeletonCards = [0, 1];
  /** Cards whose pictures may load; it only grows, so a picture once shown stays. */
  protected readonly loadUpTo = signal(cardsWithin(0, CARDS_ON_SCREEN));

  protected followScroll(row: HTMLElement): void {
    this.loadUpTo.set(cardsWithinRow(row, CARDS_ON_SCREEN, this.loadUpTo()));
  }
}
