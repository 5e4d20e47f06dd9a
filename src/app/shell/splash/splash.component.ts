import { ChangeDetectionStrategy, Component } from '@angular/core';

/**
 * The start-up splash. Its whole timeline is CSS, counted from the moment it is
 * drawn; the shell removes it on its own timer.
 */
@Component({
  selector: 'app-splash',
  templateUrl: './splash.component.html',
  styleUrl: './splash.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SplashComponent {}
