import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { NewsService } from '../../core/api/news.service';
import { FeatureDetailService } from '../../reader/feature-detail.service';
import { categoryTitleKey } from '../category-bar/category-table';
import type { DisplayNewsEvent } from '../styles/common/grouping-display';

/** Title key of a section opened without a title of its own ("Masyo"). */
export const SECTION_TITLE_KEY = 'NEWS.SHORT-NEWS.news';

/**
 * Opens the reader from the home screen. The reader reads the feed state when
 * it starts, so every field is set before the navigation, in the order the
 * reader and the shell rely on.
 */
@Injectable()
export class HomeNavigation {
  private readonly news = inject(NewsService);
  private readonly feed = inject(FeatureDetailService);
  private readonly nav = inject(NavController);

  /** A tapped story of any section but Latest. */
  mydisplynews(event: DisplayNewsEvent): void {
    this.openSection(event);
  }

  /** A tapped story of Latest: the same hand-over as every other section. */
  mydisplayLatest(event: DisplayNewsEvent): void {
    this.openSection(event);
  }

  /** A category tile: the reader loads that category's stories itself. */
  goToCat(categoryId: number, lang: string): void {
    this.feed.setSectionArray([]);
    this.news.currentLanguage = lang;
    this.news.setActiveCategory(categoryId);
    this.feed.isCategory = true;
    this.feed.loading = true;
    const key = categoryTitleKey(categoryId);
    if (key !== undefined) this.feed.setSectionTitle(key, '');
    void this.nav.navigateForward('short-news');
    // Set before the reader's first page is asked for: the reader is created after this turn.
    this.news.lastIndex = 0;
  }

  /** The header's forward button: the general feed of every category. */
  goTo(lang: string): void {
    this.news.currentLanguage = lang;
    this.news.setActiveCategory('');
    this.feed.isCategory = false;
    this.feed.gotNotifications = false;
    this.feed.isFeature = false;
    this.feed.loading = true;
    this.news.lastIndex = 0;
    this.feed.shortNews = true;
    this.feed.setSectionArray([]);
    void this.nav.navigateForward('/short-news');
  }

  private openSection(event: DisplayNewsEvent): void {
    this.news.setActiveCategory('');
    this.feed.groupingsId.current = event.id;
    this.setFeatureDetail(event);
    this.unsetShortNews();
    void this.nav.navigateForward('short-news');
  }

  private setFeatureDetail(event: DisplayNewsEvent): void {
    this.feed.setSectionArray([]);
    this.feed.setNewsId(event.clickedIndex);
    this.feed.setSectionArray(event.tabNews);
    this.feed.setSectionTitle(SECTION_TITLE_KEY, event.groupingName);
  }

  private unsetShortNews(): void {
    this.feed.shortNews = false;
    this.feed.gotNotifications = false;
    this.feed.loading = true;
    this.news.setActiveCategory('');
  }
}
