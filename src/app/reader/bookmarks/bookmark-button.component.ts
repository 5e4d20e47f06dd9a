import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { star, starOutline } from 'ionicons/icons';

/**
 * `app-bookmark-button`: the bottom bar's star. Outlined with "Bookmark" while the
 * mark is off; filled and highlighted, text too, while it is on.
 *
 *   <app-bookmark-button [liked]="liked" (toggled)="toggleBookmark()" />
 *
 * Input `liked`: the reader's `liked`, the mark of the story on the active slide.
 * Output `toggled`: tapped; the host hides the bars and calls BookmarkService
 * `toggle(activeStory)`, whose result becomes its `liked`. The tap never reaches the slide.
 */
@Component({
  selector: 'app-bookmark-button',
  imports: [IonIcon, TranslatePipe],
  template: `
    <button type="button" class="bookmark" [class.on]="liked()" [attr.aria-pressed]="liked()" (click)="toggle($event)">
      <ion-icon [name]="liked() ? 'star' : 'star-outline'" aria-hidden="true" />
      <span class="label">{{ 'NEWS.SHORT-NEWS.bookmark' | translate }}</span>
    </button>
  `,
  styleUrl: './bookmark-button.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BookmarkButtonComponent {
  readonly liked = input(false);
  readonly toggled = output<void>();

  constructor() {
    addIcons({ star, starOutline });
  }

  protected toggle(event: Event): void {
    event.stopPropagation();
    this.toggled.emit();
  }
}
