/**
 * `app-list-reversed`: "list" with the thumbnail at the row's start (the
 * loading rows mirrored too); it shares the list's template and rules.
 *
 * Inputs: `grouping` (GroupingDisplay, required), `isLoading` (bool), `eager` (bool).
 * Output: `displayNews` with the tapped row's position in the whole `tabNews`.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { CaptionSkeletonComponent } from '../common/caption-skeleton.component';
import { SectionTitleComponent } from '../common/section-title.component';
import { StoryPictureComponent } from '../common/story-picture.component';
import { ListComponent } from '../list/list.component';

@Component({
  selector: 'app-list-reversed',
  imports: [CaptionSkeletonComponent, NgTemplateOutlet, SectionTitleComponent, StoryPictureComponent, TranslatePipe],
  templateUrl: '../list/list.component.html',
  styleUrl: '../list/list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListReversedComponent extends ListComponent {
  protected override readonly reversed = true;
}
