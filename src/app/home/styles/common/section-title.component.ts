import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/**
 * A section's title in bold italic over a short slanted accent bar; with
 * `rule`, a thin line carries the bar on to the right edge. Anything projected
 * (the country flag of "twoview") sits at the title row's end.
 */
@Component({
  selector: 'app-section-title',
  template: `
    <div class="row">
      @if (!blank()) {
        <h2>{{ title() }}</h2>
      }
      <ng-content />
    </div>
    <div class="bar" [class.with-rule]="rule()" aria-hidden="true"><span></span></div>
  `,
  styleUrl: './section-title.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // A grouping with no name in this language (the country of interest in English) gets no title:
  // an accent bar under nothing would only leave a gap. A projected flag keeps the row.
  host: { '[class.blank]': 'blank()' },
})
export class SectionTitleComponent {
  readonly title = input.required<string>();
  readonly rule = input(false);

  protected readonly blank = computed(() => (this.title() ?? '').trim() === '');
}
