import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, viewChild } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, bookmarksOutline, shareSocialOutline } from 'ionicons/icons';

import { NewsService } from '../../core/api/news.service';
import { AuthService } from '../../core/auth/auth.service';
import { PlatformInfo } from '../../core/platform/platform-info';
import type { News } from '../../core/records/news';
import { ListenButtonComponent } from '../listen/listen-button.component';
import { BookmarkButtonComponent } from '../bookmarks/bookmark-button.component';
import { FeatureDetailService } from '../feature-detail.service';
import { ReactionsBarComponent } from '../reactions/reactions-bar.component';
import { ReactionsButtonComponent } from '../reactions/reactions-button.component';
import { NewsSlideComponent, type PlayerSize } from '../slide/news-slide.component';
import { SettingsToast } from '../../profile/setting/settings-toast';
import { StoryActions } from '../slide/story-actions';
import { type SlideChange, SlideViewComponent } from '../slide-view/slide-view.component';
import { SwipeComponent } from '../swipe/swipe.component';
import { SwipeTutorial } from '../swipe/swipe-tutorial';
import { PlayerReports } from '../video/player-reports';
import { ReaderActivity, type SlideViewHandle } from './reader-activity';
import { resetFeedOnLeave } from './reader-leave';
import { ReaderPaging } from './reader-paging';

/**
 * The short-news reader, `app-short-news`: a full-screen vertical slide view with
 * one story per slide. It reads the feed state when it becomes active (section or
 * news mode), extends it page by page, and resets it when it is left.
 */
@Component({
  selector: 'app-short-news',
  imports: [
    BookmarkButtonComponent,
    IonIcon,
    ListenButtonComponent,
    NewsSlideComponent,
    ReactionsBarComponent,
    ReactionsButtonComponent,
    SlideViewComponent,
    SwipeComponent,
    TranslatePipe,
  ],
  providers: [ReaderActivity, ReaderPaging, SwipeTutorial],
  templateUrl: './short-news.page.html',
  styleUrls: ['./short-news.page.scss', './reader-overlays.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(keydown)': 'keyPressed($event)', '(wheel)': 'wheeled($event)' },
})
export class ShortNewsPage {
  protected readonly feed = inject(FeatureDetailService);
  private readonly news = inject(NewsService);
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavController);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly actions = inject(StoryActions);
  private readonly toast = inject(SettingsToast);
  protected readonly activity = inject(ReaderActivity);
  protected readonly paging = inject(ReaderPaging);
  protected readonly tutorial = inject(SwipeTutorial);
  protected readonly plainLinks = inject(PlatformInfo).isAndroid;

  private readonly slideView = viewChild.required(SlideViewComponent);
  private inVisit = false;
  private wheelQuiet?: ReturnType<typeof setTimeout>;
  private wheelScrollsText = false;

  /** Player size of the visit: the story's width (the screen's, or the column's on a wider screen) and 35% of the height, measured once. */
  protected readonly playerSize: PlayerSize = {
    width: Math.round(storyWidth(globalThis.innerWidth ?? 360)),
    height: Math.round((globalThis.innerHeight ?? 640) * 0.35),
  };
  protected readonly shown = this.feed.shownStories;
  protected readonly version = this.feed.listVersion;
  /** With an overlay up the header stays, so the reader can always go back. */
  protected readonly headerShown = computed(() => this.activity.viewMenue() || this.feed.loading || this.paging.empty());

  private readonly handle: SlideViewHandle = {
    slideCount: () => this.slideView().slideCount(),
    moveQuietly: (index) => {
      this.slideView().syncSlides(this.feed.shownList);
      this.slideView().slideTo(index, 0, true);
    },
    afterMove: (task) => this.slideView().afterMove(task),
    moveTo: (index) => {
      this.slideView().syncSlides(this.feed.shownList);
      this.slideView().slideTo(index, 0);
    },
  };

  constructor() {
    addIcons({ arrowBack, bookmarksOutline, shareSocialOutline });
    const stopReports = inject(PlayerReports).listen((report) => this.activity.playerReported(report));
    inject(DestroyRef).onDestroy(() => {
      stopReports();
      this.leave();
    });
  }

  ionViewWillEnter(): void {
    this.enter();
  }

  ionViewWillLeave(): void {
    this.leave();
  }

  /** Entry, each time the screen becomes active. */
  private enter(): void {
    if (this.inVisit) this.leave();
    this.inVisit = true;
    const feed = this.feed;
    const sectionMode = feed.sectionArray.length > 0 && feed.sectionTitle !== '';
    this.activity.begin(this.handle);
    this.paging.begin(
      {
        firstNewsStory: (story) => this.activity.firstStoryShown(story, { logged: false }),
        sharedStory: (story) => this.activity.sharedStoryArrived(story),
        sharedStoryMissing: () => void this.toast.presentToast('EXTRA.READER.storyGone', NOTICE_MS),
        insertedBeforeActive: (count) => this.activity.storiesInsertedAhead(count, !this.paging.paginationStart),
      },
      !sectionMode,
    );
    this.paging.loadSharedStory();
    if (feed.sectionTitle !== '' && feed.isCategory) feed.isFeature = true;
    void this.tutorial.enter();
    this.slideView().setKeyboard(true);
    if (sectionMode) {
      feed.isFeature = true;
      const start = Math.max(0, Math.min(feed.currentNewsId ?? 0, feed.sectionArray.length - 1));
      if (start > 0) {
        this.activity.opensAt(start);
        this.slideView().slideTo(start, 0);
      }
      this.paging.setUpSection();
      feed.loading = false;
      if (start === 0) this.activity.firstStoryShown(feed.sectionArray[0], { logged: true });
    } else {
      feed.shortNews = true;
      this.paging.loadFirstNewsPage();
    }
  }

  /** Leaving, in its order; runs once per visit whichever way the reader goes. */
  private leave(): void {
    if (!this.inVisit) return;
    this.inVisit = false;
    resetFeedOnLeave(this.feed, this.news, this.auth);
    this.activity.end();
    this.paging.end();
    this.tutorial.leave();
    this.slideView().setKeyboard(false);
    void this.auth.verifyUserAcceptedNotifications();
  }

  protected slideChanged({ previous, active }: SlideChange): void {
    this.activity.slideChanged(previous, active, (count, index) => this.paging.slideChanged(count, index));
  }

  protected dragged(): void {
    this.activity.dragged();
    this.tutorial.dismiss();
  }

  /** The header's back button: the view timer stops at once, then the previous screen. */
  protected goBack(): void {
    this.activity.stopViewTimer();
    if (this.outlet?.canGoBack()) void this.nav.back();
    else void this.nav.navigateBack('/main-home');
  }

  /**
   * Keys of the reader beyond the slide view's arrows: Enter and Space on the
   * story show or hide the bars as a tap does; Escape closes the open bar, or
   * hides the bars, or leaves the reader.
   */
  protected keyPressed(event: KeyboardEvent): void {
    if (event.key === 'Escape') {
      event.preventDefault();
      if (this.activity.reactions()) this.activity.reactions.set(false);
      else if (this.activity.viewMenue()) this.activity.viewMenue.set(false);
      else this.goBack();
      return;
    }
    if ((event.key === 'Enter' || event.key === ' ') && !isControl(event.target)) {
      event.preventDefault();
      this.activity.tapSlide();
    }
  }

  /**
   * The wheel and a trackpad turn one page per gesture: the first turn of a
   * gesture moves, and the gesture ends once the wheel has been still a moment
   * (a trackpad's coasting events belong to the gesture that started them). A
   * gesture that starts on a summary that can still scroll that way scrolls it;
   * the next one, from its end, turns the page.
   */
  protected wheeled(event: WheelEvent): void {
    if (Math.abs(event.deltaY) < Math.abs(event.deltaX)) return;
    const gestureGoing = this.wheelQuiet !== undefined;
    clearTimeout(this.wheelQuiet);
    this.wheelQuiet = setTimeout(() => (this.wheelQuiet = undefined), WHEEL_GESTURE_GAP_MS);
    if (!gestureGoing) {
      const text = (event.target as Element | null)?.closest?.('.text');
      this.wheelScrollsText = text instanceof HTMLElement && canScroll(text, event.deltaY);
      if (!this.wheelScrollsText && Math.abs(event.deltaY) >= 4) {
        const active = this.activity.activeIndex() ?? 0;
        this.slideView().slideTo(active + Math.sign(event.deltaY));
      }
    }
    // A gesture that scrolls the summary keeps scrolling it, to its end and no further.
    if (!this.wheelScrollsText) event.preventDefault();
  }

  /** The bookmark is taken or removed, and the reader told so: the bars, star included, hide at once. */
  protected bookmark(): void {
    this.activity.toggleBookmark();
    void this.toast.presentToast(this.activity.liked() ? 'EXTRA.READER.bookmarkAdded' : 'EXTRA.READER.bookmarkRemoved', NOTICE_MS);
  }

  protected toggleReactions(index: number): void {
    if (this.activity.activeIndex() !== index) return;
    this.activity.toggleReactions();
  }

  protected shareStory(story: News): void {
    this.actions.share(story);
  }

  /** The bottom bar's share button: the active story, and the bars go. */
  protected shareActive(): void {
    const story = this.activity.activeNews();
    this.activity.viewMenue.set(false);
    if (story) this.actions.share(story);
  }

  /** The listen button read a story to its end and the reader goes on to the next. */
  protected listenToNext(): void {
    const index = this.activity.activeIndex();
    if (index !== undefined && index + 1 < this.slideView().slideCount()) this.slideView().slideTo(index + 1);
  }

  /** The bottom bar's saved-stories button. */
  protected openSavedStories(): void {
    this.activity.viewMenue.set(false);
    void this.nav.navigateForward('/saved-stories');
  }

  protected openSource(story: News): void {
    this.activity.viewFooterBouton.set(false);
    this.actions.openSource(story, () => this.activity.viewFooterBouton.set(true));
  }

  protected storyLanguage(): string {
    return this.news.currentLanguage;
  }
}

/** How long the reader's notices (bookmark, missing story) stay. */
const NOTICE_MS = 2000;

/** From this screen width on, the story is a column of at most 600 px (as the slide's style draws it). */
const COLUMN_FROM_PX = 700;
const COLUMN_PX = 600;

function storyWidth(screenWidth: number): number {
  return screenWidth >= COLUMN_FROM_PX ? COLUMN_PX : screenWidth;
}

/** A still wheel for this long ends a wheel gesture. */
export const WHEEL_GESTURE_GAP_MS = 200;

function isControl(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest('button, a, input, textarea, select, [role="button"]') !== null;
}

/** The box has more to show in the wheel's direction. */
function canScroll(box: HTMLElement, deltaY: number): boolean {
  if (deltaY > 0) return box.scrollTop + box.clientHeight < box.scrollHeight - 1;
  return box.scrollTop > 0;
}
