import type { CategoryFilter } from '../../core/api/news.service';
import { INTERNATIONAL_CATEGORY } from '../../core/api/story-window';

/** Positions in the server's list of one page request. */
export interface PageWindow {
  start: number;
  end: number;
}

/** Slides left after the active one at which the next page is asked for. */
export const PAGING_THRESHOLD = 7;
/** The same under data saver: a window is asked for only when the reader is about to run out. */
export const DATA_SAVER_PAGING_THRESHOLD = 3;

/** A failed further page of the news list is asked for again after this delay. */
export const NEWS_PAGE_RETRY_MS = 3000;

/**
 * Whether a slide change asks for the next page. The first change of a visit
 * always does, so that a section opened far down still gets more stories; later
 * ones once the active slide is among the last seven. Under data saver only
 * the last three slides ask, the first change included.
 */
export function shouldFetchNextPage(firstChange: boolean, slideCount: number, activeIndex: number, dataSaver = false): boolean {
  if (dataSaver) return slideCount - activeIndex <= DATA_SAVER_PAGING_THRESHOLD;
  return firstChange || slideCount - activeIndex <= PAGING_THRESHOLD;
}

/** The news list's next window, given the start of the last one asked for. */
export function nextNewsListWindow(lastIndex: number, step: number): PageWindow {
  const start = lastIndex + step;
  return { start, end: start + step };
}

/** Where grouping paging goes for the grouping on screen (`groupingsId.current`). */
export type GroupingPaging = 'none' | 'static' | 'server';

export function groupingPaging(isFeature: boolean, current: number): GroupingPaging {
  if (!isFeature || current === 0 || !Number.isFinite(current)) return 'none';
  return current < 0 ? 'static' : 'server';
}

/** The static grouping ids the window rules tell apart. */
export interface StaticGroupingIds {
  international: number;
  countryOfInterest: number;
  latest: number;
  mostSeen: number;
  forYou: number;
}

/** What one further page of a static grouping asks for. */
export interface StaticGroupingRequest {
  window: PageWindow;
  category: CategoryFilter;
  /** "" for every country; the profile's country for the country-of-interest grouping. */
  country: number | '';
  /** The request goes out in every language (the country-of-interest grouping). */
  everyLanguage: boolean;
}

/**
 * The next window of a static grouping after `last`. The home screen showed the
 * first ten stories of each grouping, so the international grouping goes on ten
 * at a time (10–20, 20–30…) and the others twenty at a time (10–30, 30–50…).
 */
export function nextStaticGroupingRequest(
  grouping: number,
  last: PageWindow,
  ids: StaticGroupingIds,
  profileCountry: number | '',
): StaticGroupingRequest {
  const start = last.end;
  if (grouping === ids.international) {
    return { window: { start, end: start + 10 }, category: INTERNATIONAL_CATEGORY, country: '', everyLanguage: false };
  }
  const window = { start, end: start + 20 };
  if (grouping === ids.countryOfInterest) {
    return { window, category: '', country: profileCountry, everyLanguage: true };
  }
  return { window, category: '', country: '', everyLanguage: false };
}

/** Server groupings page ten stories at a time after the home screen's first ten. */
export function nextServerGroupingWindow(last: PageWindow): PageWindow {
  return { start: last.end, end: last.end + 10 };
}

/** What a page of a static grouping adds to the section. */
export type GroupingPageUse = 'append' | 'mostSeen' | 'forYou' | 'nothing';

/**
 * Latest, international and the country of interest append their pages as they
 * come; most seen and for you append their own selection of the page; unread and
 * notifications are lists of this device, which a server page cannot extend.
 */
export function staticGroupingPageUse(grouping: number, ids: StaticGroupingIds): GroupingPageUse {
  if (grouping === ids.mostSeen) return 'mostSeen';
  if (grouping === ids.forYou) return 'forYou';
  if (grouping === ids.latest || grouping === ids.international || grouping === ids.countryOfInterest) return 'append';
  return 'nothing';
}
