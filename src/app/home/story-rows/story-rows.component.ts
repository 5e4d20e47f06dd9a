/*
 * Turns the `stories` input into cards and draws a button for each, keyed by story id so that a
 * changed list reuses the rows of the stories it still holds. A tap emits the card's own `index`
 * through `opened`, not the story. Rows with an index below 6 (0 to 5) ask for their picture
 * eagerly.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { languageTag } from '../../core/api/language-word';
import type { News } from '../../core/records/news';
import { storiesOnView } from '../styles/common/grouping-display';
import { StoryPictureComponent } from '../styles/common/story-picture.component';

/** A plain list of stories, each a picture and its title; a tap gives the story's position. */
@Component({
  selector: 'app-story-rows',
  imports: [StoryPictureComponent, TranslatePipe],
  template: `
    <ul class="rows">
      @for (card of cards(); track card.story.id) {
        <li>
          <button
            type="button"
            class="row"
            [attr.aria-label]="'EXTRA.SECTIONS.openStory' | translate: { title: card.story.title }"
            (click)="opened.emit(card.index)"
          >
            <app-story-picture class="thumb" [src]="card.picture" [eager]="card.index < 6" />
            <span class="title" [attr.lang]="languageTag(card.story['language'])">{{ card.story.title }}</span>
          </button>
        </li>
      }
    </ul>
  `,
  styleUrl: './story-rows.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoryRowsComponent {
  readonly stories = input.required<readonly News[]>();
  readonly opened = output<number>();

  /**
   * The second argument is the list's own length, so a list of 12 passes 12; the cards are
   * computed again when the input gets another array.
   */
  protected readonly cards = computed(() => storiesOnView(this.stories(), this.stories().length));
  /** Saved stories and search results mix languages: each title says its own. */
  protected readonly languageTag = languageTag;
}
