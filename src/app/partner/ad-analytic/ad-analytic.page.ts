/*
 * Draws constant figures below a sample picture and title; no service is injected and nothing is
 * loaded. The module constant passes through a field into the template, whose loop draws one term
 * and value pair per entry.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';

import { PartnerToolbarComponent } from '../partner-toolbar/partner-toolbar.component';

/**
 * Each label is also the loop's track key, so two entries must not share one. Values are texts
 * drawn as they stand, with no number formatting. The styles below set `--figure-columns` to 3,
 * one per entry, and to 1 on screens up to 320px wide, so a change in the number of entries
 * touches them too.
 */
const FIGURES = [
  { label: 'Vues', value: '16' },
  { label: 'Clics', value: '1' },
  { label: 'Favoris', value: '0' },
] as const;

/** The statistics of a fixed sample advertisement. */
@Component({
  selector: 'app-ad-analytic',
  imports: [IonHeader, IonContent, PartnerToolbarComponent],
  template: `
    <ion-header>
      <app-partner-toolbar title="Statistiques" backTarget="ad-dashboard" />
    </ion-header>
    <ion-content>
      <div class="column">
        <article class="sample">
          <img src="./assets/news-sport.jpg" alt="" width="800" height="450" />
          <h2>Thé frais biologique</h2>
        </article>
        <h2 class="section-title">Les 30 derniers jours</h2>
        <dl class="figures">
          @for (figure of figures; track figure.label) {
            <div class="figure">
              <dt>{{ figure.label }}</dt>
              <dd>{{ figure.value }}</dd>
            </div>
          }
        </dl>
      </div>
    </ion-content>
  `,
  styleUrls: ['../partner-page.scss', '../ad-figures.scss'],
  styles: `
    .figures {
      --figure-columns: 3;
    }
    @media (max-width: 320px) {
      .figures {
        --figure-columns: 1;
      }
    }
    .sample {
      margin: 8px 0 8px;
      border-radius: 12px;
      overflow: hidden;
      background: var(--ion-color-light, #f4f5f4);
    }
    .sample img {
      display: block;
      width: 100%;
      height: auto;
      aspect-ratio: 16 / 9;
      object-fit: cover;
    }
    .sample h2 {
      margin: 0;
      padding: 12px 16px;
      font-size: 1.125rem;
      font-weight: 600;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AdAnalyticPage {
  /**
   * A template reaches class members, not module constants, hence this field.
   */
  protected readonly figures = FIGURES;
}
