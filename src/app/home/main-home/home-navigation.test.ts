/*
 * Checks the order in which HomeNavigation prepares the reader, not just the final state.
 * Recording proxies around the feed and news services, together with a replaced `navigateForward`,
 * write into one shared log, so service steps and navigation can be compared as a single sequence.
 * The proxies act on the real services, which lets the tests also read the resulting fields
 * directly. Moving a line in HomeNavigation therefore fails a test even when the end state is the
 * same.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { NewsService } from '../../core/api/news.service';
import type { News } from '../../core/records/news';
import { FeatureDetailService } from '../../reader/feature-detail.service';
import { HomeNavigation } from './home-navigation';
import { configureHomeTestBed, stories } from './testing/home-test-bed';

/**
 * Wraps a service so that every method call and field write is logged, in
 * order, as "name(args)" or "name = value"; reads pass through.
 */
function recorded<T extends object>(target: T, prefix: string, log: string[]): T {
  // Story lists are shortened to their ids, as in `[1,2,3,4]`; other values go through JSON, which
  // is why texts appear in quotes.
  const show = (value: unknown): string =>
    Array.isArray(value) ? `[${value.map((story: News) => story.id).join(',')}]` : JSON.stringify(value);
  return new Proxy(target, {
    // The service runs on the real object, so only the caller's own steps are logged.
    get(object, key) {
      const value: unknown = Reflect.get(object, key);
      if (typeof value !== 'function' || typeof key !== 'string') return value;
      return (...args: unknown[]) => {
        log.push(`${prefix}.${key}(${args.map(show).join(', ')})`);
        return (value as (...a: unknown[]) => unknown).apply(object, args);
      };
    },
    // The write still reaches the real service, so later reads see it through the proxy and
    // through the plain reference alike.
    set(object, key, value) {
      log.push(`${prefix}.${String(key)} = ${show(value)}`);
      return Reflect.set(object, key, value);
    },
  });
}

function setUp() {
  const { nav } = configureHomeTestBed();
  const log: string[] = [];
  const feed = TestBed.inject(FeatureDetailService);
  const news = TestBed.inject(NewsService);
  // Navigations go into the same log.
  nav.navigateForward = (url: string) => {
    log.push(`navigate ${url}`);
    return Promise.resolve(true);
  };
  // HomeNavigation is provided again in this child injector, so its `inject` calls receive the
  // proxies; services not listed here come from the test bed.
  const injector = Injector.create({
    parent: TestBed.inject(Injector),
    providers: [
      { provide: FeatureDetailService, useValue: recorded(feed, 'feed', log) },
      { provide: NewsService, useValue: recorded(news, 'news', log) },
      HomeNavigation,
    ],
  });
  // `feed` and `news` are the unwrapped services, so a test can prepare or read them without
  // adding to the log.
  return { navigation: injector.get(HomeNavigation), feed, news, log };
}

describe('HomeNavigation', () => {
  it.each(['mydisplynews', 'mydisplayLatest'] as const)('%s hands the section over in the order the reader relies on', (open) => {
    const { navigation, log, feed } = setUp();
    const section = stories(4, 1);
    // `clickedIndex` is a position, not a story id: 2 points at the story with id 3.
    navigation[open]({ clickedIndex: 2, id: -1, groupingName: 'Latest', tabNews: section });
    // The empty active category appears twice because `openSection` sets it first and
    // `unsetShortNews` sets it again before navigating.
    expect(log).toEqual([
      'news.setActiveCategory("")',
      // `groupingsId` is read and its `current` written; the read is not logged.
      'feed.setSectionArray([])',
      'feed.setNewsId(2)',
      'feed.setSectionArray([1,2,3,4])',
      'feed.setSectionTitle("NEWS.SHORT-NEWS.news", "Latest")',
      'feed.shortNews = false',
      'feed.gotNotifications = false',
      'feed.loading = true',
      'news.setActiveCategory("")',
      'navigate short-news',
    ]);
    expect(feed.groupingsId.current).toBe(-1);
    // `toBe` requires the very array that was handed over, not a copy of it.
    expect(feed.sectionArray).toBe(section);
    expect(feed.currentNewsId).toBe(2);
    expect(feed.sectionTitle).toBe('Latest');
  });

  it('titles a section without a name with the key translation', () => {
    const { navigation, feed } = setUp();
    navigation.mydisplynews({ clickedIndex: 0, id: 4, groupingName: '', tabNews: stories(2) });
    // No table is loaded in the test, so the translation is the key itself.
    expect(feed.sectionTitle).toBe('NEWS.SHORT-NEWS.news');
    expect(feed.groupingsId.current).toBe(4);
  });

  it('opens a category: empty section, language, category, flags, title, then navigation and lastIndex 0', () => {
    const { navigation, log, news, feed } = setUp();
    news.lastIndex = 30;
    // Emptying the array in place keeps it the one the proxies write to; a new array would stay
    // empty.
    log.length = 0;
    navigation.goToCat(19, 'FRANCAIS');
    // `lastIndex` comes after the navigation because `goToCat` does not wait for it, so the reset
    // still runs in the same turn.
    expect(log).toEqual([
      'feed.setSectionArray([])',
      'news.currentLanguage = "FRANCAIS"',
      'news.setActiveCategory(19)',
      'feed.isCategory = true',
      'feed.loading = true',
      'feed.setSectionTitle("NEWS.MAIN-HOME.trending", "")',
      'navigate short-news',
      'news.lastIndex = 0',
    ]);
    expect(feed.sectionArray).toEqual([]);
  });

  // Category 14 has no title key, so `setSectionTitle` is skipped and the earlier title stays.
  it('leaves the title alone for a category without a tile', () => {
    const { navigation, feed } = setUp();
    feed.sectionTitle = 'Before';
    navigation.goToCat(14, 'ANGLAIS');
    expect(feed.sectionTitle).toBe('Before');
  });

  it('opens the general feed in its order', () => {
    const { navigation, log } = setUp();
    navigation.goTo('ANGLAIS');
    // Unlike a category, the general feed resets `lastIndex` before navigating, empties the
    // section late and uses a path with a leading slash.
    expect(log).toEqual([
      'news.currentLanguage = "ANGLAIS"',
      'news.setActiveCategory("")',
      'feed.isCategory = false',
      'feed.gotNotifications = false',
      'feed.isFeature = false',
      'feed.loading = true',
      'news.lastIndex = 0',
      'feed.shortNews = true',
      'feed.setSectionArray([])',
      'navigate /short-news',
    ]);
  });
});
