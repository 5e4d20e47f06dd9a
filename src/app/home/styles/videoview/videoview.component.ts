/**
 * `app-videoview`: a carousel of the first 7 stories, pictures only, each
 * with a play symbol; it does not turn by itself.
 *
 * Inputs: `grouping` (GroupingDisplay, required), `isLoading` (bool), `eager` (bool).
 * Output: `displayNews` with the position of the slide on view.
 */
import { ChangeDetectionStrategy, Component, computed, signal } from '@angular/core';

import { StoryCardComponent } from '../../story-card/story-card.component';
import { CarouselComponent } from '../common/carousel.component';
import { storiesOnView } from '../common/grouping-display';
import { CarouselSectionStyle } from '../common/section-style';
import { SectionTitleComponent } from '../common/section-title.component';

export const VIDEOVIEW_STORIES_ON_VIEW = 7;

@Component({
  selector: 'app-videoview',
  imports: [CarouselComponent, SectionTitleComponent, StoryCardComponent],
  templateUrl: './videoview.component.html',
  styleUrl: './videoview.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VideoviewComponent extends CarouselSectionStyle {
  protected readonly cards = computed(() => storiesOnView(this.grouping().tabNews, VIDEOVIEW_STORIES_ON_VIEW));
  protected readonly activeSlide = signal(0);

  protected override followSlide(index: number): void {
    this.activeSlide.set(index);
    super.followSlide(index);
  }

  /** Whatever part of the carousel is tapped, the story on view opens. */
  protected openSlideOnView(): void {
    this.displayNews.emit(this.activeSlide());
  }
}
