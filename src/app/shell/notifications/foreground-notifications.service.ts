import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { NewsService } from '../../core/api/news.service';
import type { OpenedNotification } from '../../core/platform/push-port';
import { type News, isStory } from '../../core/records/news';
import { StorageKeys } from '../../core/storage/storage-keys';
import { StorageService } from '../../core/storage/storage.service';
import { FeatureDetailService } from '../../reader/feature-detail.service';
import { storyIdOf } from './story-ids';

/**
 * The stories of notifications that arrived while the app was open, kept under
 * "NOTIFICATIONS_KEY" (oldest first) for the home screen's notifications
 * grouping. The push set-up's foreground handler only logs, so nothing feeds this
 * yet; `storeNotification` takes the push service's own notification, so feeding it
 * from that handler is a one-line change.
 */
@Injectable({ providedIn: 'root' })
export class ForegroundNotificationStore {
  private readonly news = inject(NewsService);
  private readonly storage = inject(StorageService);
  private readonly feed = inject(FeatureDetailService);

  /** A notification without a story id in its data stores nothing. */
  storeNotification(notification: OpenedNotification | null | undefined): Promise<void> {
    return this.storeStory(notification?.additionalData?.id);
  }

  /**
   * Fetches the story, appends it to the stored list and has the feed state read
   * the list back (newest first, with its vibration). A failed request or an answer
   * that is no story stores nothing and changes nothing; it never rejects.
   */
  async storeStory(id: unknown): Promise<void> {
    const storyId = storyIdOf(id);
    if (storyId === undefined) return;
    try {
      const story: unknown = await firstValueFrom(this.news.getNewsById(storyId));
      if (!isStory(story)) {
        console.error(`[notifications] story ${storyId} not kept: the answer is no story`);
        return;
      }
      // One update per key: two notifications close together both end up in the list.
      await this.storage.update<News[]>(StorageKeys.NOTIFICATIONS_KEY, (current) => [...(Array.isArray(current) ? current : []), story]);
    } catch (error) {
      console.error(`[notifications] story ${storyId} not kept`, error);
      return;
    }
    await this.feed.getFgNotifications();
  }
}
