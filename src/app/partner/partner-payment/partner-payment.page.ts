/*
 * Shows the yearly partner price over the payment logos, each of which links to /partner-confirm.
 * No payment is made here: choosing a logo is plain navigation. The back target has no leading
 * "/", as the toolbar expects, while linkTo has one so that the router resolves it from the root.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';

import { PartnerToolbarComponent } from '../partner-toolbar/partner-toolbar.component';
import { PaymentMeansComponent } from '../payment-means/payment-means.component';

@Component({
  selector: 'app-partner-payment',
  imports: [IonHeader, IonContent, PartnerToolbarComponent, PaymentMeansComponent],
  template: `
    <ion-header>
      <app-partner-toolbar title="Paiement" backTarget="setting" />
    </ion-header>
    <ion-content>
      <div class="column">
        <app-payment-means price="50 000 Fcfa/an" linkTo="/partner-confirm" />
      </div>
    </ion-content>
  `,
  styleUrl: '../partner-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PartnerPaymentPage {}
