/*
 * Takes account deletion from the dialog to its outcome, with fake timers for the waits and a fake
 * backend for the single PUT. The right word marks the e-mail in memory, and the profile is sent
 * after a delay; success empties the store and leads to the start page, while failure restores the
 * e-mail and leaves the store alone. A wrong word ends in a toast without any request. The tests
 * share the service and bed built anew before each of them.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { flushMicrotasks } from '../../core/api/testing/api-test-bed';
import { AuthService } from '../../core/auth/auth.service';
import type { UserProfile } from '../../core/records/user-profile';
import { DELETION_REQUEST_DELAY_MS, INCORRECT_ENTRY_DELAY_MS, AccountDeletionService } from './account-deletion.service';
import { READER, type SettingsTestBed, TEST_API, configureSettingsTestBed } from './testing/settings-test-bed';

/**
 * Holds more than the profile, so the tests can tell an emptied store from one that merely lost
 * its userdata.
 */
const STORED = { userdata: READER, firstinfogived: true, onelineCat: true, SELECTED_LANGUAGE: 'en' };

describe('AccountDeletionService', () => {
  let bed: SettingsTestBed;
  let auth: AuthService;
  let deletion: AccountDeletionService;
  let navigate: ReturnType<typeof vi.spyOn>;

  beforeEach(async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    bed = await configureSettingsTestBed(STORED);
    auth = TestBed.inject(AuthService);
    await auth.loaded;
    deletion = TestBed.inject(AccountDeletionService);
    // Stubbed so that no real navigation runs and the target can be checked.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    // Comes after auth.loaded, so loading does not depend on a faked clock.
    vi.useFakeTimers();
  });

  afterEach(() => {
    bed.http.verify();
    vi.useRealTimers();
  });

  async function confirmWith(typed: string): Promise<void> {
    await deletion.presentDeleteAlert();
    bed.alerts.press('Delete Account', { deleteText: typed });
    // Lets the promise steps that follow the button press run, up to the first timed wait; the
    // tests advance the clock from there.
    await flushMicrotasks();
  }

  it('asks in a dialog with one six-character field and one button', async () => {
    await deletion.presentDeleteAlert();
    const [dialog] = bed.alerts.shown;
    expect(dialog.header).toBe('DELETE ACCOUNT');
    expect(dialog.message).toBe(
      'Deleting your account will remove all your personal data from our database. This cannot be undone.\n\nTo confirm this. Type "DELETE"',
    );
    expect(dialog.inputs).toEqual([
      expect.objectContaining({
        name: 'deleteText',
        type: 'text',
        attributes: expect.objectContaining({ maxlength: 6, 'aria-label': 'To confirm this. Type "DELETE"' }),
      }),
    ]);
    // The instruction is carried by the aria-label instead.
    expect(dialog.inputs?.[0].placeholder).toBeUndefined();
    expect(dialog.buttons).toHaveLength(1);
  });

  // The three entries differ from the word by case, by a trailing space and by being empty; none
  // is trimmed or converted first.
  it.each(['delete', 'DELETE ', ''])('refuses %j after 3000 ms behind the spinner, sending nothing', async (typed) => {
    await confirmWith(typed);
    expect(bed.loadings.up).toBe(1);
    // At 2999 ms there is no toast yet; the last millisecond brings it and takes the spinner down.
    await vi.advanceTimersByTimeAsync(INCORRECT_ENTRY_DELAY_MS - 1);
    expect(bed.toasts.messages).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(bed.toasts.messages).toEqual(['Failed ! Incorrect entry ...']);
    expect(bed.toasts.shown[0]).toEqual(expect.objectContaining({ duration: 2100, position: 'middle' }));
    expect(bed.loadings.up).toBe(0);
    bed.http.expectNone(() => true);
    expect((auth.userdata as UserProfile).email).toBe(READER.email);
  });

  it('marks the e-mail at once, sends the profile 2100 ms later, then clears the store and goes to "/"', async () => {
    await confirmWith('DELETE');
    // Read before the clock moves, which proves that the mark is set at once; the same text is
    // later expected in the request.
    const marked = (auth.userdata as UserProfile).email;
    expect(marked).toMatch(/^DELETED\..+-reader@example\.test$/);
    await vi.advanceTimersByTimeAsync(DELETION_REQUEST_DELAY_MS - 1);
    bed.http.expectNone(`${TEST_API}anonymousprofile/4567/`);
    await vi.advanceTimersByTimeAsync(1);

    const put = bed.http.expectOne(`${TEST_API}anonymousprofile/4567/`);
    expect(put.request.method).toBe('PUT');
    expect(put.request.body).toEqual({ ...READER, email: marked });
    put.flush({ ...READER, email: marked });
    await flushMicrotasks();

    expect(bed.fakes.store.texts.size).toBe(0);
    expect(auth.userdata).toBe(false);
    expect(bed.toasts.messages).toEqual(['Account successfully deleted !']);
    expect(bed.loadings.up).toBe(0);
    expect(navigate).toHaveBeenCalledWith('/');
  });

  it('keeps the store and takes the mark back when the server refuses, and marks once on a second try', async () => {
    await confirmWith('DELETE');
    await vi.advanceTimersByTimeAsync(DELETION_REQUEST_DELAY_MS);
    bed.http.expectOne(`${TEST_API}anonymousprofile/4567/`).flush({ detail: 'down' }, { status: 500, statusText: 'Server Error' });
    await flushMicrotasks();

    expect(bed.toasts.messages).toEqual(['Failed ! Something went wrong ...']);
    expect(bed.loadings.up).toBe(0);
    // The mark had been put on the profile in memory only, so the stored copy still has the plain
    // e-mail.
    expect(bed.stored('userdata')).toEqual(READER);
    expect(bed.stored('firstinfogived')).toBe(true);
    expect(navigate).not.toHaveBeenCalled();
    expect((auth.userdata as UserProfile).email).toBe(READER.email);

    await confirmWith('DELETE');
    // The lookahead rejects a second "DELETED." after the first. Had the failed try left its mark
    // in place, the new one would stand in front of it and this would fail.
    expect((auth.userdata as UserProfile).email).toMatch(/^DELETED\.(?!.*DELETED\.).+-reader@example\.test$/);
    await vi.advanceTimersByTimeAsync(DELETION_REQUEST_DELAY_MS);
    bed.http.expectOne(`${TEST_API}anonymousprofile/4567/`).flush(READER);
    await flushMicrotasks();
    expect(bed.fakes.store.texts.size).toBe(0);
  });

  it('says it failed, and sends nothing, without a saved profile', async () => {
    // Changes memory only; the store keeps its entries, which lets the last check show that
    // nothing was cleared.
    auth.userdata = false;
    await confirmWith('DELETE');
    await vi.advanceTimersByTimeAsync(DELETION_REQUEST_DELAY_MS);
    // Runs after the full request delay, so a PUT that was merely late would be noticed too.
    bed.http.expectNone(() => true);
    expect(bed.toasts.messages).toEqual(['Failed ! Something went wrong ...']);
    expect(bed.loadings.up).toBe(0);
    expect(bed.stored('firstinfogived')).toBe(true);
  });
});
