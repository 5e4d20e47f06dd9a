import { ChangeDetectionStrategy, Component, computed, effect, inject, input, linkedSignal, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { APP_CONFIG } from '../../core/config/app-config';
import { type News, storyPicture } from '../../core/records/news';
import { countryFlagUrl } from '../../core/records/country';
import { PICTURE_WIDTHS, sizedPictureUrl } from '../../core/api/picture-width';
import { languageTag } from '../../core/api/language-word';
import { DataSaverService } from '../../core/data-saver/data-saver.service';
import { YouTubeApi } from '../video/youtube-api';
import { StoryPlayerComponent } from '../video/story-player.component';
import { countryLabel } from './country-label';

/** Shown while no story picture of the visit has loaded, and for a story whose picture is missing or dead. */
export const PLACEHOLDER_PICTURE = 'assets/bg-image.svg';

export interface PlayerSize {
  width: number;
  height: number;
}

/**
 * One story of the reader: the picture area (picture over a blurred copy, the
 * video player, the flag and the country name), the title and summary, and the
 * lower band with "More info", "Share" and the reactions button (projected by
 * the reader, with the reactions bar, since they belong to the reactions).
 *
 * Story records are shared and their client fields change in place, so the
 * reader passes the feed's `listVersion` as `version` to have the slide drawn again.
 */
@Component({
  selector: 'app-news-slide',
  imports: [StoryPlayerComponent, TranslatePipe],
  templateUrl: './news-slide.component.html',
  styleUrl: './news-slide.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewsSlideComponent {
  private readonly config = inject(APP_CONFIG);
  private readonly dataSaver = inject(DataSaverService);
  private readonly youTube = inject(YouTubeApi);

  readonly story = input.required<News>();
  readonly version = input(0);
  /** The slide is the active one: only it may hold a player. */
  readonly active = input(false);
  readonly playerSize = input.required<PlayerSize>();
  /** The country's name is shown above the flag. */
  readonly countryNameShown = input(false);
  /** No story picture has loaded yet in this visit. */
  readonly firstPicturePending = input(true);
  /** Story language word of the reader ("ANGLAIS" shows English country names). */
  readonly storyLanguage = input('ANGLAIS');
  /** On Android "More info" is a plain link that the platform opens. */
  readonly plainLinks = input(false);
  readonly eagerPicture = input(false);

  readonly flagTapped = output<void>();
  readonly moreInfo = output<void>();
  readonly shared = output<void>();
  readonly pictureLoaded = output<void>();

  protected readonly picture = computed(() => {
    this.version();
    const picture = storyPicture(this.story());
    return picture && this.dataSaver.enabled() ? sizedPictureUrl(picture, this.config.apiBaseUrl, PICTURE_WIDTHS[0]) : picture;
  });
  protected readonly backdrop = computed(() => {
    const picture = this.picture();
    // The blurred copies need no detail: the smallest width the server offers.
    return picture ? sizedPictureUrl(picture, this.config.apiBaseUrl, 160) : '';
  });
  /** The story's own language, so a screen reader reads an English story in a French interface in English. */
  /**
   * A drag that starts on a summary with more to read scrolls the summary; one that
   * starts once it is read to its end (or on a summary that fits) turns the page.
   */
  protected textPressed(event: Event): void {
    const text = event.currentTarget as HTMLElement;
    text.classList.toggle('swiper-no-swiping', !scrolledToEnd(text));
  }

  protected readonly storyLang = computed(() => languageTag(this.story()['language']));
  protected readonly loaded = linkedSignal({ source: this.picture, computation: () => false });
  protected readonly failed = linkedSignal({ source: this.picture, computation: () => false });
  protected readonly showPlaceholder = computed(() => !this.picture() || this.failed() || (this.firstPicturePending() && !this.loaded()));
  /** The video this slide may show now; under data saver it waits for a press on play. */
  private readonly video = computed(() => {
    this.version();
    const story = this.story();
    return this.active() && story.shouldPlay && story.watch ? story.watch : undefined;
  });
  protected readonly playPressed = linkedSignal({ source: this.story, computation: () => false });
  protected readonly player = computed(() => (this.dataSaver.enabled() && !this.playPressed() ? undefined : this.video()));
  protected readonly playButton = computed(() => this.video() !== undefined && this.player() === undefined);
  protected readonly country = computed(() => {
    this.version();
    const story = this.story();
    const info = story.showcountry ? story.countryInfo : undefined;
    if (!info || typeof info.alpha2 !== 'string' || info.alpha2 === '') return undefined;
    return {
      flag: countryFlagUrl(this.config.apiBaseUrl, info.alpha2, this.dataSaver.enabled()),
      name: countryLabel(info, this.storyLanguage()),
    };
  });
  protected readonly placeholderPicture = PLACEHOLDER_PICTURE;

  constructor() {
    effect(() => {
      if (this.player()) this.youTube.load();
    });
  }

  protected pressPlay(event: Event): void {
    event.stopPropagation();
    this.playPressed.set(true);
  }

  protected pictureDone(): void {
    this.loaded.set(true);
    this.pictureLoaded.emit();
  }

  protected tapFlag(event: Event): void {
    event.stopPropagation();
    this.flagTapped.emit();
  }

  protected tapMoreInfo(event: Event): void {
    event.stopPropagation();
    this.moreInfo.emit();
  }

  protected tapShare(event: Event): void {
    event.stopPropagation();
    this.shared.emit();
  }
}

/** The box shows its last line (or has nothing to scroll). */
export function scrolledToEnd(box: Pick<HTMLElement, 'scrollTop' | 'scrollHeight' | 'clientHeight'>): boolean {
  return box.scrollTop + box.clientHeight >= box.scrollHeight - 1;
}
