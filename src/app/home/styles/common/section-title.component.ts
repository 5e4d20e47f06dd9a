import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/**
 * A section's title in bold italic over a short slanted accent bar; with
 * `rule`, a thin line carries the bar on to the right edge. Anything projected
 * (the country flag of "twoview") sits at the title row's end.
 */
@Component({
  selector: 'app-section-title',
  template: `
    <div class="row">
      @if (title()) {
        <h2>{{ title() }}</h2>
      }
      <ng-content />
    </div>
    <div class="bar" [class.with-rule]="rule()" aria-hidden="true"><span></span></div>
  `,
  styleUrl: './section-title.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SectionTitleComponent {
  readonly title = input.required<string>();
  readonly rule = input(false);
}
