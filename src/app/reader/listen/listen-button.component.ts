/*
 * Reads a story aloud through the speech port and shows one button whose action depends on the
 * state. Each new story passes through `storyChanged`, which stops the speech, resets the state
 * and asks for a voice; `read` then runs on a click, or by itself after `goOn`. Both wait on
 * promises, so they share the `reading` number: an answer that comes back under an older number is
 * dropped.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, effect, inject, input, output, signal, untracked } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { pause, play, playForward, volumeHighOutline } from 'ionicons/icons';

import { SpeechLanguage, SpeechPort } from '../../core/platform/speech-port';
import type { News } from '../../core/records/news';

/**
 * Selects the button the template draws. A reading that `speak` reports as not ended returns to
 * 'idle', so just a finished one offers the next story.
 */
export type ListenState = 'idle' | 'speaking' | 'paused' | 'ended';

/** French stories are read by a French voice, every other story by an English one. */
export function speechLanguageOf(story: News): SpeechLanguage {
  return story['language'] === 'FRANCAIS' ? 'fr' : 'en';
}

/** What is read aloud: the title, then the summary. */
export function spokenText(story: Pick<News, 'title' | 'content'>): string {
  return [story.title, story.content]
    .map((part) => (typeof part === 'string' ? part.trim() : ''))
    .filter(Boolean)
    .join('. ');
}

/**
 * `app-listen-button`: reads the active story aloud, pauses and resumes; at the
 * end it offers the next story (`next`), which it then reads too. Any other
 * change of story (a swipe) stops the reading. Hidden where no voice of the
 * story's language exists.
 */
@Component({
  selector: 'app-listen-button',
  imports: [IonIcon, TranslatePipe],
  template: `
    @if (available()) {
      @switch (state()) {
        @case ('speaking') {
          <button type="button" class="bar-button" (click)="pauseReading($event)">
            <ion-icon [name]="speech.canPause ? 'pause' : 'volume-high-outline'" aria-hidden="true" />
            <span>{{ 'EXTRA.LISTEN.pause' | translate }}</span>
          </button>
        }
        @case ('paused') {
          <button type="button" class="bar-button" (click)="resumeReading($event)">
            <ion-icon name="play" aria-hidden="true" />
            <span>{{ 'EXTRA.LISTEN.resume' | translate }}</span>
          </button>
        }
        @case ('ended') {
          <button type="button" class="bar-button" (click)="goOn($event)">
            <ion-icon name="play-forward" aria-hidden="true" />
            <span>{{ 'EXTRA.LISTEN.next' | translate }}</span>
          </button>
        }
        @default {
          <button type="button" class="bar-button" (click)="listen($event)">
            <ion-icon name="volume-high-outline" aria-hidden="true" />
            <span>{{ 'EXTRA.LISTEN.listen' | translate }}</span>
          </button>
        }
      }
    }
  `,
  styleUrl: './listen-button.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListenButtonComponent {
  protected readonly speech = inject(SpeechPort);
  readonly story = input<News | undefined>();
  /** Asks the reader to move to the next story, which is then read. */
  readonly next = output<void>();

  /**
   * False until the port has answered for the current story, so the button does not flash up for a
   * language without a voice.
   */
  protected readonly available = signal(false);
  protected readonly state = signal<ListenState>('idle');
  /**
   * Set by `goOn` and used up by the next `storyChanged`, which is how a requested move is told
   * from a swipe.
   */
  private goingOn = false;
  /**
   * Raised by each story change and each start of a reading; whoever awaits keeps its own number
   * and compares afterwards.
   */
  private reading = 0;

  constructor() {
    addIcons({ pause, play, playForward, volumeHighOutline });
    effect(() => {
      const story = this.story();
      // Untracked, so the story stays the effect's one dependency and signals read further down
      // cannot start it again.
      untracked(() => this.storyChanged(story));
    });
    inject(DestroyRef).onDestroy(() => this.speech.stop());
  }

  protected listen(event: Event): void {
    event.stopPropagation();
    const story = this.story();
    if (story) void this.read(story);
  }

  protected pauseReading(event: Event): void {
    event.stopPropagation();
    // `reading` stays as it is, so the `speak` call still being awaited can set 'ended' after a
    // resume.
    this.speech.pause();
    this.state.set('paused');
  }

  protected resumeReading(event: Event): void {
    event.stopPropagation();
    this.speech.resume();
    this.state.set('speaking');
  }

  protected goOn(event: Event): void {
    event.stopPropagation();
    // Set before the emit, so the flag is in place whenever the host's new story arrives.
    this.goingOn = true;
    this.next.emit();
  }

  private storyChanged(story: News | undefined): void {
    // Taken and cleared before the early return below, so the flag counts for a single change even
    // when the story is undefined.
    const goingOn = this.goingOn;
    this.goingOn = false;
    // Raised before `stop`, so a `speak` promise settled by that stop finds its number out of date
    // and leaves the new story's state alone.
    this.reading++;
    this.speech.stop();
    this.state.set('idle');
    this.available.set(false);
    if (!story) return;
    const asked = this.reading;
    void this.speech.hasVoice(speechLanguageOf(story)).then((has) => {
      // With quick swipes the answer for an earlier story may come late; it must not show or hide
      // the button of the present one.
      if (asked !== this.reading) return;
      this.available.set(has);
      if (has && goingOn) void this.read(story);
    });
  }

  private async read(story: News): Promise<void> {
    // Showing a story gives 1, a click on listen 2, a swipe 3: the reading then wakes with 2, sees
    // 3 and changes nothing.
    const asked = ++this.reading;
    this.state.set('speaking');
    const ended = await this.speech.speak(spokenText(story), speechLanguageOf(story));
    if (asked !== this.reading) return;
    this.state.set(ended ? 'ended' : 'idle');
  }
}
