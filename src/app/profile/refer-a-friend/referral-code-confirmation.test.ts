/*
 * Follows one entered friend code from the look-up to the stored parent. confirmReferralCode shows
 * a spinner and asks for the profile with that code; a usable answer leads to a PUT of the
 * reader's profile with the friend's id as reference, and memory and store change only after that
 * PUT succeeds. The other tests stop the path at one of its exits: unknown code, existing parent,
 * refused update, failed look-up or declined box. setUp() must run first in each test, as it fills
 * the shared variables.
 */
import { TestBed } from '@angular/core/testing';

import { flushMicrotasks } from '../../core/api/testing/api-test-bed';
import { AuthService } from '../../core/auth/auth.service';
import type { UserProfile } from '../../core/records/user-profile';
import { READER, type SettingsTestBed, TEST_API, configureSettingsTestBed } from '../setting/testing/settings-test-bed';
import { CONFIRMATION_SPINNER_MS, LOOKUP_RETRY_MS, ReferralCodeConfirmation } from './referral-code-confirmation';

const FRIEND = { id: 961, refer_code: 'MASY100', reference: null };
const LOOKUP = `${TEST_API}anonymousprofile/?refer_code=MASY100`;
const ACCEPTED = { accept: true, close: false, referralCode: 'MASY100' };

describe('ReferralCodeConfirmation', () => {
  let bed: SettingsTestBed;
  let auth: AuthService;
  let confirmation: ReferralCodeConfirmation;

  async function setUp(profile: UserProfile = READER): Promise<void> {
    bed = await configureSettingsTestBed({ userdata: profile }, {}, [ReferralCodeConfirmation]);
    auth = TestBed.inject(AuthService);
    await auth.loaded;
    confirmation = TestBed.inject(ReferralCodeConfirmation);
    // Faked last, so that loading the profile above still runs on real timers.
    vi.useFakeTimers();
  }

  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => {
    bed.http.verify();
    vi.useRealTimers();
  });

  it('records the friend as parent, in memory and in the store, behind a spinner', async () => {
    await setUp();
    // The promise settles once the spinner is up and the look-up has been sent, not when it is
    // answered, so the request can be answered right after.
    await confirmation.confirmReferralCode(ACCEPTED);
    expect(bed.loadings.created[0]).toEqual(expect.objectContaining({ spinner: 'circular', duration: CONFIRMATION_SPINNER_MS }));
    expect(bed.loadings.up).toBe(1);
    bed.http.expectOne(LOOKUP).flush([FRIEND]);

    const put = bed.http.expectOne(`${TEST_API}anonymousprofile/4567/`);
    expect(put.request.method).toBe('PUT');
    expect(put.request.body).toEqual({ ...READER, reference: 961 });
    // The PUT carries a copy of the profile; the one in memory has no parent until the server
    // agrees.
    expect((auth.userdata as UserProfile).reference).toBeNull();
    put.flush({ ...READER, reference: 961 });
    await flushMicrotasks();

    expect((auth.userdata as UserProfile).reference).toBe(961);
    expect(bed.stored('userdata')).toEqual({ ...READER, reference: 961 });
    expect(bed.loadings.up).toBe(0);
    expect(bed.toasts.messages).toEqual(["Successful! You've just used your friend's promo code.."]);
    expect(bed.toasts.shown[0].duration).toBe(2300);
  });

  it('refuses a second parent without asking the server to change anything', async () => {
    // Any number in reference counts as a parent. The look-up still goes out, because that check
    // comes after the friend is found.
    await setUp({ ...READER, reference: 31 });
    await confirmation.confirmReferralCode(ACCEPTED);
    bed.http.expectOne(LOOKUP).flush([FRIEND]);
    await flushMicrotasks();
    bed.http.expectNone(`${TEST_API}anonymousprofile/4567/`);
    expect(bed.toasts.messages).toEqual(['⛔️ CODE REFUSED! You are not allowed to use more than one PROMO CODE..']);
    expect((auth.userdata as UserProfile).reference).toBe(31);
  });

  // All three end as an empty list: the object is not an array, and the isProfile filter drops
  // null, the bare string and the entry without an id.
  it.each([
    ['an empty answer', []],
    ['a malformed answer', { detail: 'odd' }],
    ['a list of no profiles', [null, 'MASY100', { refer_code: 'MASY100' }]],
  ])('reports an unknown code on %s', async (_case, answer) => {
    await setUp();
    await confirmation.confirmReferralCode(ACCEPTED);
    bed.http.expectOne(LOOKUP).flush(answer);
    await flushMicrotasks();
    expect(bed.toasts.messages).toEqual(['Sorry! Refer code not found']);
    expect(bed.loadings.up).toBe(0);
  });

  it('takes the first entry that is a profile when the answer holds other values', async () => {
    await setUp();
    await confirmation.confirmReferralCode(ACCEPTED);
    // Filtering leaves the friend as the first entry, so id 961 is sent although it came third.
    bed.http.expectOne(LOOKUP).flush([null, 7, FRIEND]);
    const put = bed.http.expectOne(`${TEST_API}anonymousprofile/4567/`);
    expect(put.request.body).toEqual({ ...READER, reference: 961 });
    put.flush({ ...READER, reference: 961 });
    await flushMicrotasks();
    expect((auth.userdata as UserProfile).reference).toBe(961);
  });

  it('keeps no parent when the server refuses the update', async () => {
    await setUp();
    await confirmation.confirmReferralCode(ACCEPTED);
    bed.http.expectOne(LOOKUP).flush([FRIEND]);
    // The error branch just logs, so there is no toast, and the assignment and the store write in
    // the success branch do not run.
    bed.http.expectOne(`${TEST_API}anonymousprofile/4567/`).flush({ reference: ['no'] }, { status: 400, statusText: 'Bad Request' });
    await flushMicrotasks();
    expect((auth.userdata as UserProfile).reference).toBeNull();
    expect(bed.stored('userdata')).toEqual(READER);
    expect(bed.toasts.messages).toEqual([]);
  });

  it('asks again every 3000 ms with the same code while the look-up fails, and stops when the overlay goes', async () => {
    await setUp();
    await confirmation.confirmReferralCode(ACCEPTED);
    bed.http.expectOne(LOOKUP).error(new ProgressEvent('offline'));
    // One millisecond short of the delay: at 2999 ms nothing may be asked, at 3000 ms the same
    // code is asked again.
    await vi.advanceTimersByTimeAsync(LOOKUP_RETRY_MS - 1);
    bed.http.expectNone(LOOKUP);
    await vi.advanceTimersByTimeAsync(1);
    bed.http.expectOne(LOOKUP).error(new ProgressEvent('offline'));

    // The second failure has armed another timer. Destroying the injector runs the onDestroy
    // callback that clears it, so 6000 ms more bring no request.
    TestBed.resetTestingModule();
    await vi.advanceTimersByTimeAsync(LOOKUP_RETRY_MS * 2);
    bed.http.expectNone(LOOKUP);
  });

  it('does nothing for a refused code', async () => {
    await setUp();
    await confirmation.confirmReferralCode({ accept: false, close: true, referralCode: '' });
    // The matcher accepts every request, so this rules out a look-up as well as an update.
    bed.http.expectNone(() => true);
    expect(bed.loadings.created).toEqual([]);
  });
});
