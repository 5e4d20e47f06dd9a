import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/**
 * The lines that stand for a caption while its stories load, each as wide as
 * the given share of the caption (in %), in the line height of the loaded
 * caption's shapes, so that nothing moves when the text arrives.
 */
@Component({
  selector: 'app-caption-skeleton',
  template: `
    @for (width of widths(); track $index) {
      <span class="line" [style.width.%]="width"></span>
    }
  `,
  styles: `
    @use './cards';

    :host {
      display: contents;
    }

    .line {
      @include cards.skeleton-shape;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CaptionSkeletonComponent {
  readonly widths = input.required<readonly number[]>();
}
