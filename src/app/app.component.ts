import { AfterViewInit, ChangeDetectionStrategy, Component, Injector, inject, signal } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

import { DataSaverService } from './core/data-saver/data-saver.service';
import { VideoPlayerService } from './reader/video/video-player.service';
import { YouTubeApi } from './reader/video/youtube-api';
import { SplashComponent } from './shell/splash/splash.component';
import { ShellStartup, ShellState } from './shell/startup';
import { WarmUpPlayerComponent } from './shell/warm-up-player/warm-up-player.component';

/** When the warm-up player is stopped, counted from the building of the shell's view. */
export const WARM_UP_STOP_MS = 7000;

/**
 * The root shell: the splash, the area of the routed screens, the hidden warm-up
 * player and the back-button rule. The routes already run while the splash is up
 * (the guards pick the first screen), so the outlet exists from the start: it is
 * drawn under the opaque splash and kept out of reach (inert, and of the back
 * button) until `hidden`, so that the first screen is complete when the splash goes.
 */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet, SplashComponent, WarmUpPlayerComponent],
  template: `
    <ion-app>
      <ion-router-outlet [class.behind-splash]="!hidden()" [attr.inert]="hidden() ? null : ''" />
      @if (!hidden()) {
        <app-splash />
      }
    </ion-app>
    <!-- Its own chunk, fetched right after the first render, keeps the player out of the start-up bundle. -->
    @if (warmUp()) {
      @defer (on immediate) {
        <app-warm-up-player />
      }
    }
  `,
  styles: `
    /* Drawn and painted under the opaque splash, so that the first screen is complete, pictures
       decoded, when the splash goes; inert keeps it out of reach of the keyboard and of screen readers. */
    .behind-splash {
      pointer-events: none;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppComponent implements ShellState, AfterViewInit {
  private readonly videoPlayers = inject(VideoPlayerService);
  private readonly dataSaver = inject(DataSaverService);
  private readonly youTube = inject(YouTubeApi);

  /** False while the splash is shown; true once the routed screens are. */
  readonly hidden = signal(false);
  /** The warm-up player and the video host's script, which data saver leaves until the reader presses play. */
  protected readonly warmUp = signal(false);
  lastTimeBackPress = 0;
  readonly timePeriodToExit = 2000;

  constructor() {
    // The start-up (its services, the back button, the store) runs in the task after the
    // one that builds and draws the shell: on a slow phone each is then a shorter task.
    const injector = inject(Injector);
    setTimeout(() => injector.get(ShellStartup).start(this), 0);
    void this.dataSaver.loaded.then(() => {
      if (this.dataSaver.enabled()) return;
      this.youTube.load();
      this.warmUp.set(true);
    });
  }

  ngAfterViewInit(): void {
    setTimeout(() => this.videoPlayers.stop(), WARM_UP_STOP_MS);
  }
}
