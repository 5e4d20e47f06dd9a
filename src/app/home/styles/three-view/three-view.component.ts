/**
 * `app-three-view`: a horizontally scrolled row of the first 8 stories, cards
 * a third of the screen wide with the title over a shade at the bottom.
 *
 * Inputs: `grouping` (GroupingDisplay, required), `isLoading` (bool), `eager` (bool: on the first screen, pictures load at once).
 * Output: `displayNews` with the tapped card's position in `tabNews`.
 */
import { ChangeDetectionStrategy, Component, computed, input, output, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { cardsWithin } from '../common/carousel-options';
import { storiesOnView, type GroupingDisplay } from '../common/grouping-display';
import { cardsWithinRow } from '../common/scroll-row';
import { CaptionSkeletonComponent } from '../common/caption-skeleton.component';
import { SectionTitleComponent } from '../common/section-title.component';
import { StoryPictureComponent } from '../common/story-picture.component';

export const THREE_VIEW_STORIES_ON_VIEW = 8;
const CARDS_ON_SCREEN = 3;

@Component({
  selector: 'app-three-view',
  imports: [CaptionSkeletonComponent, SectionTitleComponent, StoryPictureComponent, TranslatePipe],
  templateUrl: './three-view.component.html',
  styleUrl: './three-view.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ThreeViewComponent {
  readonly grouping = input.required<GroupingDisplay>();
  readonly isLoading = input(false);
  /** True for a section on the first screen: its pictures load at once. */
  readonly eager = input(false);
  readonly displayNews = output<number>();

  protected readonly cards = computed(() => storiesOnView(this.grouping().tabNews, THREE_VIEW_STORIES_ON_VIEW));
  protected readonly skeletonCards = [0, 1, 2];
  /** Cards whose pictures may load; it only grows, so a picture once shown stays. */
  protected readonly loadUpTo = signal(cardsWithin(0, CARDS_ON_SCREEN));

  protected followScroll(row: HTMLElement): void {
    this.loadUpTo.set(cardsWithinRow(row, CARDS_ON_SCREEN, this.loadUpTo()));
  }
}
