import { ChangeDetectionStrategy, Component, DestroyRef, computed, effect, inject, signal, untracked } from '@angular/core';
// Each Ionic part by its own path: the "@ionic/angular" entry would bring every
// component that any screen uses into this screen's download.
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';

import { NewsService } from '../../core/api/news.service';
import { AuthService } from '../../core/auth/auth.service';
import { LanguageService } from '../../core/language/language.service';
import { heldTimeText } from '../../core/offline/held-time';
import { OfflineStories } from '../../core/offline/offline-stories.service';
import { NetworkPort } from '../../core/platform/network-port';
import type { Grouping } from '../../core/records/grouping';
import type { News } from '../../core/records/news';
import { StorageKeys } from '../../core/storage/storage-keys';
import { StorageService } from '../../core/storage/storage.service';
import { ReaderVisit } from '../../core/visit/reader-visit';
import { FeatureDetailService } from '../../reader/feature-detail.service';
import { nextTask } from '../../shell/next-task';
import { CategoryBarComponent } from '../category-bar/category-bar.component';
import { CountryOfInterestSection } from '../country-of-interest/country-of-interest.service';
import { DrawTurns } from '../style-controller/draw-turns';
import { StyleControllerComponent } from '../style-controller/style-controller.component';
import type { DisplayNewsEvent } from '../styles/common/grouping-display';
import { HomeNavigation } from './home-navigation';
import { HOME_PARTS } from './home-parts';
import { HomeState } from './home-state';
import { HomeStories } from './home-stories';
import { ServerSections } from './server-sections';
import { LANGUAGE, languageWordOf, myLang } from './static-groupings';
import { HomeRandom, MathRandom, StaticSections } from './static-sections';

/** Delay of `refresh` before the network check, and of the check before the "No Internet" state. */
export const REFRESH_DELAY_MS = 3000;

/**
 * The home screen: header, category bar, tagline and the column of sections.
 * It is created once and kept while the app runs; each appearance acts on the
 * change flags other screens raised (NewsService `anyChange`).
 */
@Component({
  selector: 'app-main-home',
  imports: [IonHeader, IonToolbar, IonContent, IonSpinner, IonFooter, TranslatePipe, CategoryBarComponent, StyleControllerComponent],
  providers: [...HOME_PARTS, { provide: HomeRandom, useClass: MathRandom }],
  templateUrl: './main-home.page.html',
  styleUrl: './main-home.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MainHomePage {
  private readonly state = inject(HomeState);
  private readonly stories = inject(HomeStories);
  private readonly staticSections = inject(StaticSections);
  private readonly serverSections = inject(ServerSections);
  private readonly countrySection = inject(CountryOfInterestSection);
  private readonly navigation = inject(HomeNavigation);
  private readonly news = inject(NewsService);
  private readonly auth = inject(AuthService);
  private readonly language = inject(LanguageService);
  private readonly storage = inject(StorageService);
  private readonly feed = inject(FeatureDetailService);
  private readonly network = inject(NetworkPort);
  private readonly held = inject(OfflineStories);
  private readonly nav = inject(NavController);
  /** The page's own timers: the home page stays for the app's life, so they last until it is destroyed. */
  private readonly visit = new ReaderVisit();
  /** Set once the first full reload has started. */
  private started = false;
  /** Between about-to-appear and about-to-be-left. */
  private shown = false;
  /** Set at the first about-to-appear. */
  private appeared = false;
  /** Creation's `onInit`: the about-to-appear handling always comes after it. */
  private readonly created: Promise<void>;

  readonly myLang = myLang;
  readonly LANGUAGE = LANGUAGE;
  readonly waitingTimeConnection = this.state.waitingTimeConnection;
  /** Language word of the last reload, for the reader's category and general feeds. */
  lang = '';
  /** The stored interface language code, as last read. */
  languageUsed = '';

  /**
   * The body is drawn in turns of its own, after the header and the toolkit's page: the
   * category bar and the tagline, then the column of sections. The page's first drawing
   * is then three shorter tasks.
   */
  protected readonly bodyTurn = signal(false);
  protected readonly sectionsTurn = signal(false);
  protected readonly groupings = this.state.groupings;
  protected readonly serverGroupings = this.state.tabGrouping;
  protected readonly showUnread = computed(() => this.feed.unread.length > 2);
  protected readonly showNotifications = computed(() => this.feed.fgNotifArray.length > 0);
  /** Since when the held stories on screen date, while the server cannot be reached. */
  protected readonly heldSince = computed(() => {
    const since = this.held.heldSince();
    return since === null ? null : heldTimeText(since, this.language.selectedLanguage());
  });

  constructor() {
    const stopListening = this.network.onChange((connected) => this.networkChanged(connected));
    const turns = inject(DrawTurns);
    const giveUpBodyTurn = turns.ask(() => this.bodyTurn.set(true));
    const giveUpSectionsTurn = turns.ask(() => this.sectionsTurn.set(true));
    inject(DestroyRef).onDestroy(() => {
      giveUpBodyTurn();
      giveUpSectionsTurn();
      this.visit.end();
      stopListening();
    });
    this.created = this.onInit();
    // At start the interface language may be chosen after this screen was
    // created (it loads behind the splash); the sections then follow it, also
    // when it comes before the first appearance. A change made by settings,
    // while this screen is not shown, goes through the `language` flag instead.
    effect(() => {
      const word = languageWordOf(this.language.selectedLanguage());
      untracked(() => {
        if (this.started && (this.shown || !this.appeared) && this.news.currentLanguage !== word) {
          this.willEnter();
          this.refresh();
        }
      });
    });
  }

  get groupingLatest(): Grouping {
    return this.state.grouping('latest');
  }
  get groupingMostSeen(): Grouping {
    return this.state.grouping('mostSeen');
  }
  get groupingUnread(): Grouping {
    return this.state.grouping('unread');
  }
  get groupingNotifications(): Grouping {
    return this.state.grouping('notifications');
  }
  get groupingForYou(): Grouping {
    return this.state.grouping('forYou');
  }
  get groupingInternational(): Grouping {
    return this.state.grouping('international');
  }
  get groupingCountryOfInterest(): Grouping {
    return this.state.grouping('countryOfInterest');
  }
  get TabGrouping(): Grouping[] {
    return this.state.TabGrouping;
  }
  get mostseenArray(): News[] {
    return this.state.mostseenArray;
  }
  get forYouArray(): News[] {
    return this.state.forYouArray;
  }
  get unreadArray(): News[] {
    return this.state.unreadArray;
  }
  get offline(): boolean {
    return this.state.offline();
  }
  set offline(value: boolean) {
    this.state.offline.set(value);
  }
  get showRefreshBtn(): boolean {
    return this.state.showRefreshBtn();
  }
  set showRefreshBtn(value: boolean) {
    this.state.showRefreshBtn.set(value);
  }
  get onelineCat(): boolean {
    return this.state.onelineCat();
  }
  set onelineCat(value: boolean) {
    this.state.onelineCat.set(value);
  }

  /** Creation, and the refresh icon of the "No Internet" state. */
  async onInit(): Promise<void> {
    await this.initialize();
    // The requests go out in a task of their own, not in the one that draws the screen.
    await nextTask(undefined);
    this.started = true;
    this.willEnter();
    this.refresh();
  }

  async initialize(): Promise<void> {
    await this.storage.create().catch((error: unknown) => console.error('[home] store not opened', error));
    this.news.currentLanguage = languageWordOf(this.language.selected);
    // The stored profile and country of interest: the requests name the profile's country.
    await this.auth.loaded;
  }

  /** The full reload. */
  willEnter(): void {
    this.news.currentLanguage = languageWordOf(this.language.selected);
    void this.updateCategoryLang();
    void this.readOnelineCat();
    this.state.TabGrouping = [];
    void this.countrySection.defineCountryOfInterest();
    this.staticSections.initializeStaticGroupings(() => this.countrySection.getAfricanCountryOfInterest());
    this.serverSections.getAllGroupings();
  }

  refresh(): void {
    this.showRefreshBtn = !this.showRefreshBtn;
    this.visit.later(() => void this.didEnter(), REFRESH_DELAY_MS);
  }

  async didEnter(): Promise<void> {
    // A connection flag that cannot be read counts as connected: the failed requests still show "No Internet".
    const connected = await this.network.isConnected().catch(() => true);
    if (!connected) this.visit.later(() => this.state.requestFailed(), REFRESH_DELAY_MS);
    const code = await this.language.getCurrentLanguage().catch(() => false as const);
    this.lang = code === 'fr' ? 'FRANCAIS' : 'ANGLAIS';
    this.languageUsed = code || '';
  }

  /** About to appear (Ionic calls it every time, the first time included). */
  ionViewWillEnter(): void {
    this.shown = true;
    this.appeared = true;
    if (this.started) {
      this.aboutToAppear();
    } else {
      // Creation is still opening the store: its reload goes first, then the
      // flags are read (after onboarding its reload and the flagged one both run).
      const next = (): void => {
        if (this.shown) this.aboutToAppear();
      };
      void this.created.then(next, next);
    }
  }

  private aboutToAppear(): void {
    if (this.news.takeChange('countryOfInterest')) {
      this.willEnter();
      this.refresh();
    }
    if (this.news.takeChange('language') && this.news.currentLanguage !== languageWordOf(this.language.selected)) {
      this.willEnter();
      this.refresh();
    }
    if (this.news.takeChange('onelineCat')) void this.readOnelineCat();
    if (this.news.takeChange('unread')) void this.staticSections.getUnreadNews();
    this.feed.isFeature = false;
    this.feed.setSectionArray([]);
    this.serverSections.setGroupingStoriesWithAvailable();
  }

  ionViewWillLeave(): void {
    this.shown = false;
    void this.auth.verifyUserAcceptedNotifications();
  }

  async updateCategoryLang(): Promise<void> {
    this.lang = await this.stories.updateCategoryLang().catch(() => 'ANGLAIS');
  }

  protected openSettings(): void {
    void this.nav.navigateForward('/setting');
  }

  protected goTo(): void {
    this.navigation.goTo(this.lang || languageWordOf(this.language.selected));
  }

  protected goToCat(categoryId: number): void {
    this.navigation.goToCat(categoryId, this.lang || languageWordOf(this.language.selected));
  }

  protected mydisplynews(event: DisplayNewsEvent): void {
    this.navigation.mydisplynews(event);
  }

  protected mydisplayLatest(event: DisplayNewsEvent): void {
    this.navigation.mydisplayLatest(event);
  }

  protected retry(): void {
    void this.onInit();
  }

  /** The network is back: what shows held stories or "No Internet" is loaded afresh. */
  private networkChanged(connected: boolean): void {
    if (!connected || !this.started || (this.held.heldSince() === null && !this.offline)) return;
    this.willEnter();
    this.refresh();
  }

  private async readOnelineCat(): Promise<void> {
    try {
      this.onelineCat = Boolean(await this.storage.get<boolean>(StorageKeys.onelineCat));
    } catch (error) {
      console.error('[home] one-line setting unreadable', error);
    }
  }
}
