import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  computed,
  effect,
  inject,
  input,
  linkedSignal,
  output,
  signal,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { languageTag } from '../../core/api/language-word';
import { DataSaverService } from '../../core/data-saver/data-saver.service';
import { CaptionSkeletonComponent } from '../styles/common/caption-skeleton.component';
import { PictureBoxes } from '../styles/common/picture-boxes';
import type { StoryCard } from '../styles/common/grouping-display';
import { StoryPictureComponent, type PictureMotion } from '../styles/common/story-picture.component';
import { STORY_CARD_LOOKS, type StoryCardLook } from './story-card-looks';

/**
 * `app-story-card`: one story of a home section, drawn as its style draws it
 * (`look`), or that look's loading shape while `card` is null.
 *
 * The card is a plain button (no toolkit component inside, as a section repeats
 * it up to eight times), named "Open story: <title>" (or "Play story: ...").
 * Its title carries the story's own language (`lang`), whatever the interface
 * language, for a screen reader reading the page and for hyphenation.
 *
 * Inputs: `look` (required); `card` (StoryCard, or null for the loading shape);
 * `eager` (first screen: the picture loads at once, first); `deferred` (the card
 * is not near the view yet: no picture request); `flag` (address of the story's
 * country flag, "greatrounded" only; under data saver it is asked for only once
 * the card is on the screen, as its picture is). Output: `opened` once per tap.
 */
@Component({
  selector: 'app-story-card',
  imports: [CaptionSkeletonComponent, StoryPictureComponent, TranslatePipe],
  templateUrl: './story-card.component.html',
  styleUrl: './story-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoryCardComponent {
  readonly look = input.required<StoryCardLook>();
  readonly card = input<StoryCard | null>(null);
  readonly eager = input(false);
  readonly deferred = input(false);
  readonly flag = input<string | null>(null);
  readonly opened = output<void>();

  private readonly traits = computed(() => STORY_CARD_LOOKS[this.look()]);
  protected readonly classes = computed(() => `${this.traits().kind} ${this.look()}`);
  protected readonly motion = computed<PictureMotion>(() => this.traits().motion);
  protected readonly skeleton = computed(() => this.traits().skeleton);
  protected readonly labelKey = computed(() => `EXTRA.SECTIONS.${this.traits().label}`);
  protected readonly titleShown = computed(() => this.look() !== 'videoview');
  protected readonly lang = computed(() => languageTag(this.card()?.story['language']));
  /** A flag that does not load is left out rather than shown broken. */
  protected readonly flagFailed = linkedSignal({ source: this.flag, computation: () => false });
  private readonly dataSaver = inject(DataSaverService).enabled;
  private readonly onScreen = signal(false);
  protected readonly flagShown = computed(() => !this.flagFailed() && (this.onScreen() || !this.dataSaver()));

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const boxes = inject(PictureBoxes);
    // Watched only for a card with a flag under data saver; once seen, the card counts as seen.
    let stop: (() => void) | undefined;
    effect(() => {
      if (stop || !this.flag() || !this.dataSaver()) return;
      stop = boxes.watch(host, ({ onScreen }) => {
        if (onScreen) this.onScreen.set(true);
        return onScreen;
      });
    });
    inject(DestroyRef).onDestroy(() => stop?.());
  }
}
