import { AfterViewInit, ChangeDetectionStrategy, Component, OnDestroy, inject, viewChild } from '@angular/core';
import { YouTubePlayer } from '@angular/youtube-player';

import { APP_CONFIG } from '../../core/config/app-config';
import { VideoPlayerService } from '../../reader/video/video-player.service';

/**
 * A player that is never shown. It exists so that the embedded player and its
 * programming interface are loaded during the splash, before the reader first
 * shows a video; the shell stops it once start-up is over.
 */
@Component({
  selector: 'app-warm-up-player',
  imports: [YouTubePlayer],
  // The page itself asks for the player API (index.html), so the component does not
  // add a second script tag; it creates its player when the API reports ready.
  template: `<youtube-player
    [videoId]="videoId"
    [loadApi]="false"
    [playerVars]="playerVars"
    disablePlaceholder
    [width]="1"
    [height]="1"
  />`,
  host: { 'aria-hidden': 'true', style: 'display: none' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WarmUpPlayerComponent implements AfterViewInit, OnDestroy {
  private readonly videoPlayers = inject(VideoPlayerService);
  private readonly player = viewChild.required(YouTubePlayer);
  private detach?: () => void;

  protected readonly videoId = inject(APP_CONFIG).warmUpVideoId;
  protected readonly playerVars = { autoplay: 0 } as const;

  ngAfterViewInit(): void {
    this.detach = this.videoPlayers.attach(this.player());
  }

  ngOnDestroy(): void {
    this.detach?.();
  }
}
