import { HttpClient } from '@angular/common/http';
import { Injectable, inject, signal, untracked } from '@angular/core';
import type { Observable } from 'rxjs';

import { AuthService } from '../auth/auth.service';
import { APP_CONFIG } from '../config/app-config';
import { FormDataService } from '../forms/form-data.service';
import type { Grouping } from '../records/grouping';
import type { Interaction } from '../records/interaction';
import { type News, withoutClientFields } from '../records/news';
import type { UserProfile } from '../records/user-profile';
import { ENGLISH_STORIES, windowLanguage } from './language-word';
import { type NewsChangeFlags, initialNewsChangeFlags } from './news-change-flags';
import { type QueryValue, pathSegment, withQuery } from './query';
import { groupingListPath, groupingWindowPath, storyWindowPath } from './story-window';

/** A category id, or the empty text for every category. */
export type CategoryFilter = number | '';

/**
 * Stories, groupings and reactions, plus the request state the screens share.
 * The public fields are read and written directly by the home screen, the
 * reader and settings; those a screen shows (`currentLanguage`, `activeCategory`,
 * `anyChange`) are getters and setters over signals, so that OnPush templates follow them. Requests are never retried here: each caller knows its
 * own retry delay, so every failure reaches it.
 */
@Injectable({ providedIn: 'root' })
export class NewsService {
  private readonly http = inject(HttpClient);
  private readonly auth = inject(AuthService);
  private readonly forms = inject(FormDataService);
  private readonly config = inject(APP_CONFIG);

  private readonly currentLanguageSignal = signal<string>(ENGLISH_STORIES);
  private readonly activeCategorySignal = signal<CategoryFilter>('');
  private readonly changesSignal = signal<Readonly<NewsChangeFlags>>(Object.freeze(initialNewsChangeFlags()));

  paginationStep = 10;
  /** Start index of the reader's next page; moved by the reader, never by this service. */
  lastIndex = 0;
  /** Story id received through a shared link. */
  sharedId?: string;
  /** The profile the reader placed here for the reactions bar. */
  userdata?: UserProfile;

  /** Language word of story requests ("ANGLAIS", "FRANCAIS"). */
  get currentLanguage(): string {
    return this.currentLanguageSignal();
  }
  set currentLanguage(word: string) {
    this.currentLanguageSignal.set(word);
  }

  /** The category the reader loads; empty for all categories. */
  get activeCategory(): CategoryFilter {
    return this.activeCategorySignal();
  }
  set activeCategory(category: CategoryFilter) {
    this.activeCategorySignal.set(category);
  }

  /**
   * What other screens changed since the home screen was last shown. Read-only: the screen
   * that made a change raises its flag with `flagChange`, the home screen lowers it with `takeChange`.
   */
  get anyChange(): Readonly<NewsChangeFlags> {
    return this.changesSignal();
  }

  /** Raises a flag for the home screen. */
  flagChange(flag: keyof NewsChangeFlags): void {
    this.setChange(flag, true);
  }

  /** Lowers a flag; true when it was raised, so the caller acts on the change once. */
  takeChange(flag: keyof NewsChangeFlags): boolean {
    const raised = untracked(this.changesSignal)[flag];
    if (raised) this.setChange(flag, false);
    return raised;
  }

  getCurrentLanguage(): string {
    return this.currentLanguage || ENGLISH_STORIES;
  }

  getActiveCategory(): CategoryFilter {
    return this.activeCategory;
  }

  setActiveCategory(category: CategoryFilter): void {
    this.activeCategory = category;
  }

  private setChange(flag: keyof NewsChangeFlags, raised: boolean): void {
    this.changesSignal.update((flags) => (flags[flag] === raised ? flags : Object.freeze({ ...flags, [flag]: raised })));
  }

  getShareId(): string | undefined {
    return this.sharedId;
  }

  setShareId(id: string | undefined): void {
    this.sharedId = id;
  }

  /** The reader's next page, from `lastIndex` to `lastIndex + paginationStep`. */
  getNewsPaginate(category: CategoryFilter, blockedCountry: QueryValue): Observable<News[]> {
    return this.getNewsListPage(category, blockedCountry, this.lastIndex);
  }

  /**
   * One page of the news list from `start`, `paginationStep` stories long, leaving
   * `lastIndex` alone: a page asked again (a retry) or asked from 0 under a later one
   * names its own window. `asHomeAsks` names the empty country too, as the home's
   * latest section does: its first page is then the very address of that section's
   * window, which the browser holds for a minute (data saver takes it from there).
   */
  getNewsListPage(category: CategoryFilter, blockedCountry: QueryValue, start: number, asHomeAsks = false): Observable<News[]> {
    return this.get<News[]>('newscountryless/', [
      ['category', category],
      ['language', this.currentLanguage],
      ['blockedCountry', blockedCountry],
      ...(asHomeAsks ? ([['country', '']] as const) : []),
      ['start', start],
      ['end', start + this.paginationStep],
    ]);
  }

  /**
   * A window of stories; `marker` given as any text asks in every language. The name,
   * odd as it reads, is the one the feed state and the other screens are written against,
   * so it stays.
   */
  getNewsPaginate_m_to_n(
    category: CategoryFilter,
    blockedCountry: QueryValue,
    start: number,
    end: number,
    country?: QueryValue,
    marker?: string,
  ): Observable<News[]> {
    const language = windowLanguage(this.currentLanguage, marker, this.auth.isCountryOfInterest);
    return this.http.get<News[]>(this.url(storyWindowPath({ category, language, blockedCountry, country, start, end })));
  }

  getNewsByGroupingTrim(grouping: number, start: number, end: number): Observable<News[]> {
    return this.http.get<News[]>(this.url(groupingWindowPath(grouping, this.currentLanguage, { start, end })));
  }

  /** The stories matching the reader's words, best first; a server without search answers 404. */
  searchNews(query: string, language: string, start: number, end: number): Observable<News[]> {
    return this.get<News[]>('news/search/', [
      ['q', query],
      ['language', language],
      ['start', start],
      ['end', end],
    ]);
  }

  getAllGroupings(language: string): Observable<Grouping[]> {
    return this.http.get<Grouping[]>(this.url(groupingListPath(language)));
  }

  getNewsById(id: number | string): Observable<News> {
    return this.http.get<News>(this.url(`news/${pathSegment(id)}/`));
  }

  /** Writes the story back whole, less the client fields the screens added. */
  updateNewsById(id: number | string, story: News): Observable<News> {
    return this.http.put<News>(this.url(`news/${pathSegment(id)}/`), withoutClientFields(story));
  }

  getReactionByNewsUserId(user: number, news: number): Observable<Interaction[]> {
    return this.get<Interaction[]>('interaction/', [
      ['user', user],
      ['news', news],
    ]);
  }

  /** Interaction bodies go as form data; a ready FormData is sent as it is. */
  addReactionByNewsUserId(form: Interaction | FormData): Observable<Interaction> {
    return this.http.post<Interaction>(this.url('interaction/'), this.formBody(form));
  }

  updateReactionByNewsUserId(form: Interaction | FormData, id: number): Observable<Interaction> {
    return this.http.put<Interaction>(this.url(`interaction/${pathSegment(id)}/`), this.formBody(form));
  }

  private get<T>(path: string, query: readonly (readonly [string, QueryValue])[]): Observable<T> {
    return this.http.get<T>(this.url(withQuery(path, query)));
  }

  private url(path: string): string {
    return this.config.apiBaseUrl + path;
  }

  private formBody(form: Interaction | FormData): FormData {
    return form instanceof FormData ? form : this.forms.toFormdata(form);
  }
}
