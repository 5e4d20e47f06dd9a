/**
 * `app-greatrounded`: a carousel of the first 7 stories on rounded slides,
 * the title and the flag of the story's country at the bottom; it turns every
 * 6000 ms. Each time the stories change, every story's country is looked up
 * again (one request per country) and written to the story's `countryInfo`
 * and `showcountry`, which the flag follows.
 *
 * Inputs: `grouping` (GroupingDisplay, required), `isLoading` (bool), `eager` (bool).
 * Output: `displayNews` with the tapped slide's position in `tabNews`.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, effect, inject, untracked } from '@angular/core';
import type { Subscription } from 'rxjs';

import { APP_CONFIG } from '../../../core/config/app-config';
import { CountryService } from '../../../core/countries/country.service';
import type { News } from '../../../core/records/news';
import { FeatureDetailService } from '../../../reader/feature-detail.service';
import { StoryCardComponent } from '../../story-card/story-card.component';
import { CarouselComponent } from '../common/carousel.component';
import { storiesOnView } from '../common/grouping-display';
import { CarouselSectionStyle } from '../common/section-style';
import { SectionTitleComponent } from '../common/section-title.component';
import { countriesToLookUp, storyFlag, unknownCountry } from './story-country';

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
  private readonly countryService = inject(CountryService);
  private readonly feed = inject(FeatureDetailService);

  /** The list itself, so that a rebuilt record around the same stories looks nothing up again. */
  private readonly stories = computed(() => this.grouping().tabNews);
  private lookups: Subscription[] = [];

  protected readonly cards = computed(() => {
    // The stories are shared records, changed in place: the feed's version tells when.
    this.feed.listVersion();
    return storiesOnView(this.stories(), GREATROUNDED_STORIES_ON_VIEW).map((card) => ({
      ...card,
      flag: storyFlag(card.story, this.config.apiBaseUrl),
    }));
  });

  constructor() {
    super();
    effect(() => {
      const stories = this.stories();
      untracked(() => this.lookUpCountries(stories));
    });
    inject(DestroyRef).onDestroy(() => this.cancelLookups());
  }

  private lookUpCountries(stories: readonly News[]): void {
    this.cancelLookups();
    for (const story of stories) this.feed.changeStory(story, { showcountry: false, countryInfo: unknownCountry() });
    this.lookups = countriesToLookUp(stories).map((id) =>
      this.countryService.getcountryById(id).subscribe({
        next: (country) => {
          for (const story of stories) {
            if (story.country === id) this.feed.changeStory(story, { countryInfo: country, showcountry: true });
          }
        },
        // No flag is all a failed lookup costs.
        error: (error: unknown) => console.error(`[greatrounded] country ${id} not found`, error),
      }),
    );
  }

  private cancelLookups(): void {
    for (const lookup of this.lookups) lookup.unsubscribe();
    this.lookups = [];
  }
}
