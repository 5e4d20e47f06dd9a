import type { NewsService } from '../api/news.service';
import type { UserProfile } from '../records/user-profile';
import type { AuthService } from './auth.service';

/**
 * The profile whose reactions and country the reader uses: the one the app keeps
 * (read at start, replaced by an onboarding, dropped by a deletion), else the one the
 * reader last read from the store, which outlives a deletion and so comes second.
 */
export function readerProfile(news: Pick<NewsService, 'userdata'>, auth: Pick<AuthService, 'userdata'>): UserProfile | undefined {
  return auth.userdata || news.userdata || undefined;
}
