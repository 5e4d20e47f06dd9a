import { ChangeDetectionStrategy, Component, DestroyRef, computed, effect, inject, input, signal, viewChild } from '@angular/core';
import { YouTubePlayer } from '@angular/youtube-player';

import { type PlayerReport, PlayerReports, errorReport, stateReport } from './player-reports';
import { VideoPlayerService } from './video-player.service';
import { YouTubeApi } from './youtube-api';

/**
 * The player starts once the slide has settled: building the embedded player is
 * the heaviest thing a slide does, and doing it during the 400 ms move would make
 * the swipe stutter on a slow phone.
 */
export const PLAYER_START_DELAY_MS = 450;
/**
 * When the player has not drawn itself by then (a slow or silent video host),
 * the spinner stops and the story's picture stays on its own; a player that
 * comes later still shows. A player script known to have failed stops it at once.
 */
export const PLAYER_GIVE_UP_MS = 4000;

/** Player settings of every story video: the reader controls playback, the player shows no extras. */
export const STORY_PLAYER_VARS = {
  iv_load_policy: 3,
  autoplay: 0,
  controls: 1,
  rel: 0,
  showinfo: 0,
  fs: 0,
  disablekb: 1,
  cc_load_policy: 0,
  modestbranding: 1,
} as const;

/**
 * The embedded video player of one story, laid over the picture area of its slide.
 * It exists only while its story's slide shows a player; its reports go to
 * PlayerReports, tagged with the story.
 */
@Component({
  selector: 'app-story-player',
  imports: [YouTubePlayer],
  template: `
    @if (spinning()) {
      <span class="spinner" role="progressbar" [attr.aria-label]="loadingLabel()"></span>
    }
    @if (unavailable()) {
      <p class="unavailable" role="status">{{ unavailableLabel() }}</p>
    }
    @if (playing()) {
      <youtube-player
        [class.ready]="!waiting()"
        [videoId]="videoId()"
        [width]="width()"
        [height]="height()"
        [playerVars]="playerVars"
        [loadApi]="false"
        disablePlaceholder
        (ready)="becameReady()"
        (stateChange)="sendState($event.data)"
        (error)="send(errorOf($event.data))"
        (playbackQualityChange)="send({ kind: 'quality', payload: $event.data })"
        (playbackRateChange)="send({ kind: 'rate', payload: $event.data })"
      />
    }
  `,
  styleUrl: './story-player.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoryPlayerComponent {
  private readonly reports = inject(PlayerReports);
  private readonly players = inject(VideoPlayerService);
  private readonly api = inject(YouTubeApi);

  readonly storyId = input.required<number>();
  readonly videoId = input.required<string>();
  readonly width = input.required<number>();
  readonly height = input.required<number>();
  /** Accessible name of the spinner, in the interface language. */
  readonly loadingLabel = input('');
  /** Said when the player cannot load, in the interface language. */
  readonly unavailableLabel = input('');

  protected readonly playerVars = STORY_PLAYER_VARS;
  protected readonly started = signal(false);
  protected readonly waiting = signal(true);
  protected readonly spinning = computed(() => this.waiting() && !this.api.unreachable());
  /** The player is made once the slide has settled and the player script is there. */
  protected readonly playing = computed(() => this.started() && this.api.ready());
  private readonly ready = signal(false);
  private readonly failed = signal(false);
  /** No player to show: its script cannot be had, it reported an error, or it never drew itself in time. */
  protected readonly unavailable = computed(() => this.api.unreachable() || this.failed() || (!this.waiting() && !this.ready()));
  private readonly player = viewChild(YouTubePlayer);

  constructor() {
    const startTimer = setTimeout(() => this.started.set(true), PLAYER_START_DELAY_MS);
    const giveUpTimer = setTimeout(() => this.waiting.set(false), PLAYER_GIVE_UP_MS);
    let detach: (() => void) | undefined;
    // The shell stops every known player (after start-up, on leaving); this one is known while it exists.
    effect(() => {
      const player = this.player();
      detach?.();
      detach = player ? this.players.attach(player) : undefined;
    });
    inject(DestroyRef).onDestroy(() => {
      clearTimeout(startTimer);
      clearTimeout(giveUpTimer);
      detach?.();
    });
  }

  protected becameReady(): void {
    this.ready.set(true);
    this.waiting.set(false);
  }

  protected errorOf(code: unknown): PlayerReport {
    return errorReport(code);
  }

  protected sendState(state: number): void {
    const report = stateReport(state);
    if (report) this.send(report);
  }

  protected send(report: PlayerReport): void {
    if (report.kind === 'error') {
      this.waiting.set(false);
      this.failed.set(true);
    }
    this.reports.send(this.storyId(), report);
  }
}
