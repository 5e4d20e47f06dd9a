/*
 * Draws a summary of constant figures with a row of filter buttons beneath it; nothing is fetched
 * or computed. The figures reach the template through a field, and the amount spent is written
 * straight into the markup. Three of the buttons link to the same `/ad-analytic` address without a
 * parameter, so the page they open cannot tell which one was tapped.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';

import { PartnerToolbarComponent } from '../partner-toolbar/partner-toolbar.component';

// Fixed sample figures. The favourites figure is the letter O, as the copy has it.
const FIGURES = [
  { value: '0', label: 'Vues' },
  { value: '0', label: 'Clics' },
  { value: '0 %', label: 'Taux de click' },
  { value: 'O', label: 'Favoris' },
] as const;

/**
 * `--figure-columns` is 2 and becomes 4 from a width of 600px, so the four figures fill two rows
 * of two or a single row; a fifth would leave a gap in both. The filter buttons need no such
 * count, since `auto-fit` places as many columns of at least 8rem as the width allows.
 */
@Component({
  selector: 'app-ad-dashboard',
  imports: [IonHeader, IonContent, IonButton, RouterLink, PartnerToolbarComponent],
  template: `
    <ion-header>
      <app-partner-toolbar title="Dashboard" backTarget="ad-portal" />
    </ion-header>
    <ion-content>
      <div class="column">
        <p class="spent">0,00 FCFA dépensé</p>
        <dl class="figures">
          @for (figure of figures; track figure.label) {
            <div class="figure">
              <dt>{{ figure.label }}</dt>
              <dd>{{ figure.value }}</dd>
            </div>
          }
        </dl>
        <p class="note">Les statistiques affichent les données de toutes les annonces des 30 derniers jours.</p>
        <div class="filters">
          <!-- The active advertisements have no screen of their own yet: this one leads nowhere. -->
          <ion-button fill="solid">Actives</ion-button>
          <ion-button fill="outline" routerLink="/ad-analytic">Postées</ion-button>
          <ion-button fill="outline" routerLink="/ad-analytic">Rejetées</ion-button>
          <ion-button fill="outline" routerLink="/ad-analytic">Complètes</ion-button>
        </div>
      </div>
    </ion-content>
  `,
  styleUrls: ['../partner-page.scss', '../ad-figures.scss'],
  styles: `
    .figures {
      --figure-columns: 2;
    }
    @media (min-width: 600px) {
      .figures {
        --figure-columns: 4;
      }
    }
    .spent {
      margin: 16px 0 24px;
      font-size: 1.75rem;
      font-weight: 700;
      color: var(--ion-color-primary);
      text-align: center;
    }
    .filters {
      display: grid;
      grid-template-columns: repeat(auto-fit, minmax(8rem, 1fr));
      gap: 8px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AdDashboardPage {
  /**
   * Gives the template access to the constant; its labels are the loop's track keys and must stay
   * distinct.
   */
  protected readonly figures = FIGURES;
}
