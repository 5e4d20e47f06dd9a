import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { TranslatePipe } from '@ngx-translate/core';

import { PartnerToolbarComponent } from '../partner-toolbar/partner-toolbar.component';

/** The subscription offer: the only partner screen in the interface language. */
@Component({
  selector: 'app-without-pub',
  imports: [IonHeader, IonContent, IonButton, RouterLink, TranslatePipe, PartnerToolbarComponent],
  template: `
    <ion-header>
      <app-partner-toolbar [title]="'AUTH.WITHOUT-PUB.title' | translate" backTarget="main-home" />
    </ion-header>
    <ion-content>
      <div class="column offer">
        <img class="logo" src="./assets/logo.png" alt="" width="96" height="96" />
        <p class="headline">{{ 'AUTH.WITHOUT-PUB.title' | translate }}</p>
        <p class="lead">{{ 'AUTH.WITHOUT-PUB.paidAccount' | translate }}</p>
        <div class="actions">
          <ion-button expand="block" routerLink="/connexion" routerDirection="forward">{{
            'AUTH.WITHOUT-PUB.signIn' | translate
          }}</ion-button>
        </div>
      </div>
    </ion-content>
  `,
  styleUrl: '../partner-page.scss',
  styles: `
    .offer {
      text-align: center;
    }
    .logo {
      width: 6rem;
      height: 6rem;
      margin: 24px auto 8px;
      display: block;
    }
    .headline {
      margin: 8px 0 0;
      font-size: 1.5rem;
      font-weight: 700;
      color: var(--ion-color-primary);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WithoutPubPage {}
