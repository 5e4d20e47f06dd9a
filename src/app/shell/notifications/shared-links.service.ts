import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';

import { NewsService } from '../../core/api/news.service';
import { DeepLinkPort } from '../../core/platform/deep-link-port';
import { FeatureDetailService } from '../../reader/feature-detail.service';
import { StoryDisplayService } from './story-display.service';
import { sharedStoryId } from './story-ids';

/**
 * Shared story links (…/en/home/?42). On a device they arrive from the operating
 * system; in the browser the page's own start address is the one link.
 */
@Injectable({ providedIn: 'root' })
export class SharedLinksService {
  private readonly links = inject(DeepLinkPort);
  private readonly news = inject(NewsService);
  private readonly feed = inject(FeatureDetailService);
  private readonly router = inject(Router);
  private readonly stories = inject(StoryDisplayService);
  private listening = false;

  listen(): void {
    if (this.listening) return;
    this.listening = true;
    this.links.listen((url) => this.open(url));
  }

  open(url: string): void {
    const link = sharedStoryId(url);
    if (!link.matched) {
      // Every start address comes through here in the browser; only other links are worth a line.
      if (!isAppAddress(url)) console.log('[links] no route for', url);
      return;
    }
    if (link.id === undefined) return;
    this.news.setShareId(link.id);
    if (this.router.url.split('?')[0] === '/short-news') {
      this.stories.displayNotificationsById([{ id: link.id }]);
    } else {
      this.feed.news = [];
      this.news.setActiveCategory('');
      this.feed.loading = true;
      // The title and flag an earlier category visit left would head this visit otherwise.
      this.feed.isCategory = false;
      void this.router.navigateByUrl('/short-news');
    }
  }
}

function isAppAddress(url: string): boolean {
  try {
    return typeof location !== 'undefined' && new URL(url).origin === location.origin;
  } catch {
    return false;
  }
}
