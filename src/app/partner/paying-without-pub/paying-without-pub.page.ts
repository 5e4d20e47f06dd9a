/*
 * Shows a yearly price over the payment logos. Because linkTo is left out, the logos are plain
 * pictures and lead nowhere, unlike those of the partner payment screen. When the page was opened
 * directly, the toolbar's back button goes to connexion.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';

import { PartnerToolbarComponent } from '../partner-toolbar/partner-toolbar.component';
import { PaymentMeansComponent } from '../payment-means/payment-means.component';

@Component({
  selector: 'app-paying-without-pub',
  imports: [IonHeader, IonContent, PartnerToolbarComponent, PaymentMeansComponent],
  template: `
    <ion-header>
      <app-partner-toolbar title="Paiement" backTarget="connexion" />
    </ion-header>
    <ion-content>
      <div class="column">
        <app-payment-means price="10 000 Fcfa/an" />
      </div>
    </ion-content>
  `,
  styleUrl: '../partner-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PayingWithoutPubPage {}
