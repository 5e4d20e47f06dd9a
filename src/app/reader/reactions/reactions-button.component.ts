import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { happyOutline } from 'ionicons/icons';

import { abbreviateTotal, isWideBadge } from './reaction-total';

/**
 * `app-reactions-button`: the slide's reactions button, a smiling face, the text
 * "Reactions" and, once the story has a total above 0, a badge with it abbreviated.
 *
 *   <app-reactions-button [total]="story.reactionCount" [expanded]="barOpenForThisStory"
 *                         (toggled)="toggleReactions(story)" />
 *
 * Input `total`: the story's `reactionCount` (none: no badge). Input `expanded`:
 * the bar is open for this story (announced to screen readers).
 * Output `toggled`: the button was tapped; the host opens or closes the bar and
 * takes the slide's story as the active story. The tap never reaches the slide.
 */
@Component({
  selector: 'app-reactions-button',
  imports: [IonIcon, TranslatePipe],
  template: `
    <button type="button" class="reactions" [attr.aria-expanded]="expanded()" (click)="toggle($event)">
      <span class="icon">
        <ion-icon name="happy-outline" aria-hidden="true" />
        @if (badge(); as shown) {
          <span class="badge" [class.wide]="wide()">{{ shown }}</span>
        }
      </span>
      <span class="label">{{ 'NEWS.SHORT-NEWS.reactions' | translate }}</span>
    </button>
  `,
  styleUrl: './reactions-button.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReactionsButtonComponent {
  readonly total = input<number | null | undefined>(undefined);
  readonly expanded = input(false);
  readonly toggled = output<void>();

  protected readonly badge = computed(() => {
    const total = this.total();
    return typeof total === 'number' && total > 0 ? abbreviateTotal(total) : '';
  });
  protected readonly wide = computed(() => isWideBadge(this.total() ?? 0));

  constructor() {
    addIcons({ happyOutline });
  }

  protected toggle(event: Event): void {
    event.stopPropagation();
    this.toggled.emit();
  }
}
