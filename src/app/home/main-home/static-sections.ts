import { Injectable, inject } from '@angular/core';

import { NewsService } from '../../core/api/news.service';
import { INTERNATIONAL_CATEGORY } from '../../core/api/story-window';
import { AuthService } from '../../core/auth/auth.service';
import type { News } from '../../core/records/news';
import { StorageKeys } from '../../core/storage/storage-keys';
import { StorageService } from '../../core/storage/storage.service';
import { FeatureDetailService } from '../../reader/feature-detail.service';
import { initialForYouCounters, pickForYou } from '../../reader/feed/for-you-order';
import { HomeState } from './home-state';
import { HomeStories } from './home-stories';
import { type RandomSource, drawMostSeen, latestFirst, readForYouCounters, storiesIn } from './story-lists';

/** Where the random draws of Most seen and For you come from; tests give a fixed sequence. */
export abstract class HomeRandom {
  abstract readonly next: RandomSource;
}

export class MathRandom extends HomeRandom {
  readonly next: RandomSource = Math.random;
}

/**
 * The static groupings that come from server lists and local lists: Latest,
 * Most seen and For you (one shared request), Notifications, Unread and
 * International. The country of interest has its own part.
 */
@Injectable()
export class StaticSections {
  private readonly state = inject(HomeState);
  private readonly stories = inject(HomeStories);
  private readonly news = inject(NewsService);
  private readonly auth = inject(AuthService);
  private readonly feed = inject(FeatureDetailService);
  private readonly storage = inject(StorageService);
  private readonly random = inject(HomeRandom);

  /** Every static grouping back to loading; then the requests, in this order. */
  initializeStaticGroupings(startCountryOfInterest: () => void): void {
    for (const key of ['latest', 'mostSeen', 'unread', 'notifications', 'forYou', 'international', 'countryOfInterest'] as const) {
      this.state.patchGrouping(key, { isLoading: true });
    }
    this.getlatestNews();
    this.getUnreadNews();
    this.getNotification();
    this.getMostseen();
    this.getInternational();
    startCountryOfInterest();
  }

  getlatestNews(): void {
    this.sendWindow('latest', '', (reply) => {
      this.state.patchGrouping('latest', { tabNews: this.stories.filterZeroImage(reply), isLoading: false });
      this.state.storiesArrived();
    });
  }

  getInternational(): void {
    this.sendWindow('international', INTERNATIONAL_CATEGORY, (reply) => {
      this.state.patchGrouping('international', { tabNews: this.stories.filterZeroImage(reply), isLoading: false });
      this.state.storiesArrived();
    });
  }

  /**
   * One request feeds Most seen and, from the same whole reply, For you. The
   * draws and the For-you picks range over the whole reply; stories without a
   * picture are left out of what is shown afterwards.
   */
  getMostseen(): void {
    this.state.mostseenArray = [];
    this.sendWindow('mostSeen', '', (reply) => {
      const all = storiesIn(reply);
      this.state.mostseenArray = drawMostSeen(all, this.random.next);
      const shown = this.stories.setCategoryColor(this.stories.filterZeroImage(this.state.mostseenArray));
      this.state.patchGrouping('mostSeen', { tabNews: shown, isLoading: false });
      void this.getForYou(all, this.state.requests.begin('forYou'));
      this.state.storiesArrived();
    });
  }

  /**
   * For you from the whole Most-seen reply: one story per category by the
   * reader's counters, or on first use the reply reversed, with the counters
   * created. The grouping keeps its previous list until the counters are read.
   */
  async getForYou(reply: News[], isCurrent: () => boolean = () => true): Promise<void> {
    let forYou: News[];
    try {
      const counters = readForYouCounters(await this.storage.get(StorageKeys.FORYOU_NEWS));
      if (counters) {
        forYou = pickForYou(reply, counters, this.random.next);
      } else {
        forYou = latestFirst(reply);
        // Through `update`, so counters the reader wrote meanwhile are not replaced.
        await this.storage.update<unknown>(StorageKeys.FORYOU_NEWS, (current) =>
          Array.isArray(current) ? current : initialForYouCounters(),
        );
      }
    } catch (error) {
      console.error('[home] for-you counters unavailable', error);
      forYou = latestFirst(reply);
    }
    if (!isCurrent()) return;
    this.state.forYouArray = forYou;
    this.state.patchGrouping('forYou', { tabNews: this.stories.setCategoryColor(this.stories.filterZeroImage(forYou)), isLoading: false });
    this.state.storiesArrived();
  }

  /** The notification stories the feed state holds now, newest first. */
  getNotification(): void {
    const list = this.stories.filterZeroImage(this.feed.fgNotifArray);
    this.state.patchGrouping('notifications', { tabNews: list, isLoading: false });
  }

  /** The unread list from the store, the most recently added first. */
  async getUnreadNews(): Promise<void> {
    const isCurrent = this.state.requests.begin('unread');
    let stored: unknown;
    try {
      stored = await this.storage.get<News[]>(StorageKeys.UNREAD_NEWS);
    } catch (error) {
      console.error('[home] unread list unreadable', error);
      return;
    }
    if (!isCurrent()) return;
    if (stored === false) {
      // Created empty; the grouping stays loading, and hidden, until stories are added.
      await this.storage
        .update<unknown>(StorageKeys.UNREAD_NEWS, (current) => current || [])
        .catch((error: unknown) => console.error('[home] unread list not created', error));
      return;
    }
    if (!Array.isArray(stored)) return;
    this.updateUnread(latestFirst(stored as News[]));
  }

  private updateUnread(list: News[]): void {
    this.state.unreadArray = list;
    this.feed.unread = list;
    this.state.patchGrouping('unread', { tabNews: this.stories.filterZeroImage(list), isLoading: false });
  }

  /** A first window of stories in the current language, leaving out the country of interest. */
  private sendWindow(key: 'latest' | 'mostSeen' | 'international', category: number | '', onReply: (reply: unknown) => void): void {
    this.state.send<unknown>(key, {
      send: () => {
        const { start, end } = this.feed.newsPagination;
        return this.news.getNewsPaginate_m_to_n(category, this.blockedCountry(), start, end, '');
      },
      onReply,
      onFailure: (error) => {
        console.error(`[home] ${key} stories not loaded`, error);
        this.state.requestFailed();
      },
      retryAfterMs: this.state.waitingTimeConnection,
    });
  }

  private blockedCountry(): number | '' {
    return this.auth.userdata ? this.auth.userdata.country : '';
  }
}
