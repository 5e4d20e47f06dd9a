/*
 * Checks the paging rules as pure functions: when a slide change asks for more, which window comes
 * next, and what a fetched page is used for. The window tests feed each result into the next call,
 * as successive fetches would, so a gap or overlap between pages shows up in the expected lists.
 */
import {
  type PageWindow,
  type StaticGroupingIds,
  groupingPaging,
  nextNewsListWindow,
  nextServerGroupingWindow,
  nextStaticGroupingRequest,
  shouldFetchNextPage,
  staticGroupingPageUse,
} from './paging-windows';

/**
 * -3 and -4 are left out on purpose: the tests below use them as static groupings that these rules
 * do not single out.
 */
const IDS: StaticGroupingIds = { latest: -1, mostSeen: -2, forYou: -5, international: -6, countryOfInterest: -7 };
const HOME_FIRST_PAGE: PageWindow = { start: 0, end: 10 };

describe('when a slide change asks for the next page', () => {
  // With 20 slides, index 13 leaves 20 - 13 = 7 and fetches, while index 12 leaves 8 and does not.
  // The first change fetches even with 40 slides left.
  it.each([
    { first: true, slides: 10, index: 1, fetch: true },
    { first: true, slides: 40, index: 0, fetch: true },
    { first: false, slides: 20, index: 13, fetch: true },
    { first: false, slides: 20, index: 12, fetch: false },
    { first: false, slides: 20, index: 19, fetch: true },
    { first: false, slides: 10, index: 2, fetch: false },
    { first: false, slides: 10, index: 3, fetch: true },
  ])('first $first, $slides slides, index $index: $fetch', ({ first, slides, index, fetch }) => {
    expect(shouldFetchNextPage(first, slides, index)).toBe(fetch);
  });

  // The limit drops to 3 and the first change loses its privilege: 10 - 2 = 8 does not fetch. The
  // last row fetches because 3 - 0 = 3, not because it is the first change.
  it.each([
    { first: true, slides: 10, index: 2, fetch: false },
    { first: false, slides: 10, index: 6, fetch: false },
    { first: false, slides: 10, index: 7, fetch: true },
    { first: true, slides: 3, index: 0, fetch: true },
  ])('under data saver, first $first, $slides slides, index $index: $fetch', ({ first, slides, index, fetch }) => {
    expect(shouldFetchNextPage(first, slides, index, true)).toBe(fetch);
  });
});

describe('news list windows', () => {
  it('go on ten at a time from the first page, each fetch advancing the last index', () => {
    let lastIndex = 0;
    const asked: PageWindow[] = [];
    for (let i = 0; i < 3; i++) {
      const window = nextNewsListWindow(lastIndex, 10);
      // The start is carried over, not the end, since the function adds the step itself: 0 gives
      // 10 to 20, then 10 gives 20 to 30. Carrying the end would skip ten stories each time.
      lastIndex = window.start;
      asked.push(window);
    }
    expect(asked).toEqual([
      { start: 10, end: 20 },
      { start: 20, end: 30 },
      { start: 30, end: 40 },
    ]);
  });
});

describe('static grouping windows', () => {
  // Starts from the home screen's page and passes each window on as the last one, so every start
  // must equal the previous end.
  function threePages(grouping: number, country: number | '' = 363) {
    let last = HOME_FIRST_PAGE;
    return Array.from({ length: 3 }, () => {
      const request = nextStaticGroupingRequest(grouping, last, IDS, country);
      last = request.window;
      return request;
    });
  }

  it.each([
    { name: 'latest', id: IDS.latest },
    { name: 'most seen', id: IDS.mostSeen },
    { name: 'for you', id: IDS.forYou },
    { name: 'unread', id: -3 },
    { name: 'notifications', id: -4 },
  ])('$name pages twenty at a time in every category of the reader language, with no country', ({ id }) => {
    const pages = threePages(id);
    expect(pages.map((page) => page.window)).toEqual([
      { start: 10, end: 30 },
      { start: 30, end: 50 },
      { start: 50, end: 70 },
    ]);
    for (const page of pages) expect(page).toMatchObject({ category: '', country: '', everyLanguage: false });
  });

  // The step is 10 here, against 20 for the other static groupings, and the country stays empty
  // although a profile country is passed in.
  it('international pages ten at a time in category 18', () => {
    const pages = threePages(IDS.international);
    expect(pages.map((page) => page.window)).toEqual([
      { start: 10, end: 20 },
      { start: 20, end: 30 },
      { start: 30, end: 40 },
    ]);
    for (const page of pages) expect(page).toMatchObject({ category: 18, country: '', everyLanguage: false });
  });

  it("the country of interest pages twenty at a time for the profile's country in every language", () => {
    const pages = threePages(IDS.countryOfInterest, 363);
    expect(pages.map((page) => page.window)).toEqual([
      { start: 10, end: 30 },
      { start: 30, end: 50 },
      { start: 50, end: 70 },
    ]);
    for (const page of pages) expect(page).toMatchObject({ category: '', country: 363, everyLanguage: true });
  });
});

describe('server grouping windows', () => {
  it('go on ten at a time after the first page', () => {
    const first = nextServerGroupingWindow(HOME_FIRST_PAGE);
    expect([first, nextServerGroupingWindow(first)]).toEqual([
      { start: 10, end: 20 },
      { start: 20, end: 30 },
    ]);
  });
});

describe('which grouping pages', () => {
  // Only the sign counts, so -6 is static although IDS does not list it. NaN needs its own check:
  // NaN < 0 is false, which would otherwise make it a server grouping.
  it.each([
    { isFeature: false, current: -1, paging: 'none' },
    { isFeature: true, current: 0, paging: 'none' },
    { isFeature: true, current: -6, paging: 'static' },
    { isFeature: true, current: 5, paging: 'server' },
    { isFeature: false, current: 12, paging: 'none' },
    { isFeature: true, current: Number.NaN, paging: 'none' },
  ])('isFeature $isFeature, current $current: $paging', ({ isFeature, current, paging }) => {
    expect(groupingPaging(isFeature, current)).toBe(paging);
  });

  // -3 and -4 still get a window from nextStaticGroupingRequest, but their pages add nothing to
  // the section.
  it.each([
    { id: IDS.latest, use: 'append' },
    { id: IDS.international, use: 'append' },
    { id: IDS.countryOfInterest, use: 'append' },
    { id: IDS.mostSeen, use: 'mostSeen' },
    { id: IDS.forYou, use: 'forYou' },
    { id: -3, use: 'nothing' },
    { id: -4, use: 'nothing' },
  ])('a page of static grouping $id is used as "$use"', ({ id, use }) => {
    expect(staticGroupingPageUse(id, IDS)).toBe(use);
  });
});
