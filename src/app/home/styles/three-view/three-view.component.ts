/**
 * `app-three-view`: a horizontally scrolled row of the first 8 stories, cards
 * a third of the screen wide with the title over a shade at the bottom.
 *
 * Inputs: `grouping` (GroupingDisplay, required), `isLoading` (bool), `eager` (bool: on the first screen, pictures load at once).
 * Output: `displayNews` with the tapped card's position in `tabNews`.
 */
import { ChangeDetectionStrategy, Component, computed } from '@angular/core';

import { StoryCardComponent } from '../../story-card/story-card.component';
import { storiesOnView } from '../common/grouping-display';
import { ScrolledRowSectionStyle } from '../common/section-style';
import { SectionTitleComponent } from '../common/section-title.component';

export const THREE_VIEW_STORIES_ON_VIEW = 8;

@Component({
  selector: 'app-three-view',
  imports: [SectionTitleComponent, StoryCardComponent],
  templateUrl: './three-view.component.html',
  styleUrl: './three-view.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ThreeViewComponent extends ScrolledRowSectionStyle {
  protected readonly cards = computed(() => storiesOnView(this.grouping().tabNews, THREE_VIEW_STORIES_ON_VIEW));
  protected readonly cardsOnScreen = 3;
  protected readonly skeletonCards = [0, 1, 2];
}
