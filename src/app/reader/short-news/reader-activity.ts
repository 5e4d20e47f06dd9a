import { Injectable, inject, signal } from '@angular/core';

import { AnalyticsService } from '../../core/analytics/analytics.service';
import { NewsService } from '../../core/api/news.service';
import { NetworkPort } from '../../core/platform/network-port';
import type { News } from '../../core/records/news';
import { BookmarkService } from '../bookmarks/bookmark.service';
import { FeatureDetailService } from '../feature-detail.service';
import { READER_VIDEO_FORMS, videoIdOf } from '../feed/video-id';
import { type StoryPlayerReport, meansUnavailable } from '../video/player-reports';
import { type UnavailableVideo, outOfStoriesGrouping, storyToRemove } from '../video/unavailable-videos';
import { ReaderVisit } from '../../core/visit/reader-visit';
import { ViewTimer } from './view-timer';

/** The player decision is applied this long after a slide change has been handled. */
export const PLAYER_DECISION_DELAY_MS = 1;
/** The country name shown by a tap on the flag goes again after this long. */
export const COUNTRY_NAME_MS = 5000;

/** What the activity needs of the slide view. */
export interface SlideViewHandle {
  slideCount(): number;
  /** Moves at once, without a slide change of its own, after giving the view the changed list. */
  moveQuietly(index: number): void;
  /** Runs `task` once the slide move under way has ended. */
  afterMove(task: () => void): void;
  /** Moves at once to `index`, reported as a slide change like any move. */
  moveTo(index: number): void;
}

/**
 * What happens while the reader reads: the active story, the view timer with its
 * unread and for-you bookkeeping, the video players and their reports, the bars,
 * the country label and the bookmark state. One visit at a time, provided by the
 * reader page.
 */
@Injectable()
export class ReaderActivity {
  private readonly feed = inject(FeatureDetailService);
  private readonly news = inject(NewsService);
  private readonly analytics = inject(AnalyticsService);
  private readonly bookmarks = inject(BookmarkService);
  private readonly network = inject(NetworkPort);

  readonly activeIndex = signal<number | undefined>(undefined);
  readonly activeNews = signal<News | undefined>(undefined);
  readonly viewMenue = signal(false);
  readonly viewFooterBouton = signal(true);
  readonly viewCountryName = signal(false);
  /** The reactions bar is open. */
  readonly reactions = signal(false);
  /** The bookmark button's state: the mark of the story on the active slide. */
  readonly liked = signal(false);
  readonly hasSwiped = signal(false);
  readonly defaultImg = signal(true);

  newsId = 0;
  notAvailableNewsVideos = new Map<number, UnavailableVideo>();
  notAvailableVideoIndex = 0;

  private readonly timer = new ViewTimer();
  private visit = new ReaderVisit();
  private view?: SlideViewHandle;
  private connected = true;
  private stopNetwork?: () => void;
  private stopInserts?: () => void;
  private countryNameTimer?: ReturnType<typeof setTimeout>;
  /** Where the view is going at entry (the tapped story of a section), until a slide change is handled. */
  private openingIndex = 0;

  /** Whole seconds the active story has been on screen. */
  get time(): number {
    return this.timer.time;
  }

  begin(view: SlideViewHandle): void {
    this.visit.end();
    this.visit = new ReaderVisit();
    this.view = view;
    this.openingIndex = 0;
    this.activeIndex.set(undefined);
    this.activeNews.set(undefined);
    this.newsId = 0;
    this.viewMenue.set(false);
    this.viewFooterBouton.set(true);
    this.hideCountryName();
    this.reactions.set(false);
    this.liked.set(false);
    this.hasSwiped.set(false);
    this.defaultImg.set(true);
    this.notAvailableNewsVideos = new Map();
    this.notAvailableVideoIndex = 0;
    this.stopNetwork?.();
    this.stopNetwork = this.network.onChange((connected) => (this.connected = connected));
    this.stopInserts?.();
    this.stopInserts = this.feed.onNewsInsert((story, index) => this.storyInsertedAt(story, index));
    this.visit.then(this.network.isConnected(), (connected) => (this.connected = connected));
  }

  /** Leaving: the view timer stops for the active story and nothing of the visit runs on. */
  end(): void {
    this.stopViewTimer();
    const active = this.activeNews();
    if (active?.shouldPlay) this.feed.changeStory(active, { shouldPlay: false });
    this.hideCountryName();
    this.stopNetwork?.();
    this.stopNetwork = undefined;
    this.stopInserts?.();
    this.stopInserts = undefined;
    this.visit.end();
  }

  /**
   * A notification story took the active slide's place (the story read until now moved
   * down by one): it is the story on screen, so the view timer, the read tracking and the
   * bookmark button follow it rather than the story pushed down.
   */
  storyInsertedAt(story: News, index: number): void {
    if (index !== this.activeIndex() || this.feed.shownList[index] !== story) return;
    this.stopViewTimer();
    this.makeActive(index, story);
    this.markActive(story);
    this.timer.start(story);
  }

  /** The view timer stops for the active story (leaving; the header's back button). */
  stopViewTimer(): void {
    const stopped = this.timer.stop();
    if (stopped) void this.feed.recordStoryLeft(stopped.story, stopped.seconds);
  }

  /** The slide change steps, in their order. */
  slideChanged(previous: number | undefined, active: number, onPagingCheck: (count: number, index: number) => void): void {
    const shown = this.feed.shownList;
    this.hideCountryName();
    if (previous !== undefined) this.stopViewTimer();
    const story = shown[active];
    if (story) {
      this.makeActive(active, story);
      void this.analytics.logNewsIdEvent(story.id);
      void this.analytics.logCategoryIdEvent(story.category);
      void this.feed.countCategoryView(story.category);
      this.timer.start(story);
      this.markActive(story);
      this.decidePlayer(story, PLAYER_DECISION_DELAY_MS);
      onPagingCheck(this.view?.slideCount() ?? shown.length, active);
    }
    if (previous !== undefined && previous !== active) {
      const left = shown[previous];
      if (left?.shouldPlay) this.feed.changeStory(left, { shouldPlay: false });
      // Taken out once the swipe has landed, so the move is not cut short under the reader's finger.
      if (this.notAvailableNewsVideos.has(previous)) {
        const visit = this.visit;
        this.view?.afterMove(() => {
          if (visit.alive) this.removeUnavailable(previous);
        });
      }
    }
  }

  /** The visit opens at `index` of the shown list (a section's tapped story); its slide change follows. */
  opensAt(index: number): void {
    this.openingIndex = index;
  }

  /** A story is on screen without a slide change (a section opened at its first slide, the news list's first page). */
  firstStoryShown(story: News, options: { logged: boolean }): void {
    this.makeActive(0, story);
    this.markActive(story);
    void this.feed.countCategoryView(story.category);
    if (options.logged) {
      this.visit.later(() => {
        this.decidePlayer(story, 0);
        void this.analytics.logNewsIdEvent(story.id);
        void this.analytics.logCategoryIdEvent(story.category);
      }, PLAYER_DECISION_DELAY_MS);
    } else {
      this.decidePlayer(story, 0);
    }
    this.timer.start(story);
  }

  /**
   * Stories were put ahead of the active slide (the shared story at the head).
   * Once the reader has moved, the story being read stays on screen at its new
   * position. Before that, what sits at the head is what the reader now sees, so it
   * becomes the active story: otherwise the view timer, the bookmark button and the
   * bars would go on serving a story that is no longer on screen.
   */
  storiesInsertedAhead(count: number, movedYet: boolean): void {
    const index = this.activeIndex();
    const shown = this.feed.shownList;
    if (index === undefined && this.openingIndex > 0) {
      // The view is still on its way to the tapped story, which now sits `count` further on.
      this.openingIndex += count;
      this.view?.moveTo(this.openingIndex);
      return;
    }
    if (index === undefined || (index === 0 && !movedYet)) {
      const head = shown[0];
      if (!head) return;
      this.stopViewTimer();
      this.firstStoryShown(head, { logged: false });
      return;
    }
    this.view?.moveQuietly(index + count);
    this.activeIndex.set(index + count);
    this.feed.actualIndex = index + count;
  }

  /** The shared story arrived: its player decision at once, and its analytics events. */
  sharedStoryArrived(story: News): void {
    this.decidePlayer(story, 0);
    void this.analytics.logNewsIdEvent(story.id);
    void this.analytics.logCategoryIdEvent(story.category);
  }

  /** The player decision: from the story's own link, applied after `delay` (at once for 0). */
  decidePlayer(story: News, delay: number): void {
    const id = videoIdOf(story.video, READER_VIDEO_FORMS);
    const apply = () => this.feed.changeStory(story, { shouldPlay: id !== undefined, watch: id });
    if (delay > 0) this.visit.later(apply, delay);
    else apply();
  }

  /** A report of the player of story `storyId`. */
  playerReported({ storyId, report }: StoryPlayerReport): void {
    const story = this.feed.shownList.find((candidate) => candidate.id === storyId);
    if (!story) return;
    if (!this.connected) this.feed.changeStory(story, { shouldPlay: false });
    const index = this.activeIndex();
    if (index === undefined || !meansUnavailable(report)) return;
    this.notAvailableVideoIndex = index;
    this.notAvailableNewsVideos.set(index, { value: false, news: story });
    this.feed.changeStory(story, { shouldPlay: false });
  }

  /** A tap on the slide area: the reactions bar closes if open, else the bars toggle. */
  tapSlide(): void {
    if (this.reactions()) this.reactions.set(false);
    else this.viewMenue.update((shown) => !shown);
    this.retakeActive();
  }

  /** The reader drags a slide. */
  dragged(): void {
    this.viewMenue.set(false);
    this.reactions.set(false);
    this.hasSwiped.set(true);
  }

  /** The slide's reactions button: the bar toggles and the slide's story is the active story. */
  toggleReactions(): void {
    this.reactions.update((open) => !open);
    this.retakeActive();
  }

  /** The bottom bar's bookmark button. */
  toggleBookmark(): void {
    this.viewMenue.set(false);
    const index = this.activeIndex();
    const story = index === undefined ? undefined : this.feed.shownList[index];
    if (!story) return;
    this.liked.set(this.bookmarks.toggle(story));
  }

  /** A tap on the flag: the country name shows for five seconds, or goes at once when shown. */
  toggleCountryName(): void {
    if (this.viewCountryName()) {
      this.hideCountryName();
      return;
    }
    this.viewCountryName.set(true);
    this.countryNameTimer = setTimeout(() => this.viewCountryName.set(false), COUNTRY_NAME_MS);
  }

  pictureLoaded(): void {
    this.defaultImg.set(false);
  }

  private makeActive(index: number, story: News): void {
    this.feed.actualIndex = index;
    this.activeIndex.set(index);
    this.activeNews.set(story);
    this.newsId = story.id;
  }

  /** The active story taken again from the active slide (after a tap, with the bookmark state). */
  private retakeActive(): void {
    const index = this.activeIndex();
    const story = index === undefined ? undefined : this.feed.shownList[index];
    if (!story) return;
    this.makeActive(index as number, story);
    this.liked.set(story.liked === true);
  }

  private markActive(story: News): void {
    this.visit.then(this.bookmarks.markStory(story), (liked) => {
      if (this.activeNews() === story) this.liked.set(liked);
    });
  }

  /** A story of the stories grouping whose video could not play leaves the reader and the grouping. */
  private removeUnavailable(index: number): void {
    const entry = this.notAvailableNewsVideos.get(index);
    const shown = this.feed.shownList;
    const story = storyToRemove(this.notAvailableNewsVideos, index, shown, this.feed.groupingsId.current);
    if (!entry || !story) return;
    this.feed.changeShownList((list) => list.splice(index, 1));
    entry.value = true;
    // The story that was active stays on screen; after a forward swipe it now sits where the removed one was.
    const active = this.activeIndex() ?? index;
    const stays = active > index ? active - 1 : active;
    this.view?.moveQuietly(stays);
    const moved = shown[stays];
    if (moved) this.makeActive(stays, moved);
    this.news.updateNewsById(story.id, outOfStoriesGrouping(story)).subscribe({
      error: (error: unknown) => console.error(`[reader] story ${story.id} not taken out of the stories grouping`, error),
    });
  }

  private hideCountryName(): void {
    clearTimeout(this.countryNameTimer);
    this.countryNameTimer = undefined;
    this.viewCountryName.set(false);
  }
}
