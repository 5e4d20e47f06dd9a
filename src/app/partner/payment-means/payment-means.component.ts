/*
 * Draws the price and payment logos shared by the payment screens. The rows come from a fixed
 * constant, while the page supplies the price and, optionally, a link target. That target alone
 * decides whether each logo is wrapped in a link or in a plain span. The component emits no event,
 * so a page cannot learn from it which logo was chosen.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { RouterLink } from '@angular/router';

import { PAYMENT_MEAN_ROWS } from './payment-means';

/**
 * A yearly price in large type over the logos of the payment means. With
 * `linkTo`, every logo is a link there; otherwise the logos are pictures only.
 */
@Component({
  selector: 'app-payment-means',
  imports: [RouterLink],
  template: `
    <p class="price">{{ price() }}</p>
    <div class="rows">
      @for (row of rows; track $index) {
        <div class="row">
          @for (mean of row; track mean.name) {
            @if (linkTo(); as target) {
              <a class="mean" [routerLink]="target">
                <img [src]="mean.picture" [alt]="mean.name" width="160" height="100" />
              </a>
            } @else {
              <span class="mean"><img [src]="mean.picture" [alt]="mean.name" width="160" height="100" /></span>
            }
          }
        </div>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
      text-align: center;
    }
    .price {
      margin: 24px 0 32px;
      font-size: 2rem;
      font-weight: 700;
      color: var(--ion-color-primary);
    }
    .rows {
      display: flex;
      flex-direction: column;
      gap: 16px;
      align-items: center;
    }
    .row {
      display: flex;
      flex-wrap: wrap;
      justify-content: center;
      gap: 16px;
    }
    .mean {
      display: block;
      width: 8.5rem;
      max-width: 40vw;
      border-radius: 12px;
    }
    a.mean:focus-visible {
      outline: 3px solid var(--ion-color-primary);
      outline-offset: 3px;
    }
    img {
      display: block;
      width: 100%;
      height: auto;
      aspect-ratio: 160 / 100;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaymentMeansComponent {
  /**
   * Shown exactly as given, currency and period included, for example "50 000 Fcfa/an"; nothing is
   * formatted or calculated.
   */
  readonly price = input.required<string>();
  /**
   * The template tests this for truthiness, so an empty string gives plain pictures, just as
   * leaving it out does. Start it with "/", or the router resolves it relative to the current
   * route.
   */
  readonly linkTo = input<string>();
  /**
   * Rows are tracked by index, which suits a list that does not change. Within a row the name is
   * the key, so two means in the same row must not share one.
   */
  protected readonly rows = PAYMENT_MEAN_ROWS;
}
