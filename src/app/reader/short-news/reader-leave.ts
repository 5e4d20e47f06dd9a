import type { NewsService } from '../../core/api/news.service';
import { FIRST_STORY_WINDOW } from '../../core/api/story-window';
import type { AuthService } from '../../core/auth/auth.service';
import type { FeatureDetailService } from '../feature-detail.service';
import { STORIES_GROUPING } from '../video/unavailable-videos';

/** How many stories of the stories grouping the home screen gets back. */
export const STORIES_KEPT_FOR_HOME = 10;

/**
 * What leaving the reader resets, in its order, so that the next visit (and the
 * home screen shown meanwhile) starts from the opener's state: the unread grouping
 * is marked stale, the visit's notification stories and reaction cache go, grouping
 * 12 hands back its first stories (after any removals), and paging starts again
 * right after the opener's first page.
 */
export function resetFeedOnLeave(feed: FeatureDetailService, news: NewsService, auth: AuthService): void {
  news.flagChange('unread');
  feed.notificationsArray = [];
  feed.reactions = {};
  feed.availableStoriesArray = feed.groupingsId.current === STORIES_GROUPING ? feed.shownList.slice(0, STORIES_KEPT_FOR_HOME) : undefined;
  feed.newsPagination = { ...FIRST_STORY_WINDOW };
  feed.groupingsId.current = 0;
  news.lastIndex = 0;
  auth.isCountryOfInterest = false;
  feed.gotNotifications = false;
}
