import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslateService } from '@ngx-translate/core';

/**
 * The title bar of the partner screens: the title and, where there is one, a
 * back button that returns to the previous screen, or to `backTarget` when the
 * screen was opened directly. Sits inside the page's `ion-header`.
 */
@Component({
  selector: 'app-partner-toolbar',
  imports: [IonToolbar, IonButtons, IonBackButton, IonTitle],
  template: `
    <ion-toolbar color="primary">
      @if (backTarget(); as target) {
        <ion-buttons slot="start">
          <!-- The button copies its aria-label once, when it is built, so a new language builds a new one. -->
          @for (label of [backLabel()]; track label) {
            <ion-back-button [defaultHref]="target" text="" [attr.aria-label]="label" />
          }
        </ion-buttons>
      }
      <!-- Without a back button the title would touch the screen's edge. -->
      <ion-title [class.alone]="!backTarget()">
        <h1 class="title">{{ title() }}</h1>
      </ion-title>
    </ion-toolbar>
  `,
  styles: `
    :host {
      display: block;
    }
    ion-title {
      padding-inline: 4px 12px;
    }
    ion-title.alone {
      padding-inline-start: 16px;
    }
    // A phone with enlarged text: a smaller title keeps whole words on the line.
    @media (max-width: 320px) {
      .title {
        font-size: 1rem;
      }
    }
    .title {
      margin: 0;
      font-size: 1.125rem;
      font-weight: 600;
      // Wraps rather than cuts the title when the text is enlarged.
      white-space: normal;
      overflow-wrap: break-word;
      line-height: 1.25;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PartnerToolbarComponent {
  readonly title = input.required<string>();
  /** Route path without a leading "/", as the route table names it; none on the confirmation. */
  readonly backTarget = input<string>();

  protected readonly backLabel = toSignal(inject(TranslateService).stream('AUTH.SETTING.back'), { initialValue: '' });
}
