/**
 * `app-greatrounded`: a carousel of the first 7 stories on rounded slides,
 * the title and the flag of the story's country at the bottom; it turns every
 * 6000 ms. Each time the stories change, every story's country is looked up
 * again (one request per country, `StoryCountryLookup`) and written to the
 * story's `countryInfo` and `showcountry`, which the flag follows. Under data
 * saver only the stories near the slide on view are looked up.
 *
 * Inputs: `grouping` (GroupingDisplay, required), `isLoading` (bool), `eager` (bool).
 * Output: `displayNews` with the tapped slide's position in `tabNews`.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, effect, inject, untracked } from '@angular/core';

import { APP_CONFIG } from '../../../core/config/app-config';
import { DataSaverService } from '../../../core/data-saver/data-saver.service';
import type { News } from '../../../core/records/news';
import { FeatureDetailService } from '../../../reader/feature-detail.service';
import { StoryCardComponent } from '../../story-card/story-card.component';
import { CarouselComponent } from '../common/carousel.component';
import { storiesOnView } from '../common/grouping-display';
import { CarouselSectionStyle } from '../common/section-style';
import { SectionTitleComponent } from '../common/section-title.component';
import { storyFlag, unknownCountry } from './story-country';

export const GREATROUNDED_STORIES_ON_VIEW = 7;

@Component({
  selector: 'app-greatrounded',
  imports: [CarouselComponent, SectionTitleComponent, StoryCardComponent],
  templateUrl: './greatrounded.component.html',
  styleUrl: './greatrounded.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GreatroundedComponent extends CarouselSectionStyle {
  private readonly config = inject(APP_CONFIG);
  private readonly feed = inject(FeatureDetailService);
  private readonly dataSaver = inject(DataSaverService).enabled;

  /** The list itself, so that a rebuilt record around the same stories looks nothing up again. */
  private readonly stories = computed(() => this.grouping().tabNews);
  private lookup = this.feed.countryLookup();
  /** Stories of the list whose countries have been asked for. */
  private lookedUp = 0;
  /**
   * How many stories have their country asked for: all of them, or under data saver
   * those whose pictures may load, the next ones as the reader turns the carousel.
   */
  private readonly lookUpTo = computed(() => (this.dataSaver() ? this.loadUpTo() : Number.POSITIVE_INFINITY));

  protected readonly cards = computed(() => {
    // The stories are shared records, changed in place: the feed's version tells when.
    this.feed.listVersion();
    const small = this.dataSaver();
    return storiesOnView(this.stories(), GREATROUNDED_STORIES_ON_VIEW).map((card) => ({
      ...card,
      flag: storyFlag(card.story, this.config.apiBaseUrl, small),
    }));
  });

  constructor() {
    super();
    let shown: readonly News[] | undefined;
    effect(() => {
      const stories = this.stories();
      const upTo = this.lookUpTo();
      untracked(() => {
        if (stories !== shown) this.newLookup((shown = stories));
        this.lookup.lookUp(stories.slice(this.lookedUp, upTo));
        this.lookedUp = Math.max(this.lookedUp, Math.min(upTo, stories.length));
      });
    });
    inject(DestroyRef).onDestroy(() => this.lookup.end());
  }

  /** A new scope for each list of stories: the look-ups of the stories no longer shown are dropped. */
  private newLookup(stories: readonly News[]): void {
    this.lookup.end();
    for (const story of stories) this.feed.changeStory(story, { showcountry: false, countryInfo: unknownCountry() });
    this.lookup = this.feed.countryLookup();
    this.lookedUp = 0;
  }
}
