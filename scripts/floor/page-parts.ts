import { ChangeDetectionStrategy, Component } from '@angular/core';

/**
 * Stands where the app draws its splash: `bench:floor` counts the scripts and
 * styles fetched before this element enters the page, as `bench:lighthouse`
 * does for the app's own splash.
 */
@Component({ selector: 'app-splash', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
export class SplashMark {}

/** The one line each page shows under its title. */
export const PAGE_LINE = 'Short news about Africa, in English and French.';

/** The page of the apps without Ionic: a title and the line, in plain elements. */
@Component({
  selector: 'app-page',
  imports: [SplashMark],
  template: `<header><h1>Masyo</h1></header>
    <main>
      <app-splash />
      <p>{{ line }}</p>
    </main>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PlainPage {
  protected readonly line = PAGE_LINE;
}
