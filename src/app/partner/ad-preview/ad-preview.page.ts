/*
 * Backs the preview step of an advertisement with a shared sample link and the page's styles,
 * while the markup sits in its own template file. The class injects nothing and has no inputs, so
 * what was entered in the earlier steps does not reach it. In the styles, `.sample dd` may break
 * anywhere, which keeps a long unbroken link inside the card, and the last part of a tariff row
 * never wraps, so a long description gives way instead.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';

import { SAMPLE_AD_LINK } from '../partner-samples';
import { PartnerToolbarComponent } from '../partner-toolbar/partner-toolbar.component';

/** A fixed sample advertisement and the tariffs; the budget typed here is not used. */
@Component({
  selector: 'app-ad-preview',
  imports: [IonHeader, IonContent, IonInput, IonButton, RouterLink, PartnerToolbarComponent],
  templateUrl: './ad-preview.page.html',
  styleUrl: '../partner-page.scss',
  styles: `
    .sample {
      margin: 0 0 24px;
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
    .sample dl {
      margin: 0;
      padding: 12px 16px 4px;
    }
    .sample dl div {
      margin-bottom: 8px;
      line-height: 1.5;
    }
    .sample dt {
      display: inline;
      font-weight: 600;
    }
    .sample dd {
      display: inline;
      margin: 0;
      overflow-wrap: anywhere;
    }
    .sample ion-button {
      margin: 0 16px 16px;
    }
    .tariffs {
      margin: 16px 0;
      padding: 12px 16px;
      border-left: 4px solid var(--masyo-accent, #f6c343);
      background: var(--ion-color-light, #f4f5f4);
      border-radius: 8px;
    }
    .tariffs h2 {
      margin: 0 0 8px;
      font-size: 1rem;
      font-weight: 600;
    }
    .tariffs ul {
      margin: 0;
      padding: 0;
      list-style: none;
    }
    .tariffs li {
      display: flex;
      justify-content: space-between;
      gap: 12px;
      padding: 4px 0;
    }
    .tariffs li span:last-child {
      font-weight: 600;
      white-space: nowrap;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AdPreviewPage {
  /**
   * Makes the imported constant reachable from the template. It does not change while the page is
   * open, so a plain field is enough under OnPush and no signal is needed.
   */
  protected readonly sampleLink = SAMPLE_AD_LINK;
}
