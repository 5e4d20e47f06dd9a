/*
 * Draws the entry page for advertisers: an account block above the buttons that lead to posting an
 * advertisement or looking at existing ones. The account shown is a shared sample constant rather
 * than the signed-in user, and the class holds no logic beyond handing it to the template.
 * Navigation is done by `routerLink` in the markup, so no router is injected.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';

import { SAMPLE_ADVERTISER } from '../partner-samples';
import { PartnerToolbarComponent } from '../partner-toolbar/partner-toolbar.component';

/**
 * The name is upper-cased in the template itself, so the sample must have a `name` text; the
 * constant keeps its own spelling. In the account block, `min-width: 0` lets the text column
 * shrink below its content's width, which `overflow-wrap` needs to break a long name or email
 * instead of pushing it out of the row.
 */
@Component({
  selector: 'app-ad-portal',
  imports: [IonHeader, IonContent, IonButton, RouterLink, PartnerToolbarComponent],
  template: `
    <ion-header>
      <app-partner-toolbar title="Portail" backTarget="setting" />
    </ion-header>
    <ion-content>
      <div class="column">
        <div class="account">
          <img class="avatar" src="./assets/avatar.png" alt="" width="96" height="96" />
          <div class="identity">
            <p class="name">{{ advertiser.name.toUpperCase() }}</p>
            <p class="email">{{ advertiser.email }}</p>
          </div>
        </div>
        <div class="actions">
          <ion-button expand="block" routerLink="/ad-signup">Poster une annonce</ion-button>
          <ion-button expand="block" fill="outline" routerLink="/ad-dashboard">Consulter vos annonces</ion-button>
          <!-- No payment settings exist yet; the button is shown but leads nowhere. -->
          <ion-button expand="block" fill="clear">Paramètres de paiement</ion-button>
        </div>
      </div>
    </ion-content>
  `,
  styleUrl: '../partner-page.scss',
  styles: `
    .account {
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      gap: 16px;
      margin: 16px 0 8px;
    }
    .avatar {
      flex: none;
      width: 4.5rem;
      height: 4.5rem;
      border-radius: 50%;
      object-fit: cover;
      border: 3px solid var(--masyo-accent, #f6c343);
    }
    .identity {
      flex: 1 1 10rem;
      min-width: 0;
    }
    .name {
      margin: 0 0 4px;
      font-size: 1.125rem;
      font-weight: 700;
      letter-spacing: 0.04em;
      overflow-wrap: break-word;
    }
    .email {
      margin: 0;
      font-size: 0.875rem;
      color: var(--ion-color-medium, #5c6660);
      overflow-wrap: break-word;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AdPortalPage {
  /**
   * The same object for every instance of the page, so it is to be read and not changed here.
   */
  protected readonly advertiser = SAMPLE_ADVERTISER;
}
