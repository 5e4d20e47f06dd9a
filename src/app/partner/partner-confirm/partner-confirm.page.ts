import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';

import { PartnerToolbarComponent } from '../partner-toolbar/partner-toolbar.component';

/** The end of the partner application: no way back into the paid form, only home. */
@Component({
  selector: 'app-partner-confirm',
  imports: [IonHeader, IonContent, IonButton, RouterLink, PartnerToolbarComponent],
  template: `
    <ion-header>
      <app-partner-toolbar title="Confirmation" />
    </ion-header>
    <ion-content>
      <div class="column confirm">
        <div class="seal" aria-hidden="true">✓</div>
        <p class="lead">
          Nous avons reçu votre demande de partenariat. Notre équipe d'experts l'étudiera et vous serez contactés dans les prochains jours
          pour confirmation.
        </p>
        <p class="thanks">Merci</p>
        <div class="actions">
          <ion-button expand="block" routerLink="/main-home" routerDirection="root">Revenir à l'accueil</ion-button>
        </div>
      </div>
    </ion-content>
  `,
  styleUrl: '../partner-page.scss',
  styles: `
    .confirm {
      text-align: center;
    }
    .seal {
      width: 4.5rem;
      height: 4.5rem;
      margin: 32px auto 16px;
      border-radius: 50%;
      display: grid;
      place-items: center;
      font-size: 2.25rem;
      font-weight: 700;
      color: var(--ion-color-primary-contrast, #ffffff);
      background: var(--ion-color-primary);
      box-shadow: 0 0 0 6px var(--masyo-accent, #f6c343);
    }
    .thanks {
      margin: 8px 0 0;
      font-size: 1.25rem;
      font-weight: 700;
      color: var(--ion-color-primary);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PartnerConfirmPage {}
