/**
 * `app-list-reversed`: "list" with the thumbnail at the row's start (the
 * loading rows mirrored too); it shares the list's template and rules.
 *
 * Inputs: `grouping` (GroupingDisplay, required), `isLoading` (bool), `eager` (bool).
 * Output: `displayNews` with the tapped row's position in the whole `tabNews`.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { StoryCardComponent } from '../../story-card/story-card.component';
import type { StoryCardLook } from '../../story-card/story-card-looks';
import { SectionTitleComponent } from '../common/section-title.component';
import { ListComponent } from '../list/list.component';

@Component({
  selector: 'app-list-reversed',
  imports: [SectionTitleComponent, StoryCardComponent, TranslatePipe],
  templateUrl: '../list/list.component.html',
  styleUrl: '../list/list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListReversedComponent extends ListComponent {
  protected override readonly look: StoryCardLook = 'list-reversed';
}
