/*
 * Exercises AuthService with a fake platform and an HTTP testing backend, so no request, push call
 * or store read leaves the process. Stored values are seeded before the service is created,
 * because its constructor starts reading them at once; tests that depend on them then await the
 * service's loaded promise. HTTP cases subscribe, catch the pending request and inspect it, while
 * push cases drain promise callbacks and compare the calls the fakes recorded.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { computed } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { type Observable, firstValueFrom } from 'rxjs';

import { type ApiTestBed, TEST_API, configureApiTestBed, flushMicrotasks, formEntries } from '../api/testing/api-test-bed';
import type { FakePlatformOptions } from '../platform/testing/fake-platform';
import type { UserProfile } from '../records/user-profile';
import { AuthService } from './auth.service';
import { CAMEROON } from './testing/countries';

const PROFILE: UserProfile = {
  id: 7,
  email: 'amina+news@example.test',
  sex: 'FEMME',
  datenaiss: '1990-05-01T00:00',
  country: 363,
  countryResidence: 398,
  refer_code: 'MASYO-7',
  reference: null,
};

/**
 * The order matters: the bed seeds the store and registers the providers first, and only then does
 * injecting AuthService run its constructor and begin the load. The options pick the platform,
 * which by default is a browser.
 */
function setUp(options: FakePlatformOptions = {}, stored: Record<string, unknown> = {}): ApiTestBed & { auth: AuthService } {
  const bed = configureApiTestBed(options, stored);
  return { ...bed, auth: TestBed.inject(AuthService) };
}

describe('AuthService', () => {
  // Fails a test that leaves a request no expectation claimed, which is how cases that expect no
  // traffic prove it. It resolves the controller from the current TestBed, so each test here has
  // to call setUp.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  describe('at construction', () => {
    it('reads the stored profile and country of interest, and what shows them follows', async () => {
      const { auth } = setUp({}, { userdata: PROFILE, USER_COUNTRY_INTEREST: CAMEROON });
      // A computed value is cached until a signal it read changes. Reading it once before the load
      // and once after therefore proves that the getters go through signals; with plain fields the
      // second read would still give the cached false values.
      const shown = computed(() => [auth.userdata && auth.userdata.id, auth.countryOfInterest && auth.countryOfInterest.alpha2]);
      expect(shown()).toEqual([false, false]);
      await auth.loaded;
      expect(auth.userdata).toEqual(PROFILE);
      expect(auth.countryOfInterest).toEqual(CAMEROON);
      expect(auth.isCountryOfInterest).toBe(false);
      expect(shown()).toEqual([7, 'cm']);
    });

    it.each([
      ['an empty store', {}],
      ['a stored null', { userdata: null, USER_COUNTRY_INTEREST: null }],
    ])('starts without a profile from %s', async (_case, stored) => {
      const { auth } = setUp({}, stored);
      await auth.loaded;
      expect(auth.userdata).toBe(false);
      expect(auth.countryOfInterest).toBe(false);
    });

    it('does not overwrite a profile set while the store was being read', async () => {
      const { auth } = setUp({}, { userdata: PROFILE });
      const newer = { ...PROFILE, id: 8 };
      // Runs in the same turn as the constructor, so the store read cannot have finished yet. The
      // load fills the profile only while it is still false, and the identity check below shows
      // that this very object stays in place.
      auth.userdata = newer;
      await auth.loaded;
      expect(auth.userdata).toBe(newer);
    });

    it('names the referral alphabet and fill', () => {
      const { auth } = setUp();
      expect(auth.ALPHABET).toBe('0123456789BCDFGHIJKLNOPQRTUVWXZ');
      expect(auth.CUSTOMIZER).toBe('MASYO-0');
      // The alphabet has 31 characters, and 4567 = 4 × 961 + 23 × 31 + 10. Positions 4, 23 and 10
      // hold "4", "Q" and "B", which take the place of the last three characters of "MASYO-0". A
      // small id keeps more of the fill: 7 gives "MASYO-7".
      expect(auth.getReferralCodeFromUserId(4567)).toBe('MASY4QB');
    });
  });

  describe('profile endpoints', () => {
    it.each<{ case: string; call: (a: AuthService) => Observable<unknown>; method: string; path: string; body: unknown }>([
      {
        case: 'creates a profile without an id',
        call: (a) => a.createAnonymousUser({ ...PROFILE, refer_code: null }),
        method: 'POST',
        path: 'anonymousprofile/',
        body: {
          email: PROFILE.email,
          sex: 'FEMME',
          datenaiss: '1990-05-01T00:00',
          country: 363,
          countryResidence: 398,
          refer_code: null,
          reference: null,
        },
      },
      {
        case: 'updates the whole profile',
        call: (a) => a.updateAnonymousUser(7, PROFILE),
        method: 'PUT',
        path: 'anonymousprofile/7/',
        body: PROFILE,
      },
      {
        case: 'finds a profile by an e-mail holding "+", "&", "#" and "%"',
        call: (a) => a.getAnonymousUser_byEmail('a+b&c#d%e@x.test'),
        method: 'GET',
        path: 'anonymousprofile/?email=a%2Bb%26c%23d%25e%40x.test',
        body: null,
      },
      {
        case: 'finds a profile by referral code',
        call: (a) => a.getUserByReferCode('MASY4QB'),
        method: 'GET',
        path: 'anonymousprofile/?refer_code=MASY4QB',
        body: null,
      },
      {
        case: 'lists invited friends',
        call: (a) => a.getAllUserInvitedFriends(7),
        method: 'GET',
        path: 'anonymousprofile/?reference=7',
        body: null,
      },
      { case: 'reads the feature switches', call: (a) => a.EnableReferAFriend(), method: 'GET', path: 'Functionality/', body: null },
    ])('$case', ({ call, method, path, body }) => {
      const { auth, http } = setUp();
      // HttpClient sends nothing until its observable is subscribed to, so without this call there
      // would be no request to find.
      call(auth).subscribe();
      const req = http.expectOne(TEST_API + path);
      expect(req.request.method).toBe(method);
      expect(req.request.body).toEqual(body);
      // Profile calls go out without cookies, unlike the partner calls tested further down.
      expect(req.request.withCredentials).toBe(false);
      req.flush([]);
    });

    it('sends fields it does not know back unchanged when a stored profile is updated', async () => {
      const stored = { ...PROFILE, premium: { until: '2030-01-01' }, score: 12 };
      const { auth, http } = setUp({}, { userdata: stored });
      await auth.loaded;
      const profile = auth.userdata as UserProfile;
      auth.updateAnonymousUser(7, { ...profile, country: 380 }).subscribe();
      const req = http.expectOne(`${TEST_API}anonymousprofile/7/`);
      // The PUT carries the whole record, so rebuilding the profile from known fields alone would
      // drop premium and score from it.
      expect(req.request.body).toEqual({ ...stored, country: 380 });
      req.flush(req.request.body);
    });

    it('sets the referral code on the given profile before writing it', () => {
      const { auth, http } = setUp();
      const profile = { ...PROFILE, refer_code: null };
      auth.generateUniqueReferralCode('MASYO-7', profile).subscribe();
      // Holds before any reply arrives: the code is written onto the caller's own object, which
      // therefore keeps it even if the request later fails.
      expect(profile.refer_code).toBe('MASYO-7');
      const req = http.expectOne(`${TEST_API}anonymousprofile/7/`);
      expect(req.request.method).toBe('PUT');
      expect(req.request.body).toEqual(profile);
      req.flush(profile);
    });

    it('refuses a referral code for a profile without id, without a request', async () => {
      const { auth } = setUp();
      // Removes the id key to get an unsaved profile. The refusal comes as an error in the
      // observable rather than a direct throw, so it shows up as a rejected promise.
      const { id: _none, ...unsaved } = PROFILE;
      await expect(firstValueFrom(auth.generateUniqueReferralCode('MASYO-0', unsaved))).rejects.toThrow(/no id/);
    });

    it('signs a partner in with a form body and cookies', () => {
      const { auth, http } = setUp();
      auth.login({ email: 'p@x.test', password: 'secret' }).subscribe();
      const req = http.expectOne(`${TEST_API}dj-rest-auth/login/`);
      expect(req.request.method).toBe('POST');
      expect(req.request.withCredentials).toBe(true);
      // The login was given a plain object, so this also checks its conversion: formEntries throws
      // on anything but FormData.
      expect(formEntries(req.request.body)).toEqual([
        ['email', 'p@x.test'],
        ['password', 'secret'],
      ]);
      req.flush({ key: 'k' });
    });

    it('lists partners with cookies', () => {
      const { auth, http } = setUp();
      auth.getAllPArtner().subscribe();
      const req = http.expectOne(`${TEST_API}partner/`);
      expect(req.request.method).toBe('GET');
      expect(req.request.withCredentials).toBe(true);
      req.flush([]);
    });
  });

  describe('push registration', () => {
    it.each([
      {
        platform: 'an Android device',
        options: { isDevice: true, isAndroid: true },
        push: ['setEmail amina+news@example.test ', 'setExternalUserId 7'],
        userIds: [['7']],
      },
      { platform: 'an iOS device', options: { isDevice: true, isIos: true }, push: [], userIds: [] },
      { platform: 'a browser', options: {}, push: [], userIds: [] },
    ])('registers the e-mail on $platform: $push', async ({ options, push, userIds }) => {
      const { auth, fakes } = setUp(options);
      auth.setPushEmailNotifications(PROFILE);
      // The registration method returns nothing to await, so its promise chain is given turns to
      // finish before the calls are compared.
      await flushMicrotasks();
      expect(fakes.push.calls).toEqual(push);
      expect(fakes.analytics.named('setUserId')).toEqual(userIds);
    });

    it('sets the external user id only once the push service confirms the e-mail', async () => {
      const { auth, fakes } = setUp({ isDevice: true, isAndroid: true });
      let confirm!: () => void;
      // The promise is built right here, so confirm is assigned before the service runs. The mock
      // also replaces the fake's own recording, which is why the e-mail call is missing from the
      // lists below.
      vi.spyOn(fakes.push, 'setEmail').mockReturnValue(new Promise<void>((resolve) => (confirm = resolve)));
      auth.setPushEmailNotifications(PROFILE);
      await flushMicrotasks();
      expect(fakes.push.calls).toEqual([]);
      // The analytics id does not wait for the push service: it is set even while the e-mail is
      // unconfirmed.
      expect(fakes.analytics.named('setUserId')).toEqual([['7']]);
      confirm();
      await flushMicrotasks();
      expect(fakes.push.calls).toEqual(['setExternalUserId 7']);
    });

    // Acceptance is checked first and gives "false" on both systems; only a refusal depends on the
    // platform, giving "ios_true" on iOS and "true" on Android.
    it.each([
      { system: 'Android', options: { isDevice: true, isAndroid: true }, accepts: true, trigger: 'false' },
      { system: 'Android', options: { isDevice: true, isAndroid: true }, accepts: false, trigger: 'true' },
      { system: 'iOS', options: { isDevice: true, isIos: true }, accepts: true, trigger: 'false' },
      { system: 'iOS', options: { isDevice: true, isIos: true }, accepts: false, trigger: 'ios_true' },
    ])('records permission_prompt=$trigger on $system when the user accepts: $accepts', async ({ options, accepts, trigger }) => {
      const { auth, fakes } = setUp(options);
      fakes.push.acceptsPermission = accepts;
      await auth.verifyUserAcceptedNotifications();
      // The trigger has to come second, since its value is the answer to the prompt.
      expect(fakes.push.calls).toEqual(['promptForPushNotificationsWithUserResponse', `addTrigger permission_prompt ${trigger}`]);
    });

    it('asks nothing in a browser', async () => {
      const { auth, fakes } = setUp();
      await auth.verifyUserAcceptedNotifications();
      expect(fakes.push.calls).toEqual([]);
    });
  });
});
