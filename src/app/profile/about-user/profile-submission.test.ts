/*
 * Plays one submission against a fake server, step by step: the parent look-up by referral code,
 * the creation, a look-up by e-mail when the creation fails, and then an update, a retry or a
 * refusal. `setUp` attaches a form snapshot in place of the page and records toasts, navigation
 * and stored values. A test has to answer the requests in order, since the next one is sent only
 * after the answer before it. Timers are faked, so retries and timeouts happen only when a test
 * moves the clock, and `http.verify` fails if an unexpected request is open.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ToastController } from '@ionic/angular/toast-controller';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { NewsService } from '../../core/api/news.service';
import { TEST_API, flushMicrotasks } from '../../core/api/testing/api-test-bed';
import { AuthService } from '../../core/auth/auth.service';
import { createPlatformFakes } from '../../core/platform/testing/fake-platform';
import type { Country } from '../../core/records/country';
import { provideTestApp } from '../../core/testing/provide-test-app';
import { FeatureDetailService } from '../../reader/feature-detail.service';
import { type ProfileFormSnapshot, ProfileSubmission, SUBMIT_REQUEST_TIMEOUT_MS, SUBMIT_RETRY_MS } from './profile-submission';

/**
 * Base of the requests: look-ups add a query, updates add the id and a slash, and the creation
 * uses it as it is.
 */
const PROFILES = `${TEST_API}anonymousprofile/`;
const CAMEROON: Country = { id: 363, code: '120', name: 'Cameroun', alpha2: 'cm', alpha3: 'cmr', dialcode: '237', continent: 1 };
const FRANCE: Country = { id: 398, code: '250', name: 'France', alpha2: 'fr', alpha3: 'fra', dialcode: '33', continent: 4 };
const NIGERIA: Country = { id: 482, code: '566', name: 'Nigeria', alpha2: 'ng', alpha3: 'nga', dialcode: '234', continent: 1 };
/**
 * Equal to what the page's `emptyCountry` returns: id 0 means that no country of interest was
 * picked.
 */
const NONE: Country = { id: 0, code: '', name: '', alpha2: '', alpha3: '', dialcode: '', continent: 0 };

/**
 * The defaults describe an African reader who changed nothing on the form; a test passes only the
 * fields that differ.
 */
function setUp(form: Partial<ProfileFormSnapshot> = {}) {
  const fakes = createPlatformFakes();
  const toasts: string[] = [];
  TestBed.configureTestingModule({
    providers: provideTestApp({
      fakes,
      config: { placeholderMailDomain: 'mail.test' },
      providers: [
        {
          provide: ToastController,
          useValue: { create: async (options: { message: string }) => ({ present: async () => void toasts.push(options.message) }) },
        },
        ProfileSubmission,
      ],
    }),
  });
  // `form` is spread last, so an explicit undefined, as for a missing residence, replaces the
  // default too.
  const snapshot: ProfileFormSnapshot = {
    sex: '',
    age: '',
    email: '',
    refer_code: '',
    choosedcountry: CAMEROON,
    africanCountry: NONE,
    ...form,
  };
  const submission = TestBed.inject(ProfileSubmission);
  // Gives a new copy on each reading, as the page does, so the submission cannot change the test's
  // own snapshot.
  submission.attach(() => ({ ...snapshot }));
  // Replaced by a stub that succeeds, so the home screen's route need not exist here.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const stored = (key: string) => fakes.store.stored(key);
  return { submission, http: TestBed.inject(HttpTestingController), snapshot, toasts, navigate, stored, fakes };
}

describe('ProfileSubmission', () => {
  // The fixed moment makes the birth date predictable: age 30 at 15:05 gives "1996-01-01T03:05".
  beforeEach(() => vi.useFakeTimers({ now: new Date(2026, 11, 24, 15, 5) }));
  afterEach(() => vi.useRealTimers());

  it('creates the profile of an African reader who changed nothing and opens the home screen', async () => {
    const { submission, http, navigate, stored } = setUp({ age: '30' });
    submission.onSubmitForm();
    expect(submission.loading()).toBe(true);
    // The look-up is made without a code as well, with the text "undefined", and an empty list
    // then means no parent.
    http.expectOne(`${PROFILES}?refer_code=undefined`).flush([]);

    const creation = http.expectOne({ method: 'POST', url: PROFILES });
    const body = creation.request.body as Record<string, unknown>;
    // Comparing the list of keys fixes their order and rules out extra fields, which
    // `toMatchObject` below would let pass.
    expect(Object.keys(body)).toEqual(['datenaiss', 'country', 'countryResidence', 'sex', 'email', 'refer_code', 'reference']);
    // With no African country picked, the residence 363 serves as country of interest too. The
    // empty sex becomes "HOMME", and the missing code and parent are sent as null.
    expect(body).toMatchObject({
      datenaiss: '1996-01-01T03:05',
      country: 363,
      countryResidence: 363,
      sex: 'HOMME',
      refer_code: null,
      reference: null,
    });
    expect(body['email']).toMatch(/^test-[0-9a-f-]{36}@mail\.test$/);

    // The id is what makes this answer count as a created profile; an answer without it is treated
    // as lost.
    const created = { ...body, id: 51 };
    creation.flush(created);
    await flushMicrotasks();
    expect(stored('userdata')).toEqual(created);
    expect(stored('firstinfogived')).toBe(true);
    expect(stored('USER_COUNTRY_INTEREST')).toMatchObject({ id: 363 });
    expect(TestBed.inject(AuthService).userdata).toEqual(created);
    // A new profile sets this flag, whereas the update of an existing one leaves it false.
    expect(TestBed.inject(NewsService).anyChange.countryOfInterest).toBe(true);
    expect(navigate).toHaveBeenCalledWith('/main-home');
    expect(submission.loading()).toBe(false);
    http.verify();
  });

  it('sends the picked African country as interest and the residence outside Africa as residence', () => {
    const { submission, http } = setUp({ choosedcountry: FRANCE, africanCountry: NIGERIA, sex: 'FEMME', email: 'ada@example.com' });
    // The state in which the page leaves the flag after a residence outside Africa was picked.
    TestBed.inject(FeatureDetailService).isNotAfrica = true;
    submission.onSubmitForm();
    http.expectOne(`${PROFILES}?refer_code=undefined`).flush([]);
    const body = http.expectOne({ method: 'POST', url: PROFILES }).request.body;
    expect(body).toMatchObject({ country: 482, countryResidence: 398, sex: 'FEMME', email: 'ada@example.com' });
  });

  it('stops before any request, asking for a country, when there is none to send', () => {
    // Neither a residence nor a country of interest is set, so there is no id to put in the
    // request.
    const { submission, http } = setUp({ choosedcountry: undefined });
    submission.onSubmitForm();
    expect(submission.countryMissing()).toBe(true);
    expect(submission.loading()).toBe(false);
    // Not even the parent look-up may have been sent.
    http.verify();
  });

  // One, five and six characters, all shorter than the seven of a referral code.
  it.each([
    ['a', false],
    ['abc12', false],
    ['abcdef', false],
  ])('refuses the promo code %j before any request', (code) => {
    const { submission, http } = setUp({ refer_code: code });
    submission.onSubmitForm();
    expect(submission.codevalid()).toBe(false);
    expect(submission.tryedSubmit()).toBe(true);
    expect(submission.loading()).toBe(false);
    http.verify();
  });

  it('looks a 7-character code up in upper case and links the friend found', () => {
    const { submission, http } = setUp({ refer_code: 'masyo3z' });
    submission.onSubmitForm();
    // The id of the profile found, 123, becomes the `reference` of the new one.
    http.expectOne(`${PROFILES}?refer_code=MASYO3Z`).flush([{ id: 123, email: 'friend@example.com' }]);
    expect(http.expectOne({ method: 'POST', url: PROFILES }).request.body).toMatchObject({ reference: 123 });
  });

  it('says so and creates nothing when no profile has the code', async () => {
    const { submission, http, toasts } = setUp({ refer_code: 'MASYO3Z' });
    submission.onSubmitForm();
    // For a typed code an empty list ends the attempt, while the same answer to the "undefined"
    // look-up lets the creation go ahead.
    http.expectOne(`${PROFILES}?refer_code=MASYO3Z`).flush([]);
    await flushMicrotasks();
    expect(toasts).toEqual(['NEWS.ABOUT-USER.referCodeNotFound']);
    expect(submission.loading()).toBe(false);
    http.verify();
  });

  it('lets a malformed e-mail through to the server, which refuses it, and shows the message', () => {
    const { submission, http } = setUp({ email: 'not-an-address' });
    submission.onSubmitForm();
    // The form's own check has already failed here, yet the requests below are still made.
    expect(submission.emailvalid()).toBe(false);
    http.expectOne(`${PROFILES}?refer_code=undefined`).flush([]);
    http
      .expectOne({ method: 'POST', url: PROFILES })
      .flush({ email: ['Enter a valid email address.'] }, { status: 400, statusText: 'Bad Request' });
    // A refusal naming `email` can also mean that the address is taken. The empty answer shows
    // that no profile has it, so this refusal is final.
    http.expectOne(`${PROFILES}?email=not-an-address`).flush([]);
    // Two retry periods pass without a request, since the same address would only be refused
    // again.
    vi.advanceTimersByTime(SUBMIT_RETRY_MS * 2);
    http.verify();
    expect(submission.emailvalid()).toBe(false);
  });

  it('retries the whole submission every 3000 ms while the parent look-up fails, spinner on', () => {
    const { submission, http } = setUp();
    submission.onSubmitForm();
    // Status 0 is how HttpClient reports a request that got no response.
    http.expectOne(`${PROFILES}?refer_code=undefined`).flush('down', { status: 0, statusText: 'Unknown Error' });
    expect(submission.loading()).toBe(true);
    // One millisecond before the retry is due nothing may be open; the next millisecond sends it.
    vi.advanceTimersByTime(SUBMIT_RETRY_MS - 1);
    http.verify();
    vi.advanceTimersByTime(1);
    http.expectOne(`${PROFILES}?refer_code=undefined`).flush([]);
    http.expectOne({ method: 'POST', url: PROFILES });
  });

  // The creation succeeds by its HTTP status in these cases, but the body holds no profile with an
  // id at its top level.
  it.each([
    ['an empty object', {}],
    ['a profile without its id', { email: 'ada@example.com', country: 363 }],
    ['a list', [{ id: 8 }]],
    ['null', null],
  ])('takes a creation answered with %s for a lost answer: nothing stored, no home screen', async (_case, body) => {
    const { submission, http, navigate, stored } = setUp({ email: 'ada@example.com' });
    submission.onSubmitForm();
    http.expectOne(`${PROFILES}?refer_code=undefined`).flush([]);
    http.expectOne({ method: 'POST', url: PROFILES }).flush(body);
    // The look-up by e-mail checks whether the profile was created after all; the "@" is sent
    // encoded as %40.
    http.expectOne(`${PROFILES}?email=ada%40example.com`).flush([]);
    await flushMicrotasks();
    // Both keys must stay unset: storing them would record a profile whose id is unknown.
    expect(stored('userdata')).toBeUndefined();
    expect(stored('firstinfogived')).toBeUndefined();
    expect(navigate).not.toHaveBeenCalled();
    // The creation is asked again, as after any lost answer.
    vi.advanceTimersByTime(SUBMIT_RETRY_MS);
    // The retry starts from the parent look-up, not from the creation.
    http.expectOne(`${PROFILES}?refer_code=undefined`);
  });

  // A 400 that names a field would come back the same each time, so it ends the attempt. No
  // answer, a server fault and a rate limit can pass, so they are retried.
  it.each([
    { case: 'a refused birth date', status: 400, body: { datenaiss: ['Date has wrong format.'] }, retried: false },
    { case: 'a refused country', status: 400, body: { country: ['Unknown country.'] }, retried: false },
    { case: 'no answer', status: 0, body: null, retried: true },
    { case: 'a server fault', status: 500, body: 'oops', retried: true },
    { case: 'a rate limit', status: 429, body: { detail: 'slow down' }, retried: true },
  ])('after a creation failing with $case: retried $retried', ({ status, body, retried }) => {
    const { submission, http } = setUp({ email: 'ada@example.com' });
    submission.onSubmitForm();
    http.expectOne(`${PROFILES}?refer_code=undefined`).flush([]);
    http.expectOne({ method: 'POST', url: PROFILES }).flush(body, { status, statusText: 'Refused' });
    // The address is looked up after each of these failures, including the final ones.
    http.expectOne(`${PROFILES}?email=ada%40example.com`).flush([]);
    // `refused` is set only where no retry follows.
    expect(submission.refused()).toBe(!retried);
    vi.advanceTimersByTime(SUBMIT_RETRY_MS * 3);
    // Three periods have passed but one look-up is open, because the retry waits for its own
    // answer before it goes on.
    if (retried) http.expectOne(`${PROFILES}?refer_code=undefined`);
    else expect(submission.working()).toBe(false);
    http.verify();
  });

  it('counts a request that never answers as failed, so the form does not wait for it for ever', () => {
    const { submission, http } = setUp();
    submission.onSubmitForm();
    // Matched but not answered, so the request stays on its way until the timeout.
    http.expectOne(`${PROFILES}?refer_code=undefined`);
    // Presses are ignored while the look-up is on its way...
    submission.onSubmitForm();
    // `expectOne` above took the first request off the open list, so anything found here would
    // come from the second press.
    http.verify();
    vi.advanceTimersByTime(SUBMIT_REQUEST_TIMEOUT_MS);
    // Still working between the timeout and the retry, so the attempt has not been given up.
    expect(submission.working()).toBe(true);
    // ...and once it is given up, the submission starts again as after any failed look-up.
    vi.advanceTimersByTime(SUBMIT_RETRY_MS);
    http.expectOne(`${PROFILES}?refer_code=undefined`).flush([]);
    http.expectOne({ method: 'POST', url: PROFILES });
  });

  // A parent once set wins: reference 77 stays even though the typed code finds 123, and only a
  // null reference takes 123. A toast appears only when a code was typed.
  const existingCases = [
    {
      case: 'a parent already set refuses the typed code and keeps the old parent',
      code: 'MASYO3Z',
      parents: [{ id: 123 }],
      existing: { id: 8, email: 'ada@example.com', reference: 77, refer_code: 'ADA7X2Q' },
      reference: 77,
      toasts: ['NEWS.ABOUT-USER.alreadyAcceptedInvitation'],
    },
    {
      case: 'a parent already set is kept when no code is typed',
      code: '',
      parents: [],
      existing: { id: 8, email: 'ada@example.com', reference: 77, refer_code: null },
      reference: 77,
      toasts: [],
    },
    {
      case: 'a new parent is accepted when none was set',
      code: 'MASYO3Z',
      parents: [{ id: 123 }],
      existing: { id: 8, email: 'ada@example.com', reference: null, refer_code: 'ADA7X2Q' },
      reference: 123,
      toasts: ['NEWS.ABOUT-USER.acceptedReferralCode'],
    },
  ];

  it.each(existingCases)(
    'updates the profile of an existing e-mail: $case',
    async ({ code, parents, existing, reference, toasts: shown }) => {
      const { submission, http, toasts, navigate, stored } = setUp({ email: 'ada@example.com', refer_code: code });
      submission.onSubmitForm();
      http.expectOne(`${PROFILES}?refer_code=${code === '' ? 'undefined' : code}`).flush(parents);
      // The refusal names `email`, and the look-up that follows finds the profile holding that
      // address.
      http.expectOne({ method: 'POST', url: PROFILES }).flush({ email: ['exists'] }, { status: 400, statusText: 'Bad Request' });
      http.expectOne(`${PROFILES}?email=ada%40example.com`).flush([existing]);
      // The update goes to the id of the profile found, 8, not to the base address used for
      // creating.
      const update = http.expectOne({ method: 'PUT', url: `${PROFILES}8/` });
      // The code refer-a-friend recorded stays: friends who type it still find this reader.
      expect(update.request.body).toMatchObject({ email: 'ada@example.com', reference, refer_code: existing.refer_code });
      update.flush({ ...update.request.body, id: 8 });
      await flushMicrotasks();
      expect(toasts).toEqual(shown);
      // An update leaves the same stored state as a creation: the profile and the mark that the
      // form is done.
      expect(stored('userdata')).toMatchObject({ id: 8, reference });
      expect(stored('firstinfogived')).toBe(true);
      expect(navigate).toHaveBeenCalledWith('/main-home');
      // An update is no new profile: the home screen's country grouping is not reloaded for it.
      expect(TestBed.inject(NewsService).anyChange.countryOfInterest).toBe(false);
      // No retry may be left over from the refused creation.
      vi.advanceTimersByTime(SUBMIT_RETRY_MS * 3);
      http.verify();
    },
  );

  // A failed update ends the attempt: the spinner goes off and the form stays open, whereas after
  // a failed parent look-up the spinner stays on until the retry.
  it('stays on the form when the update fails', async () => {
    const { submission, http, navigate } = setUp({ email: 'ada@example.com' });
    submission.onSubmitForm();
    http.expectOne(`${PROFILES}?refer_code=undefined`).flush([]);
    http.expectOne({ method: 'POST', url: PROFILES }).flush({ email: ['exists'] }, { status: 400, statusText: 'Bad Request' });
    http.expectOne(`${PROFILES}?email=ada%40example.com`).flush([{ id: 8, email: 'ada@example.com', reference: null }]);
    http.expectOne({ method: 'PUT', url: `${PROFILES}8/` }).flush('oops', { status: 500, statusText: 'Error' });
    await flushMicrotasks();
    expect(submission.loading()).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
  });

  // Presses again at two stages, during the parent look-up and after the creation was sent.
  // Neither press may add a request.
  it('starts no second submission on a double press', () => {
    const { submission, http } = setUp();
    submission.onSubmitForm();
    submission.onSubmitForm();
    http.expectOne(`${PROFILES}?refer_code=undefined`).flush([]);
    submission.onSubmitForm();
    http.expectOne({ method: 'POST', url: PROFILES });
    http.verify();
  });

  it('drops the pending retry once the lost creation is found and updated, so nothing runs later', async () => {
    const { submission, http, navigate } = setUp({ email: 'ada@example.com' });
    submission.onSubmitForm();
    http.expectOne(`${PROFILES}?refer_code=undefined`).flush([]);
    // The profile was created but its answer was lost: no `email` entry, so a retry is scheduled.
    http.expectOne({ method: 'POST', url: PROFILES }).flush(null, { status: 504, statusText: 'Gateway Timeout' });
    // Finding the address here shows that the creation did reach the server, so the attempt goes
    // on as an update.
    http.expectOne(`${PROFILES}?email=ada%40example.com`).flush([{ id: 8, email: 'ada@example.com', reference: null }]);
    const update = http.expectOne({ method: 'PUT', url: `${PROFILES}8/` });
    update.flush({ ...update.request.body, id: 8 });
    await flushMicrotasks();
    // Counted before and after the clock moves: a retry left running would send requests and could
    // open the home screen a second time.
    expect(navigate).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(SUBMIT_RETRY_MS * 3);
    http.verify();
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  // Both the creation and the look-up by e-mail are lost, so the client cannot tell whether a
  // profile exists. With a new address the retry could create a second profile; with the same one
  // the server can recognise the first.
  it('keeps the generated address for the retries of one press, so a retry meets the profile it created', () => {
    const { submission, http } = setUp();
    submission.onSubmitForm();
    http.expectOne(`${PROFILES}?refer_code=undefined`).flush([]);
    const first = http.expectOne({ method: 'POST', url: PROFILES });
    const email = (first.request.body as { email: string }).email;
    first.flush(null, { status: 0, statusText: 'Unknown Error' });
    // The generated address is read from the first creation and encoded as in the query, since the
    // test cannot know it beforehand.
    http.expectOne(`${PROFILES}?email=${encodeURIComponent(email)}`).flush('down', { status: 0, statusText: 'Unknown Error' });
    vi.advanceTimersByTime(SUBMIT_RETRY_MS);
    http.expectOne(`${PROFILES}?refer_code=undefined`).flush([]);
    expect((http.expectOne({ method: 'POST', url: PROFILES }).request.body as { email: string }).email).toBe(email);
  });
});
