import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';

import { NewsService } from '../../core/api/news.service';
import { worthRetrying } from '../../core/api/retry-worth';
import { isStory } from '../../core/records/news';
import { FeatureDetailService } from '../../reader/feature-detail.service';
import { storyIdOf } from './story-ids';

export const STORY_RETRY_MS = 1000;

/** An entry of a notification's data: its `id` names a story. */
export interface StoryEntry {
  id?: unknown;
}

/**
 * Opens the reader on the stories that notifications and shared links name: the
 * section is cleared, each story is fetched and handed to the feed state, which
 * puts it at the reader's current slide, and the reader opens at once with its
 * loading overlay until the story is in.
 */
@Injectable({ providedIn: 'root' })
export class StoryDisplayService {
  private readonly news = inject(NewsService);
  private readonly feed = inject(FeatureDetailService);
  private readonly router = inject(Router);
  private retry: ReturnType<typeof setTimeout> | undefined;
  /** Counts the displays: only the latest one's replies and retries count. */
  private display = 0;

  displayNotificationsById(entries: readonly (StoryEntry | null | undefined)[]): void {
    const ids = entries.map((entry) => storyIdOf(entry?.id));
    // Entries without a story id open nothing, and neither does a list of only such entries.
    if (ids.length === 0 || ids.some((id) => id === undefined)) return;
    // The story tapped last is the one the reader opens on: an earlier display still
    // retrying (the network is down) gives way instead of taking the reader back.
    const display = ++this.display;
    clearTimeout(this.retry);
    this.retry = undefined;
    this.feed.setSectionArray([]);
    for (const id of [...(ids as string[])].reverse()) {
      this.news.getNewsById(id).subscribe({
        next: (story) => {
          if (display !== this.display) return;
          if (isStory(story)) this.feed.setNotificationsArray(story);
          else this.giveUp(id, 'the answer is no story');
        },
        error: (error: unknown) => {
          if (display !== this.display) return;
          if (isFinalRefusal(error)) this.giveUp(id, error);
          else this.scheduleRetry(entries);
        },
      });
    }
    this.feed.gotNotifications = true;
    this.feed.loading = true;
    this.news.setActiveCategory('');
    this.feed.isFeature = false;
    // A category visit before this one left its flag and title: the reader would take them up again.
    this.feed.isCategory = false;
    void this.router.navigateByUrl('/short-news');
  }

  /** While the network fails, the whole display runs again every second until the story arrives. */
  private scheduleRetry(entries: readonly (StoryEntry | null | undefined)[]): void {
    if (this.retry !== undefined) return;
    this.retry = setTimeout(() => {
      this.retry = undefined;
      this.displayNotificationsById(entries);
    }, STORY_RETRY_MS);
  }

  /**
   * A story the server says does not exist will not appear by asking every second:
   * the reader's overlay is lifted instead of spinning for ever.
   */
  private giveUp(id: string, reason: unknown): void {
    console.error(`[notifications] story ${id} cannot be shown`, reason);
    this.feed.loading = false;
  }
}

/** 4xx answers other than a timeout or a rate limit will not change on a retry. */
function isFinalRefusal(error: unknown): boolean {
  if (!(error instanceof HttpErrorResponse)) return false;
  return error.status >= 400 && error.status < 500 && !worthRetrying(error);
}
