/**
 * `app-list`: the first 3 stories as rows (title, square thumbnail at the
 * row's end); with more than 3, a "View More"/"Hide" button shows rows 4 to 7.
 * The expanded state lasts as long as the section is drawn.
 *
 * Inputs: `grouping` (GroupingDisplay, required), `isLoading` (bool), `eager` (bool).
 * Output: `displayNews` with the tapped row's position in the whole `tabNews`.
 */
import { ChangeDetectionStrategy, Component, computed, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { StoryCardComponent } from '../../story-card/story-card.component';
import type { StoryCardLook } from '../../story-card/story-card-looks';
import { SectionStyle } from '../common/section-style';
import { SectionTitleComponent } from '../common/section-title.component';
import { listLayout } from './list-layout';

@Component({
  selector: 'app-list',
  imports: [SectionTitleComponent, StoryCardComponent, TranslatePipe],
  templateUrl: './list.component.html',
  styleUrl: './list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListComponent extends SectionStyle {
  protected readonly expanded = signal(false);
  protected readonly layout = computed(() => listLayout(this.grouping().tabNews, this.expanded()));
  protected readonly rows = computed(() => [...this.layout().first, ...this.layout().more]);
  protected readonly skeletonRows = [0, 1, 2];
  /** The thumbnail at the row's end; "list-reversed" puts it at the row's start instead. */
  protected readonly look: StoryCardLook = 'list';

  protected toggleMore(): void {
    this.expanded.update((expanded) => !expanded);
  }
}
