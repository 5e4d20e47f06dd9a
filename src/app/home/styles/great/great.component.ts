/**
 * `app-great`: a carousel of the first 7 stories, one full-width slide each,
 * with the category name in its colour and the title over the picture; it
 * turns every 6000 ms.
 *
 * Inputs: `grouping` (GroupingDisplay, required), `isLoading` (bool), `eager` (bool).
 * Output: `displayNews` with the tapped slide's position in `tabNews`.
 */
import { ChangeDetectionStrategy, Component, computed } from '@angular/core';

import { StoryCardComponent } from '../../story-card/story-card.component';
import { CarouselComponent } from '../common/carousel.component';
import { storiesOnView } from '../common/grouping-display';
import { CarouselSectionStyle } from '../common/section-style';
import { SectionTitleComponent } from '../common/section-title.component';

export const GREAT_STORIES_ON_VIEW = 7;

@Component({
  selector: 'app-great',
  imports: [CarouselComponent, SectionTitleComponent, StoryCardComponent],
  templateUrl: './great.component.html',
  styleUrl: './great.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GreatComponent extends CarouselSectionStyle {
  protected readonly cards = computed(() => storiesOnView(this.grouping().tabNews, GREAT_STORIES_ON_VIEW));
}
