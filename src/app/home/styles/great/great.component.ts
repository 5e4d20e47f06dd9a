/**
 * `app-great`: a carousel of the first 7 stories, one full-width slide each,
 * with the category name in its colour and the title over the picture; it
 * turns every 6000 ms.
 *
 * Inputs: `grouping` (GroupingDisplay, required), `isLoading` (bool), `eager` (bool).
 * Output: `displayNews` with the tapped slide's position in `tabNews`.
 */
import { ChangeDetectionStrategy, Component, computed, input, output, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { CarouselComponent } from '../common/carousel.component';
import { cardsWithin } from '../common/carousel-options';
import { storiesOnView, type GroupingDisplay } from '../common/grouping-display';
import { CaptionSkeletonComponent } from '../common/caption-skeleton.component';
import { SectionTitleComponent } from '../common/section-title.component';
import { StoryPictureComponent } from '../common/story-picture.component';

export const GREAT_STORIES_ON_VIEW = 7;

@Component({
  selector: 'app-great',
  imports: [CaptionSkeletonComponent, CarouselComponent, SectionTitleComponent, StoryPictureComponent, TranslatePipe],
  templateUrl: './great.component.html',
  styleUrl: './great.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GreatComponent {
  readonly grouping = input.required<GroupingDisplay>();
  readonly isLoading = input(false);
  readonly eager = input(false);
  readonly displayNews = output<number>();

  protected readonly cards = computed(() => storiesOnView(this.grouping().tabNews, GREAT_STORIES_ON_VIEW));
  /** Slides whose pictures may load; it only grows, so a picture once shown stays. */
  protected readonly loadUpTo = signal(cardsWithin(0, 1));

  protected followSlide(index: number): void {
    this.loadUpTo.update((upTo) => Math.max(upTo, cardsWithin(index, 1)));
  }
}
