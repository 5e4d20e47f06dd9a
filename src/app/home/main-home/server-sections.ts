import { Injectable, inject } from '@angular/core';

import { NewsService } from '../../core/api/news.service';
import { LanguageService } from '../../core/language/language.service';
import { isGrouping } from '../../core/records/grouping';
import { FeatureDetailService } from '../../reader/feature-detail.service';
import { HomeState } from './home-state';
import { HomeStories } from './home-stories';
import { languageWordOf } from './static-groupings';

/** The server grouping whose stories carry videos; the reader may leave it a shorter list. */
export const STORIES_GROUPING_ID = 12;

/** The groupings the server defines, each with its first window of stories. */
@Injectable()
export class ServerSections {
  private readonly state = inject(HomeState);
  private readonly stories = inject(HomeStories);
  private readonly news = inject(NewsService);
  private readonly language = inject(LanguageService);
  private readonly feed = inject(FeatureDetailService);

  /** The grouping list, repeated after each failure; each grouping then asks for its stories. */
  getAllGroupings(): void {
    this.state.send<unknown>('groupings', {
      send: () => this.news.getAllGroupings(languageWordOf(this.language.selected)),
      onReply: (reply) => this.getAllNewsLinkedGroupings(reply),
      onFailure: (error) => {
        console.error('[home] groupings not loaded', error);
        this.state.requestFailed();
      },
      retryAfterMs: this.state.waitingTimeConnection,
    });
  }

  /** One request per grouping, all at once. A reply counts only while its grouping list is the one shown. */
  getAllNewsLinkedGroupings(reply: unknown): void {
    const list = Array.isArray(reply) ? reply.filter(isGrouping) : [];
    this.state.TabGrouping = list.map((grouping) => ({ ...grouping, tabNews: [], isLoading: true }));
    const generation = this.state.generation;
    list.forEach((grouping, index) => {
      this.state.send<unknown>(`grouping:${index}`, {
        alsoCurrent: () => this.state.generation === generation,
        send: () => {
          const { start, end } = this.feed.newsPagination;
          return this.news.getNewsByGroupingTrim(grouping.id, start, end);
        },
        onReply: (stories) => {
          const shown = this.stories.filterZeroImage(stories);
          const tabNews = grouping.style === 'great' ? this.stories.setCategoryColor(shown) : shown;
          this.state.patchServerGrouping(generation, index, { tabNews, isLoading: false });
          this.state.storiesArrived();
        },
        // Not repeated until the next full reload. The section stops loading
        // and, having no stories, takes no room: its loading shapes would
        // otherwise stay on screen for good once the content is back.
        onFailure: (error) => {
          console.error(`[home] stories of grouping ${grouping.id} not loaded`, error);
          this.state.patchServerGrouping(generation, index, { isLoading: false });
          this.state.requestFailed();
        },
      });
    });
  }

  /** When the reader last showed the stories grouping, its remaining stories replace the grouping's. */
  setGroupingStoriesWithAvailable(): void {
    const available = this.feed.availableStoriesArray;
    if (!Array.isArray(available)) return;
    // Only for the appearance right after that reader: a later full reload (a language switch) has
    // fresher stories, which the kept ones must not replace.
    this.feed.availableStoriesArray = undefined;
    const index = this.state.TabGrouping.findIndex((grouping) => grouping.id === STORIES_GROUPING_ID);
    if (index === -1) return;
    // Its own request, if still on its way, must not bring back the stories the reader removed.
    this.state.requests.drop(`grouping:${index}`);
    this.state.patchServerGrouping(this.state.generation, index, { tabNews: this.stories.filterZeroImage(available), isLoading: false });
  }
}
