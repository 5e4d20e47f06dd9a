/*
 * Puts the feed, news and auth services into a used state, runs `resetFeedOnLeave` on them and
 * checks what the next visit finds. `leaveFrom` does the dirtying and the reset, then hands the
 * services back for the assertions. The second group varies the grouping, since that decides
 * whether the home screen gets stories back.
 */
import { TestBed } from '@angular/core/testing';

import { NewsService } from '../../core/api/news.service';
import { AuthService } from '../../core/auth/auth.service';
import { makeNews } from '../../core/records/testing/make-news';
import { FeatureDetailService } from '../feature-detail.service';
import { configureFeedTestBed } from '../feed/testing/feed-test-bed';
import { resetFeedOnLeave } from './reader-leave';

function leaveFrom(grouping: number, gotNotifications = false) {
  configureFeedTestBed();
  const feed = TestBed.inject(FeatureDetailService);
  const news = TestBed.inject(NewsService);
  const auth = TestBed.inject(AuthService);
  // Fourteen stories are more than the ten kept, so a missing cut would show: ids 11 to 14 must
  // not reach the home screen.
  feed.sectionArray = Array.from({ length: 14 }, (_, i) => makeNews({ id: i + 1 }));
  feed.sectionTitle = 'Masy Stories';
  feed.shortNews = false;
  feed.groupingsId.current = grouping;
  feed.notificationsArray = [makeNews({ id: 99 })];
  feed.setCachedReaction(3, null);
  feed.newsPagination = { start: 30, end: 50 };
  feed.gotNotifications = gotNotifications;
  news.lastIndex = 40;
  auth.isCountryOfInterest = true;
  resetFeedOnLeave(feed, news, auth);
  return { feed, news, auth };
}

describe('leaving the reader', () => {
  it('resets the visit and paging state for the next one', () => {
    const { feed, news, auth } = leaveFrom(-7, true);
    expect(news.anyChange.unread).toBe(true);
    expect(feed.notificationsArray).toEqual([]);
    expect(feed.reactions).toEqual({});
    expect(feed.newsPagination).toEqual({ start: 0, end: 10 });
    expect(feed.groupingsId.current).toBe(0);
    expect(news.lastIndex).toBe(0);
    expect(auth.isCountryOfInterest).toBe(false);
    expect(feed.gotNotifications).toBe(false);
  });

  // Grouping 12 is the one that hands stories back. For 5 and 0 the array itself is undefined, so
  // the optional `map` gives undefined too.
  it.each([
    { grouping: 12, kept: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10] },
    { grouping: 5, kept: undefined },
    { grouping: 0, kept: undefined },
  ])('from grouping $grouping hands the home screen $kept', ({ grouping, kept }) => {
    const { feed } = leaveFrom(grouping);
    expect(feed.availableStoriesArray?.map((story) => story.id)).toEqual(kept);
  });
});
