/*
 * Checks how AuthService moves the push tags to a newly chosen country. The tests build a bed with
 * fake platform services, call setUserCountryInterest, answer the country list request by hand and
 * read the order of calls recorded in push.calls. The clock is fake, so the retry delay passes
 * when a test advances it. After each test the HTTP controller reports requests nobody expected,
 * so even a test that has no interest in the list must answer it.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { TEST_API, configureApiTestBed, flushMicrotasks } from '../api/testing/api-test-bed';
import type { FakePlatformOptions, MemoryStore, RecordingPush } from '../platform/testing/fake-platform';
import type { Country } from '../records/country';
import { AuthService } from './auth.service';
import { CAMEROON, COUNTRY_LIST, NIGERIA } from './testing/countries';

const COUNTRY_LIST_URL = `${TEST_API}country/`;
const ANDROID: FakePlatformOptions = { isDevice: true, isAndroid: true };

// The deletions go out one by one, each awaiting the push service.
const settle = flushMicrotasks;

/**
 * The bed has to be configured before AuthService is injected, because the service takes its
 * dependencies from the injector at that moment.
 */
function setUp(options: FakePlatformOptions) {
  const bed = configureApiTestBed(options);
  const auth = TestBed.inject(AuthService);
  return { auth, push: bed.fakes.push, store: bed.fakes.store, http: TestBed.inject(HttpTestingController) };
}

/**
 * The storage key is spelled out here, so a renamed key in the service reads as undefined and
 * fails the storage checks.
 */
function storedCountry(store: MemoryStore): Country | undefined {
  return store.stored<Country>('USER_COUNTRY_INTEREST');
}

function deletions(push: RecordingPush): string[] {
  return push.calls.filter((call) => call.startsWith('deleteTag'));
}

describe('AuthService.setUserCountryInterest', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // A request counts as handled once expectOne has matched it. A cancelled request that was
    // never matched still fails here.
    TestBed.inject(HttpTestingController).verify();
    vi.useRealTimers();
  });

  it('on a device tags the country, stores it at once, then deletes every other tag', async () => {
    const { auth, push, store, http } = setUp(ANDROID);

    await auth.setUserCountryInterest(CAMEROON);
    expect(storedCountry(store)).toEqual(CAMEROON);
    expect(auth.countryOfInterest).toEqual(CAMEROON);
    // The returned promise does not wait for the country list: the tag is out and the country
    // stored while that request is still open.
    expect(push.calls).toEqual(['sendTag cm Cameroon']);

    http.expectOne(COUNTRY_LIST_URL).flush(COUNTRY_LIST);
    await settle();
    // The list holds ci, cm, ng and fr in that order. Skipping cm, the country just chosen, leaves
    // ci, ng and fr to delete.
    expect(push.calls).toEqual(['sendTag cm Cameroon', 'deleteTag ci', 'deleteTag ng', 'deleteTag fr']);
  });

  // The second case shows that isAndroid alone is not enough: without isDevice no push call is
  // made.
  it.each([
    ['a browser preview', { isDevice: false }],
    ['a browser claiming Android', { isDevice: false, isAndroid: true }],
  ])('in %s only stores the country', async (_case, options) => {
    const { auth, push, store } = setUp(options);
    await auth.setUserCountryInterest(CAMEROON);
    // Gives delayed work time to show itself; a list request sent meanwhile would fail the check
    // after the test.
    await vi.advanceTimersByTimeAsync(5000);
    expect(storedCountry(store)).toEqual(CAMEROON);
    expect(push.calls).toEqual([]);
  });

  it('tags a country the English-name table lacks with an empty value', async () => {
    const { auth, push, http } = setUp(ANDROID);
    await auth.setUserCountryInterest({ ...CAMEROON, id: 9999, alpha2: 'zz' });
    // The recorded call ends in a space because the value after the code is empty. The tag is
    // still sent.
    expect(push.calls).toEqual(['sendTag zz ']);
    http.expectOne(COUNTRY_LIST_URL).flush([]);
  });

  it('retries every 1500 ms while the country list fails, sending the tag again each time', async () => {
    const { auth, push, http } = setUp({ isDevice: true, isIos: true });
    await auth.setUserCountryInterest(CAMEROON);

    // Two failed rounds and the final success make three requests, and so three identical tags
    // before the first deletion.
    for (let attempt = 1; attempt <= 2; attempt++) {
      http.expectOne(COUNTRY_LIST_URL).flush('down', { status: 503, statusText: 'Unavailable' });
      // The async form also runs pending promise callbacks, so what the retry does after an await
      // has happened by the next check.
      await vi.advanceTimersByTimeAsync(1499);
      http.expectNone(COUNTRY_LIST_URL);
      await vi.advanceTimersByTimeAsync(1);
    }
    http.expectOne(COUNTRY_LIST_URL).flush(COUNTRY_LIST);
    await settle();

    expect(push.calls).toEqual([
      'sendTag cm Cameroon',
      'sendTag cm Cameroon',
      'sendTag cm Cameroon',
      'deleteTag ci',
      'deleteTag ng',
      'deleteTag fr',
    ]);
  });

  it('keeps deleting after one deletion fails, and never throws to the caller', async () => {
    const { auth, push, http } = setUp(ANDROID);
    push.failTags = true;
    // Silences the expected log output and lets the last line check that the failure was reported.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(auth.setUserCountryInterest(CAMEROON)).resolves.toBeUndefined();
    http.expectOne(COUNTRY_LIST_URL).flush(COUNTRY_LIST);
    await settle();
    // The fake records a call even when it fails it, so all three entries show that a failed
    // deletion does not end the run.
    expect(deletions(push)).toEqual(['deleteTag ci', 'deleteTag ng', 'deleteTag fr']);
    expect(errors).toHaveBeenCalled();
  });

  describe('a newer change supersedes the previous one', () => {
    it('cancels the previous country list still on its way', async () => {
      const { auth, push, store, http } = setUp(ANDROID);
      await auth.setUserCountryInterest(CAMEROON);
      // Matching the request now takes it off the controller's open list. Otherwise the next
      // expectOne would find two requests for the same URL and throw.
      const first = http.expectOne(COUNTRY_LIST_URL);

      await auth.setUserCountryInterest(NIGERIA);
      expect(first.cancelled).toBe(true);
      http.expectOne(COUNTRY_LIST_URL).flush(COUNTRY_LIST);
      await settle();

      // The Cameroon run leaves only its tag behind. For Nigeria the list loses ng instead, so cm
      // is now among the deleted tags.
      expect(push.calls).toEqual(['sendTag cm Cameroon', 'sendTag ng Nigeria', 'deleteTag ci', 'deleteTag cm', 'deleteTag fr']);
      expect(storedCountry(store)).toEqual(NIGERIA);
    });

    it('stops the previous deletions that are not issued yet', async () => {
      const { auth, push, http } = setUp(ANDROID);
      await auth.setUserCountryInterest(CAMEROON);
      // No settle follows on purpose: it would let the Cameroon deletions run to their end before
      // Nigeria is chosen.
      http.expectOne(COUNTRY_LIST_URL).flush(COUNTRY_LIST);
      // The first deletion is out; Nigeria's would come next, after the new tag.
      await auth.setUserCountryInterest(NIGERIA);
      http.expectOne(COUNTRY_LIST_URL).flush(COUNTRY_LIST);
      await settle();

      // Only calls after the new tag matter. A deletion of ng left over from the Cameroon run
      // would remove the tag just set.
      const newTag = push.calls.indexOf('sendTag ng Nigeria');
      expect(push.calls.slice(newTag + 1)).not.toContain('deleteTag ng');
      expect(push.calls.slice(newTag + 1)).toContain('deleteTag cm');
    });

    it('cancels the previous retry timer', async () => {
      const { auth, push, http } = setUp(ANDROID);
      await auth.setUserCountryInterest(CAMEROON);
      http.expectOne(COUNTRY_LIST_URL).flush('down', { status: 503, statusText: 'Unavailable' });

      await auth.setUserCountryInterest(NIGERIA);
      http.expectOne(COUNTRY_LIST_URL).flush(COUNTRY_LIST);
      // Far longer than the 1500 ms delay, so a surviving Cameroon timer would send its tag a
      // second time.
      await vi.advanceTimersByTimeAsync(10_000);
      await settle();

      expect(push.calls.filter((call) => call === 'sendTag cm Cameroon')).toHaveLength(1);
      expect(deletions(push)).toEqual(['deleteTag ci', 'deleteTag cm', 'deleteTag fr']);
    });
  });
});
