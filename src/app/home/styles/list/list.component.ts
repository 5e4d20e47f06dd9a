/**
 * `app-list`: the first 3 stories as rows (title, square thumbnail at the
 * row's end); with more than 3, a "View More"/"Hide" button shows rows 4 to 7.
 * The expanded state lasts as long as the section is drawn.
 *
 * Inputs: `grouping` (GroupingDisplay, required), `isLoading` (bool), `eager` (bool).
 * Output: `displayNews` with the tapped row's position in the whole `tabNews`.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, input, output, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import type { GroupingDisplay } from '../common/grouping-display';
import { CaptionSkeletonComponent } from '../common/caption-skeleton.component';
import { SectionTitleComponent } from '../common/section-title.component';
import { StoryPictureComponent } from '../common/story-picture.component';
import { listLayout } from './list-layout';

@Component({
  selector: 'app-list',
  imports: [CaptionSkeletonComponent, NgTemplateOutlet, SectionTitleComponent, StoryPictureComponent, TranslatePipe],
  templateUrl: './list.component.html',
  styleUrl: './list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListComponent {
  readonly grouping = input.required<GroupingDisplay>();
  readonly isLoading = input(false);
  readonly eager = input(false);
  readonly displayNews = output<number>();

  protected readonly expanded = signal(false);
  protected readonly layout = computed(() => listLayout(this.grouping().tabNews, this.expanded()));
  protected readonly skeletonRows = [0, 1, 2];
  /** The thumbnail's side; "list-reversed" puts it at the row's start instead. */
  protected readonly reversed: boolean = false;

  protected toggleMore(): void {
    this.expanded.update((expanded) => !expanded);
  }
}
