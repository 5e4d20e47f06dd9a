import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * The swipe tutorial overlay, `app-swipe`: a dimmed layer with a moving picture of
 * an upward swipe and a "Got it" button. Only the button catches touches, so a
 * swipe made through the layer moves the slides (and dismisses the tutorial).
 */
@Component({
  selector: 'app-swipe',
  imports: [TranslatePipe],
  template: `
    <div class="layer" [class.visible]="display()">
      <picture>
        <source media="(prefers-reduced-motion: reduce)" srcset="assets/swipe-up-still.png" />
        <img src="assets/swipe-up.gif" width="160" height="240" alt="" />
      </picture>
      <!-- Kept beside the picture: the picture has no text of its own (a screen reader hears
           nothing) and stands still when motion is reduced; this line says what it shows. -->
      <p class="hint">{{ 'EXTRA.READER.swipeHint' | translate }}</p>
      <button type="button" (click)="understood.emit()">{{ 'FEATURES.SWIPE.understoodSwipe' | translate }}</button>
    </div>
  `,
  styles: `
    :host {
      position: absolute;
      inset: 0;
      z-index: 30;
      pointer-events: none;
    }
    .layer {
      display: none;
      height: 100%;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      gap: 16px;
      padding: 24px 16px;
      background: rgb(0 0 0 / 86%);
      color: #ffffff;
      text-align: center;
    }
    .layer.visible {
      display: flex;
    }
    img {
      display: block;
      width: min(48vw, 200px);
      height: auto;
    }
    .hint {
      margin: 0;
      max-width: 20rem;
      font-size: 1.125rem;
      font-weight: 600;
      line-height: 1.4;
    }
    button {
      pointer-events: auto;
      min-width: 8rem;
      min-height: 48px;
      padding: 12px 24px;
      border: 0;
      border-radius: 24px;
      background: var(--masyo-accent, #f6c343);
      color: #1b1f1d;
      font: inherit;
      font-weight: 700;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SwipeComponent {
  /** The overlay is visible. */
  readonly display = input(true);
  readonly understood = output<void>();
}
