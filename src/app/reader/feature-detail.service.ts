import { Injectable, type Signal, computed, inject, signal, untracked } from '@angular/core';
import { HttpErrorResponse } from '@angular/common/http';
import { type Observable, firstValueFrom } from 'rxjs';

import { AuthService } from '../core/auth/auth.service';
import { readerProfile } from '../core/auth/reader-profile';
import type { CategoryFilter } from '../core/api/news.service';
import { NewsService } from '../core/api/news.service';
import { FIRST_STORY_WINDOW } from '../core/api/story-window';
import { APP_CONFIG } from '../core/config/app-config';
import { isUnreachable } from '../core/offline/held-stories.interceptor';
import { CountryService } from '../core/countries/country.service';
import { StoryCountryLookup } from '../core/countries/story-country-lookup';
import { LanguageService } from '../core/language/language.service';
import { PlatformInfo } from '../core/platform/platform-info';
import { SharePort } from '../core/platform/share-port';
import { VibrationPort } from '../core/platform/vibration-port';
import type { Interaction } from '../core/records/interaction';
import type { News } from '../core/records/news';
import { StorageKeys } from '../core/storage/storage-keys';
import { StorageService } from '../core/storage/storage.service';
import {
  GroupingIds,
  type NewsWindow,
  type ReactionCache,
  type ReactionCacheEntry,
  interactionOfReply,
  storiesIn,
} from './feed/feed-types';
import { initialForYouCounters, isCounterList, pickForYou } from './feed/for-you-order';
import { mostSeenDraw } from './feed/most-seen-draw';
import { LONG_READ_SECONDS, countersAfterView, unreadAfterLeaving } from './feed/read-tracking';
import { updateUnlessUnchanged } from './feed/store-update';
import { FEED_VIDEO_FORMS, videoIdOf } from './feed/video-id';
import type { SendOutcome } from './reactions/pending-reactions';
import { ReactionOutbox } from './reactions/reaction-outbox.service';

export { GroupingIds, NO_INTERACTION, isInteraction, storiesIn } from './feed/feed-types';
export type { NewsWindow, ReactionCache, ReactionCacheEntry } from './feed/feed-types';

/**
 * The feed state that the home screen, the shell and the reader share: what the
 * reader shows when it opens, the paging window, the grouping ids, and a few
 * algorithms more than one screen uses. Its fields are the contract between those
 * screens, so they keep their names; each is a getter/setter over a private signal
 * so that OnPush templates reading them refresh when any screen writes them.
 *
 * Lists and stories are shared, not copied: `sectionArray` is the very list the
 * home screen handed over, the reader grows `sectionArray` and `news` in place, and
 * the home tiles hold the same story records as the slides. An in-place change
 * cannot be seen by a signal, so every one goes through this service: a story's
 * fields through `changeStory`, a list through `changeShownList`, `changeList` or a named method
 * (`appendToSection`, `appendToNews`, `insertIntoNews`). Each bumps one version,
 * `listVersion`; reading it, any list field or `shownStories` inside a template or
 * `computed()` tracks every such change.
 */
@Injectable({ providedIn: 'root' })
export class FeatureDetailService {
  private readonly newsService = inject(NewsService);
  private readonly auth = inject(AuthService);
  private readonly countries = inject(CountryService);
  private readonly storage = inject(StorageService);
  private readonly language = inject(LanguageService);
  private readonly platform = inject(PlatformInfo);
  private readonly sharePort = inject(SharePort);
  private readonly vibration = inject(VibrationPort);
  private readonly config = inject(APP_CONFIG);
  private readonly outbox = inject(ReactionOutbox);

  constructor() {
    // Reactions an earlier run could not send go now, and whenever the network returns.
    this.outbox.start((held) => this.submitReaction(held, { ...held }));
  }

  // Lists, the reaction cache and the paging window are compared by reference: setting a new one
  // notifies. The ones changed in place (`sectionArray`, `news`, `notificationsArray`, `reactions`)
  // notify through `version`, which their getters read; the others are only ever replaced.
  private readonly version = signal(0);
  private readonly sectionSignal = signal<News[]>([]);
  private readonly newsSignal = signal<News[]>([]);
  private readonly notificationsSignal = signal<News[]>([]);
  private readonly actualIndexSignal = signal(0);
  private readonly shortNewsSignal = signal(false);
  private readonly gotNotificationsSignal = signal(false);
  private readonly isFeatureSignal = signal(false);
  private readonly isCategorySignal = signal(false);
  private readonly sectionTitleSignal = signal('');
  private readonly loadingSignal = signal(true);
  private readonly currentNewsIdSignal = signal<number | undefined>(undefined);
  private readonly groupingsIdSignal = signal(new GroupingIds());
  private readonly newsPaginationSignal = signal<NewsWindow>({ ...FIRST_STORY_WINDOW });
  private readonly newsCategorySignal = signal<CategoryFilter | undefined>(undefined);
  private readonly forYouSignal = signal<News[]>([]);
  private readonly reactionsSignal = signal<ReactionCache>({});
  private readonly availableStoriesSignal = signal<News[] | undefined>(undefined);
  private readonly fgNotifSignal = signal<News[]>([]);
  private readonly unreadSignal = signal<News[]>([]);
  private readonly watchSignal = signal('');
  private readonly isNotAfricaSignal = signal(false);
  /** Who hears of a story put into the news list at a position (the reader while it is open). */
  private readonly insertListeners = new Set<(story: News, index: number) => void>();
  // Serialises the submissions of one story, so a quick second tap cannot overtake the first.
  private readonly submissions = new Map<number, Promise<void>>();

  /** The app runs on iOS; fixed at creation. */
  readonly isIos: boolean = this.platform.isIos;

  /** Bumped by every in-place change of a story or a list; what shows a story's fields reads it. */
  readonly listVersion: Signal<number> = this.version.asReadonly();

  /**
   * The list the reader shows: `news` in news mode (`gotNotifications` or `shortNews`),
   * else `sectionArray`. A fresh copy after each change, for `@for (...; track story.id)`.
   */
  readonly shownStories: Signal<readonly News[]> = computed(() => [...this.shownList]);

  /** The section the home screen opened; the reader shows it in section mode and extends it. */
  get sectionArray(): News[] {
    this.version();
    return this.sectionSignal();
  }
  set sectionArray(list: News[]) {
    this.sectionSignal.set(listOrEmpty(list));
  }

  /** The reader's news list (a category, all news, notification stories). */
  get news(): News[] {
    this.version();
    return this.newsSignal();
  }
  set news(list: News[]) {
    this.newsSignal.set(listOrEmpty(list));
  }

  /** Stories that came by notification or shared link during this reader visit. */
  get notificationsArray(): News[] {
    this.version();
    return this.notificationsSignal();
  }
  set notificationsArray(list: News[]) {
    this.notificationsSignal.set(listOrEmpty(list));
  }

  /** The list currently shown (not tracked as a signal by itself; see `shownStories`). */
  get shownList(): News[] {
    return this.gotNotifications || this.shortNews ? this.news : this.sectionArray;
  }

  /** Index of the reader's active slide; where a notification story is inserted. */
  get actualIndex(): number {
    return this.actualIndexSignal();
  }
  set actualIndex(index: number) {
    this.actualIndexSignal.set(index);
  }

  /** The reader shows `news` (category or all-news mode). */
  get shortNews(): boolean {
    return this.shortNewsSignal();
  }
  set shortNews(value: boolean) {
    this.shortNewsSignal.set(value);
  }

  /** The reader shows `news` because stories came by notification or shared link. */
  get gotNotifications(): boolean {
    return this.gotNotificationsSignal();
  }
  set gotNotifications(value: boolean) {
    this.gotNotificationsSignal.set(value);
  }

  /** A titled section is shown: the header shows `sectionTitle` and grouping paging is on. */
  get isFeature(): boolean {
    return this.isFeatureSignal();
  }
  set isFeature(value: boolean) {
    this.isFeatureSignal.set(value);
  }

  /** The reader was opened from the category bar. */
  get isCategory(): boolean {
    return this.isCategorySignal();
  }
  set isCategory(value: boolean) {
    this.isCategorySignal.set(value);
  }

  /** Title of the reader's header for a section or a category. */
  get sectionTitle(): string {
    return this.sectionTitleSignal();
  }
  set sectionTitle(title: string) {
    this.sectionTitleSignal.set(title);
  }

  /** The reader shows its loading overlay while set. */
  get loading(): boolean {
    return this.loadingSignal();
  }
  set loading(value: boolean) {
    this.loadingSignal.set(value);
  }

  /** Index in the section of the story tapped on the home screen; the reader opens there. */
  get currentNewsId(): number | undefined {
    return this.currentNewsIdSignal();
  }
  set currentNewsId(index: number | undefined) {
    this.currentNewsIdSignal.set(index);
  }

  /** Ids of the static groupings and `current`, the grouping the reader shows (0 for none). */
  get groupingsId(): GroupingIds {
    return this.groupingsIdSignal();
  }
  set groupingsId(ids: GroupingIds) {
    this.groupingsIdSignal.set(ids);
  }

  /** Window of the last page fetched for a grouping. Replace it to notify. */
  get newsPagination(): NewsWindow {
    return this.newsPaginationSignal();
  }
  set newsPagination(window: NewsWindow) {
    this.newsPaginationSignal.set(window);
  }

  /** Category that grouping paging asks for: 18 for international, "" for the other static groupings. */
  get newsCategory(): CategoryFilter | undefined {
    return this.newsCategorySignal();
  }
  set newsCategory(category: CategoryFilter | undefined) {
    this.newsCategorySignal.set(category);
  }

  /** The last result of `forYouAlgorithm`. */
  get forYouArray(): News[] {
    return this.forYouSignal();
  }
  set forYouArray(list: News[]) {
    this.forYouSignal.set(listOrEmpty(list));
  }

  /** The user's own interaction per story id; NO_INTERACTION when the server has none. */
  get reactions(): ReactionCache {
    this.version();
    return this.reactionsSignal();
  }
  set reactions(cache: ReactionCache) {
    this.reactionsSignal.set(cache);
  }

  /** Set when the reader is left: its first 10 stories after grouping 12, else nothing. */
  get availableStoriesArray(): News[] | undefined {
    return this.availableStoriesSignal();
  }
  set availableStoriesArray(list: News[] | undefined) {
    this.availableStoriesSignal.set(list);
  }

  /** Stored foreground notification stories, newest first. */
  get fgNotifArray(): News[] {
    return this.fgNotifSignal();
  }
  set fgNotifArray(list: News[]) {
    this.fgNotifSignal.set(listOrEmpty(list));
  }

  /** The unread stories ("UNREAD_NEWS"); the shell fills it at start, the home screen later. */
  get unread(): News[] {
    return this.unreadSignal();
  }
  set unread(list: News[]) {
    this.unreadSignal.set(listOrEmpty(list));
  }

  /** The video id found by the last successful `youtubeWatchExtractor`. */
  get watch(): string {
    return this.watchSignal();
  }
  set watch(id: string) {
    this.watchSignal.set(id);
  }

  /** While set, the country picker lists African countries only. */
  get isNotAfrica(): boolean {
    return this.isNotAfricaSignal();
  }
  set isNotAfrica(value: boolean) {
    this.isNotAfricaSignal.set(value);
  }

  /** Tells every reader of the lists, the stories and `reactions` that one of them changed in place. */
  listsChanged(): void {
    this.version.update((v) => v + 1);
  }

  /** Changes a story's fields in place (every list and tile holds the very record) and redraws what shows it. */
  changeStory(story: News, patch: Partial<News>): void {
    Object.assign(story, patch);
    this.listsChanged();
  }

  /** Changes the shown list in place (a story put ahead or taken out) and redraws; gives what `change` gives. */
  changeShownList<T>(change: (list: News[]) => T): T {
    return this.changeList(
      untracked(() => this.shownList),
      change,
    );
  }

  /** Changes one of the lists in place and redraws what shows it; gives what `change` gives. */
  changeList<T>(list: News[], change: (list: News[]) => T): T {
    const result = change(list);
    this.listsChanged();
    return result;
  }

  /** Appends a page to the section, in place. */
  appendToSection(stories: readonly News[]): void {
    this.sectionSignal().push(...storiesIn(stories));
    this.listsChanged();
  }

  /** Appends a page to the news list, in place. */
  appendToNews(stories: readonly News[]): void {
    this.newsSignal().push(...storiesIn(stories));
    this.listsChanged();
  }

  /** Inserts a story into the news list at `index` (at the end when the list is shorter), in place. */
  insertIntoNews(story: News, index: number): void {
    const list = this.newsSignal();
    const at = Math.max(0, Math.min(index, list.length));
    list.splice(at, 0, story);
    this.listsChanged();
    for (const listener of this.insertListeners) listener(story, at);
  }

  /**
   * Calls `listener` for every story inserted into the news list, with its position:
   * a story put at the active slide's place is what the reader now shows. Returns the
   * call that stops it.
   */
  onNewsInsert(listener: (story: News, index: number) => void): () => void {
    this.insertListeners.add(listener);
    return () => this.insertListeners.delete(listener);
  }

  /** Makes `list` the section (the same list), looks up its reactions and sets `shortNews`. */
  setSectionArray(list: News[]): void {
    this.sectionArray = list;
    this.storeReaction(list);
    this.shortNews = true;
  }

  /** The reader opens at this index of the section. */
  setNewsId(index: number): void {
    this.currentNewsId = index;
  }

  /** The header title: `title` when non-empty, else the translation of `key`. */
  setSectionTitle(key: string, title?: string | null): void {
    this.sectionTitle = title ? title : this.language.instant(key);
  }

  /**
   * Takes in a story named by a notification or shared link: client fields, country,
   * video id; then it joins `notificationsArray` and takes the active slide's place in `news`.
   */
  setNotificationsArray(story: News): void {
    this.changeStory(story, { liked: false, shouldPlay: false });
    this.countryLookup().lookUp([story]);
    const playable = this.youtubeWatchExtractor(story.video);
    // The id of this story, not whatever an earlier story left in `watch`.
    this.changeStory(story, { shouldPlay: playable, watch: playable ? this.watch : undefined });
    this.notificationsSignal().push(story);
    this.insertIntoNews(story, this.actualIndex);
    this.loading = false;
  }

  /** Reloads `fgNotifArray` from "NOTIFICATIONS_KEY" (newest first) and vibrates; nothing when none is stored. */
  async getFgNotifications(): Promise<void> {
    let stored: unknown;
    try {
      stored = await this.storage.get<News[]>(StorageKeys.NOTIFICATIONS_KEY);
    } catch (error) {
      console.error('[feed] foreground notifications not read', error);
      return;
    }
    if (!Array.isArray(stored)) return;
    const copy = storiesIn(stored);
    this.setNewsProperties(copy);
    this.fgNotifArray = copy.reverse();
    this.vibration.vibrate(1000).catch((error: unknown) => console.error('[feed] vibration failed', error));
  }

  /** Clears `liked` and `shouldPlay` and looks up each story's country. */
  setNewsProperties(list: News[]): void {
    const stories = storiesIn(list);
    for (const story of stories) this.changeStory(story, { liked: false, shouldPlay: false });
    this.countryLookup().lookUp(stories);
  }

  /**
   * Looks up the user's interaction with each story, all at once, into `reactions`.
   * A reply never replaces an entry that changed while it was on its way (a tap that
   * cached a new interaction meanwhile is newer than the reply), nor lands in the
   * cache of a later visit once the reader has emptied the one it was asked for.
   */
  storeReaction(list: readonly News[]): void {
    const user = this.profileId();
    if (user === undefined) return;
    const cache = this.reactionsSignal();
    for (const story of storiesIn(list)) {
      const asked = cache[story.id];
      this.newsService.getReactionByNewsUserId(user, story.id).subscribe({
        next: (found) => {
          const entry = interactionOfReply(found);
          if (entry === undefined || this.reactionsSignal() !== cache) return;
          const id = entry && typeof entry.news === 'number' ? entry.news : story.id;
          if (cache[id] !== asked) return;
          this.setCachedReaction(id, entry);
        },
        error: (error: unknown) => console.error(`[feed] reaction of story ${story.id} not looked up`, error),
      });
    }
  }

  /** The cached interaction of a story: an Interaction, NO_INTERACTION, or undefined when not looked up. */
  cachedReaction(newsId: number): ReactionCacheEntry | undefined {
    return this.reactions[newsId];
  }

  /** Caches the user's interaction with a story (NO_INTERACTION: the server has none). */
  setCachedReaction(newsId: number, entry: ReactionCacheEntry): void {
    this.reactionsSignal()[newsId] = entry;
    this.listsChanged();
  }

  /**
   * A window of news for grouping paging, with the user's own country blocked. The
   * language is the reader's, or every language while paging the country of interest.
   */
  fetchGroupingNews(category: CategoryFilter, start: number, end: number, country: number | string = ''): Observable<News[]> {
    const profile = this.auth.userdata;
    const blocked = profile ? profile.country : '';
    return this.newsService.getNewsPaginate_m_to_n(category, blocked, start, end, country);
  }

  /** The "most seen" draw: distinct stories in the order first drawn, often fewer than given. */
  fakeMostSeenAlgorithm(list: readonly News[]): News[] {
    return mostSeenDraw(storiesIn(list));
  }

  /**
   * One story per category ranked by the stored view counters; on first use the list
   * reversed, and the counters are created. Also left in `forYouArray`.
   */
  async forYouAlgorithm(given: readonly News[]): Promise<News[]> {
    const list = storiesIn(given);
    const stored = await this.storage.get<unknown>(StorageKeys.FORYOU_NEWS).catch((error: unknown) => {
      console.error('[feed] for-you counters not read', error);
      return false;
    });
    // This call's own result: another call may set `forYouArray` while this one waits for the store.
    let result: News[];
    if (isCounterList(stored)) {
      result = pickForYou(list, stored);
      this.forYouArray = result;
    } else {
      result = [...list].reverse();
      this.forYouArray = result;
      // Another screen may have created the list meanwhile; its counts are kept.
      await this.storage
        .update<unknown>(StorageKeys.FORYOU_NEWS, (current) => (isCounterList(current) ? current : initialForYouCounters()))
        .catch((error: unknown) => console.error('[feed] for-you counters not stored', error));
    }
    for (const story of result) this.changeStory(story, { showcountry: false });
    this.countryLookup().lookUp(result);
    return result;
  }

  /**
   * Sends the user's interaction: a POST first; when the server refuses (it already
   * holds one), the server's interaction is updated with this reaction, or with ""
   * when it already holds this one. Submissions for one story run one after another,
   * each with the reaction it was called with.
   */
  setreaction2(interaction: Interaction): Promise<void> {
    // Without the user's id the POST is refused, and the look-up that follows would
    // name no user: the server might answer someone else's interaction, which the PUT
    // would then overwrite. Nothing is sent; the counts on screen keep the tap.
    if (!isProfileId(interaction?.user) || interaction.news === undefined || interaction.news === null) {
      console.error('[feed] reaction not sent: no user or story', interaction?.news);
      return Promise.resolve();
    }
    const sent: Interaction = { ...interaction };
    const state: Interaction = { ...interaction };
    const previous = this.submissions.get(sent.news);
    // This tap's state replaces whatever an earlier one left waiting for the network.
    const submit = (): Promise<void> => {
      void this.outbox.drop(sent.news);
      return this.submitReaction(interaction, sent).then((outcome) => (outcome === 'unreachable' ? this.outbox.hold(state) : undefined));
    };
    // Without one in flight the POST leaves at once, as a single tap expects.
    const done = previous ? previous.then(submit) : submit();
    this.submissions.set(sent.news, done);
    void done.then(() => {
      if (this.submissions.get(sent.news) === done) this.submissions.delete(sent.news);
    });
    return done;
  }

  /** Sets `watch` to the video id of a link in one of the four feed forms; false when it has none. */
  youtubeWatchExtractor(link: string | null | undefined): boolean {
    const id = videoIdOf(link, FEED_VIDEO_FORMS);
    if (id === undefined) return false;
    this.watch = id;
    return true;
  }

  /** On a device, opens the share sheet with the referral message and the store listing; nothing in a browser. */
  async shareReferralCode(code: string): Promise<{ activityType?: string } | null | undefined> {
    if (!this.platform.isDevice) return undefined;
    const subject = this.language.instant('NEWS.ABOUT-USER.shareReferralCode');
    return this.sharePort.share({
      title: subject,
      text: subject + code,
      url: this.isIos ? this.config.appStoreUrl : this.config.playStoreUrl,
    });
  }

  /** Slide change: the first "FORYOU_NEWS" entry of the category counts one view (once the list exists). */
  countCategoryView(category: unknown): Promise<void> {
    return this.updateCounters(category, 'first');
  }

  /**
   * The view timer stopped for `story` after `seconds`: "UNREAD_NEWS" drops it and, when
   * it was passed over (1-4 s), appends it; a read over 10 s counts its category again.
   */
  async recordStoryLeft(story: News, seconds: number): Promise<void> {
    const unread = updateUnlessUnchanged<News[]>(this.storage, StorageKeys.UNREAD_NEWS, (current) =>
      unreadAfterLeaving(current, story, seconds),
    ).catch((error: unknown) => console.error('[feed] unread list not updated', error));
    const counted = seconds > LONG_READ_SECONDS ? this.updateCounters(story.category, 'every') : undefined;
    await Promise.all([unread, counted]);
  }

  /**
   * A country look-up whose replies change the stories through `changeStory`. The caller owns
   * its scope and ends it; the feed's own look-ups (one per list handed in) outlive every visit.
   */
  countryLookup(): StoryCountryLookup {
    return new StoryCountryLookup(this.countries, (story, patch) => this.changeStory(story, patch));
  }

  private updateCounters(category: unknown, entries: 'first' | 'every'): Promise<void> {
    return updateUnlessUnchanged<unknown>(this.storage, StorageKeys.FORYOU_NEWS, (current) =>
      countersAfterView(current, category, entries),
    ).then(
      () => undefined,
      (error: unknown) => console.error('[feed] for-you counter not updated', error),
    );
  }

  private async submitReaction(cached: Interaction, sent: Interaction): Promise<SendOutcome> {
    try {
      await firstValueFrom(this.newsService.addReactionByNewsUserId(sent));
      return 'sent';
    } catch (error) {
      if (unreachable(error)) return 'unreachable';
      // Refused: the user already has an interaction with this story; update it below.
    }
    let found: Interaction | undefined;
    try {
      const reply = await firstValueFrom(this.newsService.getReactionByNewsUserId(sent.user, sent.news));
      found = interactionOfReply(reply) ?? undefined;
    } catch (error) {
      if (unreachable(error)) return 'unreachable';
      console.error(`[feed] interaction with story ${sent.news} not looked up`, error);
      return 'sent';
    }
    if (!found || found.id === undefined || found.id === null) {
      // The POST failed for another reason (the server holds nothing to update): the tap stays on screen only.
      console.error(`[feed] reaction to story ${sent.news} not sent`);
      return 'sent';
    }
    if (found.reaction === sent.reaction) {
      sent.reaction = '';
      // Only while no later tap has changed the cached record since this call.
      if (cached.reaction === found.reaction) {
        cached.reaction = '';
        this.listsChanged();
      }
    }
    try {
      await firstValueFrom(this.newsService.updateReactionByNewsUserId(sent, found.id));
    } catch (error) {
      if (unreachable(error)) return 'unreachable';
      console.error(`[feed] interaction ${found.id} not updated`, error);
    }
    return 'sent';
  }

  private profileId(): number | undefined {
    const profile = readerProfile(this.newsService, this.auth);
    return profile && isProfileId(profile.id) ? profile.id : undefined;
  }
}

function isProfileId(id: unknown): id is number {
  return typeof id === 'number' && Number.isFinite(id);
}

/** A list field holds a list: a malformed value set by a screen shows as no stories instead of breaking the reader. */
function listOrEmpty(list: News[]): News[] {
  if (Array.isArray(list)) return list;
  console.error('[feed] a story list was set to a value that is no list', typeof list);
  return [];
}

/** The request did not reach the server: the reaction waits for the network instead of being lost. */
function unreachable(error: unknown): boolean {
  return error instanceof HttpErrorResponse && isUnreachable(error);
}
