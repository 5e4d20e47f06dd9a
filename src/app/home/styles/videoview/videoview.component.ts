/**
 * `app-videoview`: a carousel of the first 7 stories, pictures only, each
 * with a play symbol; it does not turn by itself.
 *
 * Inputs: `grouping` (GroupingDisplay, required), `isLoading` (bool), `eager` (bool).
 * Output: `displayNews` with the position of the slide on view.
 */
import { ChangeDetectionStrategy, Component, computed, input, output, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { playCircle } from 'ionicons/icons';

import { CarouselComponent } from '../common/carousel.component';
import { cardsWithin } from '../common/carousel-options';
import { storiesOnView, type GroupingDisplay } from '../common/grouping-display';
import { SectionTitleComponent } from '../common/section-title.component';
import { StoryPictureComponent } from '../common/story-picture.component';

export const VIDEOVIEW_STORIES_ON_VIEW = 7;

@Component({
  selector: 'app-videoview',
  imports: [CarouselComponent, IonIcon, SectionTitleComponent, StoryPictureComponent, TranslatePipe],
  templateUrl: './videoview.component.html',
  styleUrl: './videoview.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VideoviewComponent {
  readonly grouping = input.required<GroupingDisplay>();
  readonly isLoading = input(false);
  readonly eager = input(false);
  readonly displayNews = output<number>();

  protected readonly cards = computed(() => storiesOnView(this.grouping().tabNews, VIDEOVIEW_STORIES_ON_VIEW));
  protected readonly activeSlide = signal(0);
  /** Slides whose pictures may load; it only grows, so a picture once shown stays. */
  protected readonly loadUpTo = signal(cardsWithin(0, 1));

  protected followSlide(index: number): void {
    this.activeSlide.set(index);
    this.loadUpTo.update((upTo) => Math.max(upTo, cardsWithin(index, 1)));
  }

  constructor() {
    addIcons({ playCircle });
  }

  /** Whatever part of the carousel is tapped, the story on view opens. */
  protected openSlideOnView(): void {
    this.displayNews.emit(this.activeSlide());
  }
}
