/**
 * `app-twoview`: a horizontally scrolled row of the first 7 stories, cards
 * about half the screen wide with the title under the picture; the country of
 * interest (-7) shows its flag at the title row's end.
 *
 * Inputs: `grouping` (GroupingDisplay, required), `isLoading` (bool), `eager` (bool).
 * Output: `displayNews` with the tapped card's position in `tabNews`.
 */
import { ChangeDetectionStrategy, Component, computed, inject, linkedSignal } from '@angular/core';

import { APP_CONFIG } from '../../../core/config/app-config';
import { DataSaverService } from '../../../core/data-saver/data-saver.service';
import { StoryCardComponent } from '../../story-card/story-card.component';
import { storiesOnView } from '../common/grouping-display';
import { ScrolledRowSectionStyle } from '../common/section-style';
import { SectionTitleComponent } from '../common/section-title.component';
import { twoviewFlag } from './twoview-flag';

export const TWOVIEW_STORIES_ON_VIEW = 7;

@Component({
  selector: 'app-twoview',
  imports: [SectionTitleComponent, StoryCardComponent],
  templateUrl: './twoview.component.html',
  styleUrl: './twoview.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TwoviewComponent extends ScrolledRowSectionStyle {
  private readonly config = inject(APP_CONFIG);
  private readonly dataSaver = inject(DataSaverService).enabled;

  protected readonly title = computed(() => `${this.grouping().name} `);
  protected readonly flag = computed(() =>
    twoviewFlag(this.grouping().id, this.grouping().description, this.config.apiBaseUrl, this.dataSaver()),
  );
  /** A flag that does not load is left out rather than shown broken. */
  protected readonly flagFailed = linkedSignal({ source: this.flag, computation: () => false });
  protected readonly cards = computed(() => storiesOnView(this.grouping().tabNews, TWOVIEW_STORIES_ON_VIEW));
  protected readonly cardsOnScreen = 2;
  protected readonly skeletonCards = [0, 1];
}
