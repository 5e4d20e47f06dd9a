/*
 * Drives FeatureDetailService, the state shared by the reader's screens: story lists, cached
 * reactions, the for-you ranking, notifications, read tracking and sharing. `setUp` builds a bed
 * with a seeded store, a chosen platform and a test HTTP backend, sets the profile and only then
 * takes the service. Requests are answered by hand, with microtask flushes where the next request
 * appears only after a promise chain has moved on. Computed signals play the part of templates, to
 * prove that in-place changes are announced.
 */
import { computed } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { TEST_API, flushMicrotasks, formEntries } from '../core/api/testing/api-test-bed';
import { AuthService } from '../core/auth/auth.service';
import { DEFAULT_APP_CONFIG } from '../core/config/app-config.defaults';
import type { FakePlatformOptions } from '../core/platform/testing/fake-platform';
import type { Interaction } from '../core/records/interaction';
import type { News } from '../core/records/news';
import { makeNews } from '../core/records/testing/make-news';
import type { UserProfile } from '../core/records/user-profile';
import { FeatureDetailService, NO_INTERACTION } from './feature-detail.service';
import { initialForYouCounters } from './feed/for-you-order';
import { type FeedTestBed, configureFeedTestBed } from './feed/testing/feed-test-bed';

/**
 * Id 5 is the `user=5` of the interaction look-ups, and country 363 is the `blockedCountry=363` of
 * the grouping requests.
 */
const PROFILE: UserProfile = { id: 5, email: 'a@b.test', sex: 'AUTRE', datenaiss: null, country: 363, refer_code: null, reference: null };
/**
 * The reply of the country look-up. It has no en_name, so an English name on a story must have
 * been added by the service.
 */
const CAMEROON = { id: 363, code: '120', name: 'Cameroun', alpha2: 'cm', alpha3: 'cmr', dialcode: '237', continent: 1 };

let bed: FeedTestBed;
let feed: FeatureDetailService;

/**
 * Has to run before a test touches `bed` or `feed`. Groups that need a seed or a platform call it
 * inside the test, the others in beforeEach.
 */
function setUp(options: FakePlatformOptions = {}, seed: Record<string, unknown> = {}): void {
  bed = configureFeedTestBed(options, seed, {
    'NEWS.SHORT-NEWS.news': 'Masyo',
    'NEWS.ABOUT-USER.shareReferralCode': 'Use my code ',
  });
  // A copy, so that a change to the profile in one test cannot leak into the next through the
  // constant.
  TestBed.inject(AuthService).userdata = { ...PROFILE };
  feed = TestBed.inject(FeatureDetailService);
}

/**
 * Looks `bed` up at call time, so it reads the store of the running test and not of an earlier
 * one.
 */
const stored = (key: string) => bed.stored(key);

/** Lets the store's queued steps run (they await a few promises each). */
const settle = () => flushMicrotasks(200);

// Also serves as the check that no extra request was sent: one that a test did not answer fails
// here.
afterEach(() => bed.http.verify());

describe('FeatureDetailService', () => {
  describe('setSectionArray and the reaction cache', () => {
    beforeEach(() => setUp());

    it('keeps the very list, sets shortNews even for an empty list, and asks once per story', () => {
      // An empty list first, which shows that shortNews is set by the call itself and does not
      // depend on stories.
      feed.setSectionArray([]);
      expect(feed.shortNews).toBe(true);
      const list = [makeNews({ id: 1 }), makeNews({ id: 2 }), makeNews({ id: 3 })];
      feed.setSectionArray(list);
      // Identity, not equality: the screen that handed the list over must see later in-place
      // changes too.
      expect(feed.sectionArray).toBe(list);

      const mine: Interaction = { id: 70, user: 5, news: 1, reaction: 'sadFace' };
      // The reply holds two interactions for story 1, and the first of them is the one that gets
      // cached.
      bed.http.expectOne(`${TEST_API}interaction/?user=5&news=1`).flush([mine, { id: 71, user: 5, news: 1, reaction: 'redHeart' }]);
      // The replies come in the order 1, 3, 2, so each must land under the story it was asked for.
      bed.http.expectOne(`${TEST_API}interaction/?user=5&news=3`).flush([]);
      bed.http.expectOne(`${TEST_API}interaction/?user=5&news=2`).flush('down', { status: 500, statusText: 'Server Error' });

      // Story 3 was answered with an empty list, which is cached as NO_INTERACTION. The look-up of
      // story 2 failed and leaves no entry, so "none" and "not known" stay apart.
      expect(feed.reactions).toEqual({ 1: mine, 3: NO_INTERACTION });
    });

    it('lets a tap made while the lookup was on its way win over the reply', () => {
      feed.setSectionArray([makeNews({ id: 8 })]);
      const tapped: Interaction = { user: 5, news: 8, reaction: 'thumbsUp' };
      feed.setCachedReaction(8, tapped);
      // This empty reply would be cached as NO_INTERACTION if the tap had not already filled the
      // entry.
      bed.http.expectOne(`${TEST_API}interaction/?user=5&news=8`).flush([]);
      expect(feed.cachedReaction(8)).toBe(tapped);
    });

    it('drops a reply that comes after the reader emptied the cache, and one that holds no interaction', () => {
      feed.setSectionArray([makeNews({ id: 8 }), makeNews({ id: 9 })]);
      // The reader was left: its cache was emptied while the look-ups were on their way.
      feed.reactions = {};
      bed.http.expectOne(`${TEST_API}interaction/?user=5&news=8`).flush([{ id: 1, user: 5, news: 8, reaction: 'sadFace' }]);
      expect(feed.reactions).toEqual({});
      feed.setSectionArray([makeNews({ id: 9 })]);
      // The first look-up for story 9 is still open and the second call may have added another, so
      // `match` answers however many there are. The reply is not empty, yet neither entry is an
      // interaction, so not even NO_INTERACTION is cached.
      bed.http.match(`${TEST_API}interaction/?user=5&news=9`).forEach((request) => request.flush([7, { id: 2 }]));
      expect(feed.reactions).toEqual({});
    });

    it('asks nothing without a profile id', () => {
      // `userdata` is false while there is no profile, which leaves no user id to ask with.
      TestBed.inject(AuthService).userdata = false;
      feed.setSectionArray([makeNews({ id: 1 })]);
      bed.http.expectNone(() => true);
    });
  });

  describe('fields seen by templates', () => {
    beforeEach(() => setUp());

    it('shows in-place growth of the shown list through named changes', () => {
      // A computed keeps its value until a signal it has read changes, so a change that is not
      // announced would show up here as a stale result.
      const shownIds = computed(() => feed.shownStories().map((s) => s.id));
      const sectionLength = computed(() => feed.sectionArray.length);
      feed.sectionArray = [makeNews({ id: 1 })];
      feed.shortNews = false;
      // This read fills the computed's cache. Without it, the check after the append would be a
      // first calculation and would pass even if nothing had been announced.
      expect(shownIds()).toEqual([1]);
      feed.appendToSection([makeNews({ id: 2 })]);
      expect(shownIds()).toEqual([1, 2]);
      expect(sectionLength()).toBe(2);

      feed.news = [makeNews({ id: 9 })];
      // Switches the shown list from `sectionArray` to `news`.
      feed.shortNews = true;
      expect(shownIds()).toEqual([9]);
      // A push into the array is no signal change by itself, so listsChanged has to follow it for
      // the computed to run again.
      feed.news.push(makeNews({ id: 10 }));
      feed.listsChanged();
      expect(shownIds()).toEqual([9, 10]);
    });

    it('changes a shown story or list in place and redraws what reads the version', () => {
      const homeList = [makeNews({ id: 1, liked: false }), makeNews({ id: 2 })];
      const story = homeList[0];
      feed.sectionArray = homeList;
      feed.shortNews = false;
      // What a slide draws: a story's fields, read under the version.
      const likedShown = computed(() => {
        // Read only for the dependency: `story` is a plain record, so a change of its fields
        // cannot trigger a new calculation.
        feed.listVersion();
        return story.liked;
      });
      const shownIds = computed(() => feed.shownStories().map((s) => s.id));
      expect(likedShown()).toBe(false);

      feed.changeStory(story, { liked: true, watch: 'abc' });
      expect(likedShown()).toBe(true);
      // The very record the home screen holds, not a copy.
      expect(homeList[0]).toBe(story);
      expect(story).toMatchObject({ liked: true, watch: 'abc' });

      // The callback's result is handed back, here the array of stories that splice took out.
      const removed = feed.changeShownList((list) => list.splice(0, 1));
      expect(removed).toEqual([story]);
      expect(shownIds()).toEqual([2]);
      expect(homeList.map((s) => s.id)).toEqual([2]);

      // In news mode the shown list is `news`; the section is left alone.
      feed.news = [makeNews({ id: 9 })];
      feed.shortNews = true;
      feed.changeShownList((list) => list.unshift(makeNews({ id: 8 })));
      expect(shownIds()).toEqual([8, 9]);
      expect(homeList.map((s) => s.id)).toEqual([2]);
    });

    it('tracks the grouping on screen', () => {
      const current = computed(() => feed.groupingsId.current);
      // The two named groupings have negative ids and `current` starts at 0, so neither of them
      // counts as the current one at first.
      expect([feed.groupingsId.latest, feed.groupingsId.countryOfInterest, current()]).toEqual([-1, -7, 0]);
      feed.groupingsId.current = 12;
      expect(current()).toBe(12);
    });
  });

  describe('setSectionTitle', () => {
    beforeEach(() => setUp());

    it.each([
      { title: 'Latest', expected: 'Latest' },
      { title: '', expected: 'Masyo' },
      { title: null, expected: 'Masyo' },
    ])('title $title → $expected', ({ title, expected }) => {
      // An empty or null title falls back to the translation of the key, which `setUp` defines as
      // 'Masyo'.
      feed.setSectionTitle('NEWS.SHORT-NEWS.news', title);
      expect(feed.sectionTitle).toBe(expected);
    });
  });

  describe('setNotificationsArray', () => {
    beforeEach(() => setUp());

    it.each([
      { case: 'at the active slide', index: 3, length: 5, at: 3 },
      { case: 'at the start', index: 0, length: 2, at: 0 },
      { case: 'at the end when the list is shorter', index: 7, length: 2, at: 2 },
      { case: 'into an empty list', index: 4, length: 0, at: 0 },
    ])('inserts $case', ({ index, length, at }) => {
      // Ids from 100 up cannot clash with the inserted id 1. The null country avoids a look-up,
      // which would be left open at the end of the test.
      const before = Array.from({ length }, (_, i) => makeNews({ id: 100 + i, country: null }));
      // A copy, so that `before` keeps the old order even if the service inserts in place.
      feed.news = [...before];
      feed.actualIndex = index;
      const story = makeNews({ id: 1, country: null, video: 'https://youtube.com/watch?v=vid&t=3' });
      feed.setNotificationsArray(story);
      // `at` is the active index limited to the list's length: index 7 with 2 stories gives 2, so
      // the new story comes last.
      expect(feed.news.map((s) => s.id)).toEqual([...before.slice(0, at).map((s) => s.id), 1, ...before.slice(at).map((s) => s.id)]);
      expect(feed.notificationsArray).toEqual([story]);
      // `watch` takes all that follows `v=`, further parameters included, so the link gives
      // 'vid&t=3' and the story becomes playable.
      expect(story).toMatchObject({ liked: false, shouldPlay: true, watch: 'vid&t=3' });
      expect(feed.loading).toBe(false);
    });

    it('looks the country up with its English name, and survives a failed lookup', () => {
      const story = makeNews({ id: 1, country: 363, video: '' });
      const other = makeNews({ id: 2, country: 400, video: '' });
      feed.setNotificationsArray(story);
      feed.setNotificationsArray(other);
      // The stories were inserted without waiting for their countries. The reply fills in the
      // record already in the list.
      bed.http.expectOne(`${TEST_API}country/363/`).flush({ ...CAMEROON });
      bed.http.expectOne(`${TEST_API}country/400/`).flush('gone', { status: 404, statusText: 'Not Found' });
      expect(story.showcountry).toBe(true);
      expect(story.countryInfo).toMatchObject({ alpha2: 'cm', en_name: 'Cameroon' });
      expect(story.shouldPlay).toBe(false);
      // After a failed look-up both fields stay unset.
      expect(other.showcountry).toBeUndefined();
      expect(other.countryInfo).toBeUndefined();
    });
  });

  describe('getFgNotifications', () => {
    it('makes the stored stories newest first, with fresh client fields, and vibrates', async () => {
      // Seeded oldest first with one story liked, so both the reversal and the reset of `liked`
      // become visible. Country 0 sets off no look-up.
      setUp({}, { NOTIFICATIONS_KEY: [makeNews({ id: 1, country: 0, liked: true }), makeNews({ id: 2, country: 0 })] });
      await feed.getFgNotifications();
      expect(feed.fgNotifArray.map((s) => [s.id, s.liked, s.shouldPlay])).toEqual([
        [2, false, false],
        [1, false, false],
      ]);
      expect(bed.fakes.vibration.vibrations).toEqual([1000]);
    });

    it('changes nothing and stays still when nothing is stored', async () => {
      setUp();
      const before = feed.fgNotifArray;
      await feed.getFgNotifications();
      // The very same array, so the field was not even replaced by an equal one.
      expect(feed.fgNotifArray).toBe(before);
      expect(bed.fakes.vibration.vibrations).toEqual([]);
    });
  });

  describe('forYouAlgorithm', () => {
    // One story for each of eight categories, with ids 1 to 8 in list order, so an expected
    // ranking can be read from either the ids or the categories.
    const list = [12, 18, 10, 15, 17, 19, 13, 11].map((category, i) => makeNews({ id: i + 1, category, country: null }));

    it('gives the list reversed on first use and stores the eight counters, then ranks', async () => {
      setUp();
      // Without stored counters there is nothing to rank by, so the first call only turns the list
      // round. The counters it stores serve the next call.
      expect((await feed.forYouAlgorithm(list)).map((s) => s.id)).toEqual([8, 7, 6, 5, 4, 3, 2, 1]);
      expect(stored('FORYOU_NEWS')).toEqual(initialForYouCounters());

      const ranked = await feed.forYouAlgorithm(list);
      // The fresh counters give the reverse of the list's order, so this ranking agrees with the
      // first call's.
      expect(ranked.map((s) => s.category)).toEqual([11, 13, 19, 17, 15, 10, 18, 12]);
      expect(feed.forYouArray).toBe(ranked);
    });

    it('ranks by stored counts, gives nothing for a stored empty list, and looks countries up', async () => {
      // A single view of category 10 lifts it from sixth place to first, while the other seven
      // keep their order among themselves.
      const counters = initialForYouCounters().map((c) => (c.catId === 10 ? { ...c, count: 1 } : c));
      setUp({}, { FORYOU_NEWS: counters });
      // Copies, so the shared `list` stays without countries. Only story 3, the one of category
      // 10, gets a country to look up.
      const withCountry = list.map((s) => ({ ...s, country: s.category === 10 ? 363 : null }));
      const ranked = await feed.forYouAlgorithm(withCountry);
      expect(ranked.map((s) => s.category)).toEqual([10, 11, 13, 19, 17, 15, 18, 12]);
      // The ranking does not wait for countries: the flag is false until the reply below arrives.
      expect(ranked[0].showcountry).toBe(false);
      bed.http.expectOne(`${TEST_API}country/363/`).flush({ ...CAMEROON });
      expect(ranked[0].showcountry).toBe(true);

      // A stored empty list differs from an absent key. It names no category, so no story is
      // given, whereas an absent key gives the reversed list.
      bed.seed('FORYOU_NEWS', []);
      expect(await feed.forYouAlgorithm(list)).toEqual([]);
    });

    it('gives each of two calls on first use its own list', async () => {
      setUp();
      const other = [makeNews({ id: 50, category: 10, country: null }), makeNews({ id: 51, category: 11, country: null })];
      // Both calls start before any counters are stored. Each must answer from its own argument
      // and not from the `forYouArray` that the other may have set.
      const [first, second] = await Promise.all([feed.forYouAlgorithm(list), feed.forYouAlgorithm(other)]);
      expect(first.map((s) => s.id)).toEqual([8, 7, 6, 5, 4, 3, 2, 1]);
      expect(second.map((s) => s.id)).toEqual([51, 50]);
      expect(stored('FORYOU_NEWS')).toEqual(initialForYouCounters());
    });

    it('ranks around damaged stored counter entries instead of failing', async () => {
      // The null and the 'x' are passed over, and a count stored as text still puts category 13
      // ahead of category 10. Categories without a usable entry are left out, so two of the eight
      // stories remain.
      setUp({}, { FORYOU_NEWS: [null, { catId: 13, count: '2' }, 'x', { catId: 10, count: 1 }] });
      const ranked = await feed.forYouAlgorithm(list);
      expect(ranked.map((s) => s.category)).toEqual([13, 10]);
    });

    it('leaves out categories without stories', async () => {
      setUp({}, { FORYOU_NEWS: initialForYouCounters() });
      const ranked = await feed.forYouAlgorithm(list.filter((s) => s.category !== 13 && s.category !== 19));
      expect(ranked.map((s) => s.category)).toEqual([11, 17, 15, 10, 18, 12]);
    });
  });

  describe('setreaction2', () => {
    beforeEach(() => setUp());

    // A refused POST sends the service on to look up the stored interaction and to PUT to its id,
    // whereas an accepted one ends the call.
    const refuse = (url: string) =>
      bed.http.expectOne({ method: 'POST', url }).flush({ detail: 'exists' }, { status: 400, statusText: 'Bad Request' });

    it('stops after an accepted POST of every field', async () => {
      // Not awaited yet, because the promise settles only after the reply given below.
      const done = feed.setreaction2({ user: 5, news: 8, reaction: 'redHeart' });
      const post = bed.http.expectOne({ method: 'POST', url: `${TEST_API}interaction/` });
      expect(formEntries(post.request.body)).toEqual([
        ['user', '5'],
        ['news', '8'],
        ['reaction', 'redHeart'],
      ]);
      post.flush({ id: 1, user: 5, news: 8, reaction: 'redHeart' });
      // Nothing follows the accepted POST; a look-up would be left open and fail the check after
      // the test.
      await done;
    });

    it.each([
      { case: 'the same reaction clears it', server: 'thumbsUp', sent: 'thumbsUp', put: '', cached: '' },
      { case: 'another reaction replaces it', server: 'thumbsUp', sent: 'sadFace', put: 'sadFace', cached: 'sadFace' },
    ])('on refusal, $case', async ({ server, sent, put, cached }) => {
      const interaction = { id: 40, user: 5, news: 8, reaction: sent } as Interaction;
      const done = feed.setreaction2(interaction);
      refuse(`${TEST_API}interaction/`);
      // The look-up is sent from a promise continuation, so it does not exist until the microtasks
      // have run. The same holds for the PUT after it.
      await flushMicrotasks();
      bed.http.expectOne(`${TEST_API}interaction/?user=5&news=8`).flush([{ id: 40, user: 5, news: 8, reaction: server }]);
      await flushMicrotasks();
      const update = bed.http.expectOne({ method: 'PUT', url: `${TEST_API}interaction/40/` });
      // The outcome depends on what the server holds: thumbsUp sent against thumbsUp puts '',
      // while sadFace against thumbsUp puts sadFace.
      expect(Object.fromEntries(formEntries(update.request.body))).toMatchObject({ reaction: put, news: '8' });
      update.flush('boom', { status: 500, statusText: 'Server Error' });
      await done;
      // The caller's own object carries the settled reaction, even though the PUT itself failed.
      expect(interaction.reaction).toBe(cached);
    });

    it('sends nothing more, and says so, when the lookup finds none or fails', async () => {
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // Two ways to end up without an id to PUT to, an empty look-up and a failed one, told apart
      // by the message.
      for (const [reply, said] of [
        [[], '[feed] reaction to story 8 not sent'],
        ['fail', '[feed] interaction with story 8 not looked up'],
      ] as const) {
        // One spy serves both rounds, so the first round's message must not be counted in the
        // second.
        errors.mockClear();
        const done = feed.setreaction2({ user: 5, news: 8, reaction: 'redHeart' });
        refuse(`${TEST_API}interaction/`);
        await flushMicrotasks();
        const lookup = bed.http.expectOne(`${TEST_API}interaction/?user=5&news=8`);
        if (reply === 'fail') lookup.flush('x', { status: 500, statusText: 'Server Error' });
        else lookup.flush(reply);
        await done;
        bed.http.expectNone({ method: 'PUT' });
        expect(errors.mock.calls.map((call) => call[0])).toEqual([said]);
      }
    });

    it('tells the screens when the server settles the cached reaction to ""', async () => {
      const cached: Interaction = { user: 5, news: 8, reaction: 'thumbsUp' };
      feed.setCachedReaction(8, cached);
      const shown = computed(() => (feed.cachedReaction(8) as Interaction).reaction);
      // The first read caches 'thumbsUp', so the last check passes only if the change inside the
      // cached object is announced.
      expect(shown()).toBe('thumbsUp');
      const done = feed.setreaction2(cached);
      refuse(`${TEST_API}interaction/`);
      await flushMicrotasks();
      // The server already holds the reaction being sent, so the call turns into clearing it.
      bed.http.expectOne(`${TEST_API}interaction/?user=5&news=8`).flush([{ id: 40, user: 5, news: 8, reaction: 'thumbsUp' }]);
      await flushMicrotasks();
      bed.http.expectOne({ method: 'PUT', url: `${TEST_API}interaction/40/` }).flush({});
      await done;
      expect(shown()).toBe('');
    });

    it.each([
      { case: 'no user', interaction: { news: 8, reaction: 'redHeart' } },
      { case: 'a user that is no id', interaction: { user: 'undefined', news: 8, reaction: 'redHeart' } },
      { case: 'no story', interaction: { user: 5, reaction: 'redHeart' } },
    ])('sends nothing for an interaction with $case', async ({ interaction }) => {
      // The text 'undefined' is truthy, so a mere presence check would let it through. All three
      // cases must stop before the first POST.
      await feed.setreaction2(interaction as unknown as Interaction);
      bed.http.expectNone(() => true);
    });

    it('sends a quick second tap only after the first has settled, with its own reaction', async () => {
      const cached: Interaction = { user: 5, news: 8, reaction: 'thumbsUp' };
      const first = feed.setreaction2(cached);
      // Both calls get the same object, changed in between. The first must still send 'thumbsUp',
      // and the second sends ''.
      cached.reaction = '';
      const second = feed.setreaction2(cached);
      const posts = bed.http.match({ method: 'POST' });
      // The second call waits for the first to settle. Two requests under way together could reach
      // the server in either order.
      expect(posts.length).toBe(1);
      expect(Object.fromEntries(formEntries(posts[0].request.body)).reaction).toBe('thumbsUp');
      posts[0].flush({ id: 90, user: 5, news: 8, reaction: 'thumbsUp' });
      await first;
      await flushMicrotasks();
      const secondPost = bed.http.expectOne({ method: 'POST' });
      expect(Object.fromEntries(formEntries(secondPost.request.body)).reaction).toBe('');
      // The first tap's interaction exists by now, so this POST is refused and the call goes on
      // with a look-up and a PUT to id 90.
      secondPost.flush({}, { status: 400, statusText: 'Bad Request' });
      await flushMicrotasks();
      bed.http.expectOne(`${TEST_API}interaction/?user=5&news=8`).flush([{ id: 90, user: 5, news: 8, reaction: 'thumbsUp' }]);
      await flushMicrotasks();
      const put = bed.http.expectOne({ method: 'PUT', url: `${TEST_API}interaction/90/` });
      // '' differs from the stored thumbsUp, so it replaces it as any other reaction would.
      expect(Object.fromEntries(formEntries(put.request.body)).reaction).toBe('');
      put.flush({});
      await second;
    });
  });

  describe('youtubeWatchExtractor', () => {
    beforeEach(() => setUp());

    it('sets watch on a known form and keeps it otherwise', () => {
      expect(feed.youtubeWatchExtractor('https://www.youtube.com/shorts/abc?feature=share')).toBe(true);
      // The whole rest of the link after `shorts/` is kept, query included.
      expect(feed.watch).toBe('abc?feature=share');
      expect(feed.youtubeWatchExtractor('https://youtu.be/zzz')).toBe(false);
      expect(feed.youtubeWatchExtractor(null)).toBe(false);
      // A link that is not recognised leaves the last value in place, so only the returned boolean
      // tells whether `watch` belongs to the link just given.
      expect(feed.watch).toBe('abc?feature=share');
    });
  });

  describe('shareReferralCode', () => {
    it.each([
      { case: 'iOS', options: { isDevice: true, isIos: true }, url: DEFAULT_APP_CONFIG.appStoreUrl },
      { case: 'Android', options: { isDevice: true, isAndroid: true }, url: DEFAULT_APP_CONFIG.playStoreUrl },
    ])('on $case shares the message, subject and store link', async ({ options, url }) => {
      setUp(options);
      await feed.shareReferralCode('AB3KX9Q');
      // The code is appended directly to the translation, whose trailing space keeps the two
      // apart. The title is the same translation without the code.
      expect(bed.fakes.share.shared).toEqual([{ title: 'Use my code ', text: 'Use my code AB3KX9Q', url }]);
    });

    it('does nothing in a browser', async () => {
      setUp();
      // The call resolves with nothing instead of rejecting, so callers need no platform check of
      // their own.
      expect(await feed.shareReferralCode('AB3KX9Q')).toBeUndefined();
      expect(bed.fakes.share.shared).toEqual([]);
    });
  });

  describe('fetchGroupingNews', () => {
    beforeEach(() => setUp());

    it('blocks the profile country, and passes the country asked for', async () => {
      // The request goes out on subscription, which firstValueFrom does at once, so it can be
      // answered straight away.
      const reply = firstValueFrom(feed.fetchGroupingNews(18, 10, 20));
      bed.http
        .expectOne(`${TEST_API}newscountryless/?category=18&language=ANGLAIS&blockedCountry=363&country=&start=10&end=20`)
        .flush([makeNews()]);
      expect((await reply).length).toBe(1);
      TestBed.inject(AuthService).isCountryOfInterest = true;
      // With the flag set and a country given, the query has an empty language, and the profile's
      // country is still sent as the blocked one.
      feed.fetchGroupingNews('', 0, 10, 363).subscribe();
      bed.http.expectOne(`${TEST_API}newscountryless/?category=&language=&blockedCountry=363&country=363&start=0&end=10`).flush([]);
    });
  });

  describe('malformed replies', () => {
    // Shapes a reply may have without being a story list: nothing, an error object, plain text,
    // and a list whose entries are no records.
    const bad: unknown[] = [null, { detail: 'oops' }, 'text', [null, 7]];

    it.each(bad.map((value) => ({ value: value as News[] })))('are taken as no stories: $value', async ({ value }) => {
      // The bad value is also stored as the notifications, so getFgNotifications meets it below.
      // The counters are present, so the ranking path runs instead of the first-use reversal.
      setUp({}, { FORYOU_NEWS: initialForYouCounters(), NOTIFICATIONS_KEY: value });
      expect(feed.fakeMostSeenAlgorithm(value)).toEqual([]);
      expect(await feed.forYouAlgorithm(value)).toEqual([]);
      feed.news = [makeNews({ id: 1 })];
      feed.appendToNews(value);
      // The one real story stays, and none of the bad entries is appended.
      expect(feed.news.length).toBe(1);
      // Must set off no look-up either, since such entries have no story id; a request would fail
      // the check after the test.
      feed.setSectionArray(value);
      await feed.getFgNotifications();
      expect(feed.fgNotifArray).toEqual([]);
    });
  });

  describe('list fields set to a value that is no list', () => {
    beforeEach(() => setUp());

    it.each(['sectionArray', 'news', 'notificationsArray', 'forYouArray', 'fgNotifArray', 'unread'] as const)(
      '%s holds an empty list',
      (field) => {
        // The cast gets past the field's type, so the assignment receives an object the way a
        // malformed reply would deliver it.
        (feed as unknown as Record<string, unknown>)[field] = { detail: 'oops' };
        expect(feed[field]).toEqual([]);
        // Selects `news` as the shown list when that is the damaged field, and the section
        // otherwise, so shownStories reads the list just set in both cases.
        feed.shortNews = field === 'news';
        expect(() => feed.shownStories()).not.toThrow();
        feed.setSectionArray(null as unknown as News[]);
        expect(feed.sectionArray).toEqual([]);
      },
    );
  });

  describe('read tracking in the store', () => {
    it('loses no change when many views and leaves of stories arrive at once', async () => {
      setUp({}, { FORYOU_NEWS: initialForYouCounters() });
      // The id is i + 1, so even ids get category 10 and odd ids category 13, twenty stories each.
      const stories = Array.from({ length: 40 }, (_, i) => makeNews({ id: i + 1, category: i % 2 ? 10 : 13, country: null }));
      const work: Promise<void>[] = [];
      for (const story of stories) {
        // Started without awaiting, so changes to the counters and to the unread list overlap, and
        // one that works from an old value would lose another's.
        work.push(feed.countCategoryView(story.category));
        // Odd ids were passed over (2 s), even ones read long (12 s): the long reads count again.
        work.push(feed.recordStoryLeft(story, story.id % 2 ? 2 : 12));
      }
      await Promise.all(work);
      await settle();
      // Only the stories left after 2 s are unread, in the order in which they were left.
      expect((stored('UNREAD_NEWS') as News[]).map((s) => s.id)).toEqual(stories.filter((s) => s.id % 2).map((s) => s.id));
      const counts = Object.fromEntries((stored('FORYOU_NEWS') as { catId: number; count: number }[]).map((c) => [c.catId, c.count]));
      // Category 10 has 20 stories counted once on view and once more for the long read, giving
      // 40. Category 13 has 20 that were only viewed, giving 20, and category 12 was not touched.
      expect(counts).toMatchObject({ 10: 40, 13: 20, 12: 0 });
    });

    it('leaves absent keys absent when nothing is to be written', async () => {
      setUp();
      // A view counts only into counters that exist. It does not create them; that is left to the
      // first forYouAlgorithm call.
      await feed.countCategoryView(10);
      // 12 s is a long read, so the story would only be taken out of the unread list. With no list
      // stored, nothing is written.
      await feed.recordStoryLeft(makeNews({ id: 1 }), 12);
      expect(stored('FORYOU_NEWS')).toBeUndefined();
      expect(stored('UNREAD_NEWS')).toBeUndefined();
    });

    it('moves a story read again out of the unread list', async () => {
      setUp();
      const story = makeNews({ id: 3 });
      await feed.recordStoryLeft(story, 3);
      expect((stored('UNREAD_NEWS') as News[]).map((s) => s.id)).toEqual([3]);
      // 3 s left the story unread, and 7 s is enough to take it out. The key then keeps an empty
      // list and does not become absent again.
      await feed.recordStoryLeft(story, 7);
      expect(stored('UNREAD_NEWS')).toEqual([]);
    });
  });
});
