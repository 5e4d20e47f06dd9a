import { AfterViewInit, ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

import { VideoPlayerService } from './reader/video/video-player.service';
import { SplashComponent } from './shell/splash/splash.component';
import { ShellStartup, ShellState } from './shell/startup';
import { WarmUpPlayerComponent } from './shell/warm-up-player/warm-up-player.component';

/** When the warm-up player is stopped, counted from the building of the shell's view. */
export const WARM_UP_STOP_MS = 7000;

/**
 * The root shell: the splash, the area of the routed screens, the hidden warm-up
 * player and the back-button rule. The routes already run while the splash is up
 * (the guards pick the first screen), so the outlet exists from the start and is
 * only kept out of sight, and out of reach of the back button, until `hidden`.
 */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet, SplashComponent, WarmUpPlayerComponent],
  template: `
    <ion-app>
      <ion-router-outlet [class.behind-splash]="!hidden()" />
      @if (!hidden()) {
        <app-splash />
      }
    </ion-app>
    <!-- Its own chunk, fetched right after the first render, keeps the player out of the start-up bundle. -->
    @defer (on immediate) {
      <app-warm-up-player />
    }
  `,
  styles: `
    .behind-splash {
      visibility: hidden;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppComponent implements ShellState, AfterViewInit {
  private readonly videoPlayers = inject(VideoPlayerService);

  /** False while the splash is shown; true once the routed screens are. */
  readonly hidden = signal(false);
  lastTimeBackPress = 0;
  readonly timePeriodToExit = 2000;

  constructor() {
    inject(ShellStartup).start(this);
  }

  ngAfterViewInit(): void {
    setTimeout(() => this.videoPlayers.stop(), WARM_UP_STOP_MS);
  }
}
