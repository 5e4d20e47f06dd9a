import { Injectable, inject, signal } from '@angular/core';
import type { Observable } from 'rxjs';

import { type CategoryFilter, NewsService } from '../../core/api/news.service';
import { storyLanguageOf } from '../../core/api/language-word';
import { AuthService } from '../../core/auth/auth.service';
import { readerProfile } from '../../core/auth/reader-profile';
import type { News } from '../../core/records/news';
import type { UserProfile } from '../../core/records/user-profile';
import { StorageKeys } from '../../core/storage/storage-keys';
import { StorageService } from '../../core/storage/storage.service';
import { DataSaverService } from '../../core/data-saver/data-saver.service';
import { BookmarkService } from '../bookmarks/bookmark.service';
import { FeatureDetailService } from '../feature-detail.service';
import { interactionOfReply } from '../feed/feed-types';
import {
  NEWS_PAGE_RETRY_MS,
  groupingPaging,
  nextNewsListWindow,
  nextServerGroupingWindow,
  nextStaticGroupingRequest,
  shouldFetchNextPage,
  staticGroupingPageUse,
} from './paging-windows';
import { ReaderVisit } from '../../core/visit/reader-visit';
import { worthRetrying } from '../../core/api/retry-worth';

/** Look-up requests sent in one task of the page; the others follow in tasks of their own. */
const LOOK_UPS_PER_TASK = 2;

/** What the reader does when the paging brings it a story to show. */
export interface PagingHooks {
  /** The news list's first page arrived in news mode: its first story is on screen. */
  firstNewsStory(story: News): void;
  /** The shared story arrived. */
  sharedStory(story: News): void;
  /** The server has no story for the shared link. */
  sharedStoryMissing?(): void;
  /** Stories were put ahead of the active slide; the view keeps the active story in sight. */
  insertedBeforeActive(count: number): void;
}

/**
 * How the reader fills its list during one visit: the shared story, the first
 * page of the news list and every further page of the news list and of the
 * grouping on screen. Provided by the reader page; `begin` and `end` bracket a
 * visit, and nothing that arrives after `end` is used.
 */
@Injectable()
export class ReaderPaging {
  private readonly feed = inject(FeatureDetailService);
  private readonly news = inject(NewsService);
  private readonly auth = inject(AuthService);
  private readonly storage = inject(StorageService);
  private readonly dataSaver = inject(DataSaverService);
  private readonly bookmarks = inject(BookmarkService);

  featureNews: News[] = [];
  tabNews: News[] = [];
  sharedNews: News[] = [];
  sharedNewsExist = false;
  userdata: UserProfile | undefined;
  endPaginate = false;
  paginationStart = true;
  countryOfInterest: number | '' = '';
  /** The news list's first page came back empty (and nothing else is shown). */
  readonly empty = signal(false);

  private visit = new ReaderVisit();
  /** The countries of this visit's stories: each asked for once in the visit. */
  private countryLookup = this.feed.countryLookup();
  /** Under data saver: the stories whose reaction is asked for once their slide is the active one, by id. */
  private readonly reactionsOnShow = new Map<number, News>();
  private hooks?: PagingHooks;
  private newsMode = true;
  private listSetUp = false;

  begin(hooks: PagingHooks, newsMode: boolean): void {
    this.visit.end();
    this.visit = new ReaderVisit();
    this.countryLookup.end();
    this.countryLookup = this.feed.countryLookup();
    this.reactionsOnShow.clear();
    this.hooks = hooks;
    this.newsMode = newsMode;
    this.featureNews = [];
    this.tabNews = [];
    this.sharedNews = [];
    this.sharedNewsExist = false;
    this.endPaginate = false;
    this.paginationStart = true;
    this.countryOfInterest = '';
    this.listSetUp = false;
    this.empty.set(false);
  }

  end(): void {
    this.visit.end();
    this.countryLookup.end();
    this.hooks = undefined;
  }

  /** Entry, step 1: the story of a shared link, fetched again on every entry while the app runs. */
  loadSharedStory(): void {
    const id = this.news.getShareId();
    if (id === undefined || id === null || id === '') return;
    this.sharedNewsExist = true;
    this.fetchSharedStory(id);
  }

  /**
   * Entry, section mode: the section as the home screen set it, with the shared story at its head once there.
   * The visit pages into a copy: the list handed over is the home screen's own, which must come back as it
   * showed it (a second visit would otherwise start with the first visit's pages and shared story in it,
   * and the positions the home cards report would point at other stories).
   */
  setUpSection(): void {
    const section = [...this.feed.sectionArray];
    this.featureNews = section;
    this.prepare(section, false);
    if (this.sharedNews.length > 0) section.unshift(...this.sharedNews);
    this.feed.sectionArray = section;
    this.listSetUp = true;
    // Whatever category an earlier visit left, the news list behind a section has every category.
    this.news.setActiveCategory('');
    this.loadFirstNewsPage();
  }

  /** The first page of the news list, once the stored language and profile have been read. */
  loadFirstNewsPage(): void {
    const language = this.storage.get<string>(StorageKeys.SELECTED_LANGUAGE).catch(() => false as const);
    const profile = this.storage.get<UserProfile>(StorageKeys.userdata).catch(() => false as const);
    if (!this.feed.isCategory) this.news.setActiveCategory('');
    this.visit.then(Promise.all([language, profile]), ([stored, user]) => {
      this.news.currentLanguage = storyLanguageOf(stored || undefined);
      this.userdata = user && typeof user === 'object' ? user : undefined;
      this.news.userdata = this.userdata;
      // From 0 whatever the last index says by now: in section mode the move to the tapped
      // story may already have asked for the page after it.
      this.visit.request(
        this.newsListWindow(0),
        (page) => this.firstNewsPageArrived(asStories(page)),
        (error) => console.error('[reader] first page not loaded', error),
      );
    });
  }

  /** The paging check of a slide change. */
  slideChanged(slideCount: number, activeIndex: number): void {
    this.lookUpReactionOnShow(this.feed.shownList[activeIndex]);
    const fetch = shouldFetchNextPage(this.paginationStart, slideCount, activeIndex, this.dataSaver.enabled());
    this.paginationStart = false;
    if (fetch) this.fetchNextPage();
  }

  private fetchNextPage(): void {
    if (this.endPaginate) return;
    const window = nextNewsListWindow(this.news.lastIndex, this.news.paginationStep);
    this.news.lastIndex = window.start;
    this.fetchNewsListPage(window.start);
    const ids = this.feed.groupingsId;
    const paging = groupingPaging(this.feed.isFeature, ids.current);
    if (paging === 'static') this.fetchStaticGroupingPage(ids.current);
    else if (paging === 'server') this.fetchServerGroupingPage(ids.current);
  }

  /**
   * A failed page is asked for again with its own window. Moving the shared last
   * index back instead would, with a later page already on its way, ask for that
   * later window twice and never for the failed one.
   */
  private fetchNewsListPage(start: number): void {
    this.visit.request(
      this.newsListWindow(start),
      (reply) => {
        const page = asStories(reply);
        if (page.length === 0) this.endPaginate = true;
        this.prepare(page, true);
        this.feed.appendToNews(page);
      },
      (error) => {
        console.error(`[reader] news page from ${start} not loaded; trying again`, error);
        this.visit.later(() => this.fetchNewsListPage(start), NEWS_PAGE_RETRY_MS);
      },
    );
  }

  private fetchStaticGroupingPage(grouping: number): void {
    const ids = this.feed.groupingsId;
    const profileCountry = this.profileCountry();
    const request = nextStaticGroupingRequest(grouping, this.feed.newsPagination, ids, profileCountry);
    this.feed.newsPagination = request.window;
    this.feed.newsCategory = request.category;
    if (request.everyLanguage) {
      this.countryOfInterest = profileCountry;
      this.auth.isCountryOfInterest = true;
    }
    const use = staticGroupingPageUse(grouping, ids);
    this.visit.request(
      this.feed.fetchGroupingNews(request.category, request.window.start, request.window.end, request.country),
      (reply) => {
        const page = asStories(reply);
        if (page.length === 0) this.endPaginate = true;
        this.prepare(page, true);
        if (use === 'append') this.feed.appendToSection(page);
        else if (use === 'mostSeen') this.feed.appendToSection(this.feed.fakeMostSeenAlgorithm(page));
        else if (use === 'forYou') this.visit.then(this.feed.forYouAlgorithm(page), (picked) => this.feed.appendToSection(picked));
      },
      (error) => console.error(`[reader] grouping ${grouping} page not loaded`, error),
    );
  }

  private fetchServerGroupingPage(grouping: number): void {
    const window = nextServerGroupingWindow(this.feed.newsPagination);
    this.feed.newsPagination = window;
    this.visit.request(
      this.news.getNewsByGroupingTrim(grouping, window.start, window.end),
      (reply) => {
        const page = asStories(reply);
        if (page.length === 0) this.endPaginate = true;
        this.prepare(page, true);
        this.feed.appendToSection(page);
      },
      (error) => console.error(`[reader] grouping ${grouping} page not loaded`, error),
    );
  }

  private firstNewsPageArrived(page: News[]): void {
    this.tabNews = page;
    this.prepare(page, true);
    const list = [...this.sharedNews, ...this.feed.notificationsArray, ...page];
    if (this.newsMode) {
      // Stories that came by notification are still worth showing when the page is empty.
      this.empty.set(list.length === 0);
    }
    this.feed.news = list;
    this.lookUpReactionOnShow(this.feed.shownList[this.feed.actualIndex]);
    this.listSetUp ||= this.newsMode;
    this.feed.loading = false;
    if (this.newsMode && list.length > 0) this.hooks?.firstNewsStory(list[0]);
  }

  private fetchSharedStory(id: string): void {
    this.visit.request(
      this.news.getNewsById(id),
      (story) => {
        if (!story || typeof story !== 'object' || typeof story.id !== 'number') {
          this.hooks?.sharedStoryMissing?.();
          return;
        }
        this.sharedNews.push(story);
        this.prepare([story], false);
        this.hooks?.sharedStory(story);
        this.putSharedStoryAhead(story);
      },
      (error) => {
        if (!worthRetrying(error)) {
          console.error('[reader] shared story not available', error);
          this.hooks?.sharedStoryMissing?.();
          return;
        }
        console.error('[reader] shared story not loaded; trying again', error);
        this.visit.later(() => this.fetchSharedStory(id), NEWS_PAGE_RETRY_MS);
      },
    );
  }

  private putSharedStoryAhead(story: News): void {
    if (!this.listSetUp) return;
    const list = this.newsMode ? this.feed.news : this.feed.sectionArray;
    this.feed.changeList(list, () => list.unshift(story));
    // An empty first page left the empty overlay up; the shared story is something to read.
    if (this.newsMode) this.empty.set(false);
    this.hooks?.insertedBeforeActive(1);
  }

  /**
   * Story preparation: flags cleared, country and bookmark marks looked up, and for server pages the user's
   * reactions: at once, or under data saver each once its story is on screen (only the reactions bar, which
   * the reader opens on the story on screen, shows them).
   */
  private prepare(stories: News[], withReactions: boolean): void {
    for (const story of stories) this.feed.changeStory(story, { shouldPlay: false, liked: false });
    this.bookmarks.markStories(stories).catch((error: unknown) => console.error('[reader] bookmark marks not read', error));
    // One request per country not asked for yet in this visit; the stories of a known country take it at once.
    const lookUps = this.countryLookup.tasks(stories);
    if (withReactions && this.dataSaver.enabled()) for (const story of stories) this.reactionsOnShow.set(story.id, story);
    else if (withReactions) lookUps.push(...this.reactionLookUps(stories));
    this.visit.spread(lookUps, LOOK_UPS_PER_TASK);
  }

  /** The reaction of a story on screen, if it waits to be asked for. */
  private lookUpReactionOnShow(story: News | undefined): void {
    if (!story || !this.reactionsOnShow.delete(story.id)) return;
    for (const lookUp of this.reactionLookUps([story])) lookUp();
  }

  /** The same look-up as the feed state's, but cancelled with the visit so a late reply cannot refill the emptied cache. */
  private reactionLookUps(stories: readonly News[]): (() => void)[] {
    const user = readerProfile(this.news, this.auth)?.id;
    if (typeof user !== 'number') return [];
    return stories.map((story) => () => {
      const asked = this.feed.cachedReaction(story.id);
      this.visit.request(
        this.news.getReactionByNewsUserId(user, story.id),
        (found) => {
          const entry = interactionOfReply(found);
          if (entry === undefined) return;
          const id = entry && typeof entry.news === 'number' ? entry.news : story.id;
          // A tap made while the look-up was on its way is newer than the reply.
          if (this.feed.cachedReaction(id) !== asked) return;
          this.feed.setCachedReaction(id, entry);
        },
        (error) => console.error(`[reader] reaction of story ${story.id} not looked up`, error),
      );
    });
  }

  private newsListWindow(start: number): Observable<News[]> {
    const category = this.news.getActiveCategory() as CategoryFilter;
    return this.news.getNewsListPage(category, this.blockedCountry(), start, this.dataSaver.enabled());
  }

  private profileCountry(): number | '' {
    const country = readerProfile(this.news, this.auth)?.country;
    return typeof country === 'number' ? country : '';
  }

  /** The reader's own country of interest has a section of its own, so the news lists leave it out. */
  private blockedCountry(): number | '' {
    return this.profileCountry();
  }
}

/** A reply that is no list (a malformed body) counts as an empty page. */
function asStories(reply: unknown): News[] {
  return Array.isArray(reply) ? (reply as unknown[]).filter((story): story is News => !!story && typeof story === 'object') : [];
}
