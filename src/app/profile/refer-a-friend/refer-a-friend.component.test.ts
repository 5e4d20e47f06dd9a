/*
 * Runs the refer-a-friend overlay against the fake HTTP backend, store and browser of the settings
 * test bed. Creating the component sends two requests from ngOnInit, a PUT that records the code
 * and a query for the invited friends, so each test has to answer both before the closing verify()
 * passes. Every test starts with open(), which refills the shared bed; requests, stored values and
 * opened windows are then read from that bed.
 */
import { TestBed } from '@angular/core/testing';

import { flushMicrotasks } from '../../core/api/testing/api-test-bed';
import { AuthService } from '../../core/auth/auth.service';
import type { FakePlatformOptions } from '../../core/platform/testing/fake-platform';
import type { UserProfile } from '../../core/records/user-profile';
import { FeatureDetailService } from '../../reader/feature-detail.service';
import { READER, type SettingsTestBed, TEST_API, configureSettingsTestBed } from '../setting/testing/settings-test-bed';
import { ReferAFriendComponent } from './refer-a-friend.component';

const SAVE = `${TEST_API}anonymousprofile/4567/`;
const FRIENDS = `${TEST_API}anonymousprofile/?reference=4567`;
/**
 * Each entry refers back to profile 4567, though the component reads no more than the length of
 * the list.
 */
const friends = (count: number) => Array.from({ length: count }, (_, i) => ({ id: 5000 + i, refer_code: null, reference: 4567 }));

describe('ReferAFriendComponent', () => {
  let bed: SettingsTestBed;

  async function open(options: FakePlatformOptions = {}) {
    bed = await configureSettingsTestBed({ userdata: READER }, options, [], [ReferAFriendComponent]);
    // The component works out its code in a field initialiser from auth.userdata, so the profile
    // has to be loaded before createComponent runs.
    await TestBed.inject(AuthService).loaded;
    const fixture = TestBed.createComponent(ReferAFriendComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    return { fixture, overlay: fixture.componentInstance, element: fixture.nativeElement as HTMLElement };
  }

  // The component logs failed requests with console.error; the mock keeps the failure test from
  // filling the output.
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => bed.http.verify());

  it("records the code of the profile id and stores the server's answer", async () => {
    const { overlay, element } = await open();
    expect(overlay.referralCode).toBe('MASY4QB');
    expect(element.querySelector('.code')?.textContent).toBe('MASY4QB');
    const save = bed.http.expectOne(SAVE);
    expect(save.request.method).toBe('PUT');
    // The whole profile travels with the code, not the code alone.
    expect(save.request.body).toEqual({ ...READER, refer_code: 'MASY4QB' });
    // The key extra exists in the answer only, so finding it in the store proves that the answer
    // was saved and not the body that was sent.
    save.flush({ ...READER, refer_code: 'MASY4QB', extra: 1 });
    bed.http.expectOne(FRIENDS).flush([]);
    await flushMicrotasks();
    expect(bed.stored('userdata')).toEqual({ ...READER, refer_code: 'MASY4QB', extra: 1 });
  });

  // 9 and 10 stand on either side of the redeem threshold: 9 friends give 900 and no button, 10
  // give 1000 and the button.
  it.each([
    { count: 0, tile: 'FCFA 0', redeem: false },
    { count: 9, tile: 'FCFA 900', redeem: false },
    { count: 10, tile: 'FCFA 1000', redeem: true },
  ])('with $count friends shows $tile and the redeem button: $redeem', async ({ count, tile, redeem }) => {
    const { fixture, overlay, element } = await open();
    bed.http.expectOne(SAVE).flush(READER);
    bed.http.expectOne(FRIENDS).flush(friends(count));
    await fixture.whenStable();
    expect(overlay.invitedCount).toBe(count);
    expect(overlay.gain).toBe(count * 100);
    expect(element.textContent).toContain(`${count} friends`);
    expect(element.textContent).toContain(tile);
    expect(element.textContent?.includes('Redeem my bonus')).toBe(redeem);
  });

  it('shows the code, no friends and no button when both requests fail', async () => {
    const { fixture, overlay, element } = await open();
    // Both error handlers just log: the count stays at its initial 0, so the gain is 0, and the
    // store is not written.
    bed.http.expectOne(SAVE).flush('down', { status: 500, statusText: 'Server Error' });
    bed.http.expectOne(FRIENDS).flush('down', { status: 500, statusText: 'Server Error' });
    await fixture.whenStable();
    expect(overlay.gain).toBe(0);
    expect(element.textContent).toContain('FCFA 0');
    expect(element.querySelector('.code')?.textContent).toBe('MASY4QB');
    expect(bed.stored('userdata')).toEqual(READER);
  });

  it('opens the terms in the in-app browser on iOS and closes it when the reader leaves', async () => {
    // isIos alone decides the branch in openTermsConditions; on iOS the window is opened with the
    // feature string.
    const { overlay } = await open({ isIos: true });
    bed.http.expectOne(SAVE).flush(READER);
    bed.http.expectOne(FRIENDS).flush([]);
    overlay.openTermsConditions();
    const [terms] = bed.fakes.browser.windows;
    expect([terms.url, terms.target, terms.features]).toEqual([
      'https://masyo.example.com/en/terms-of-use/',
      '_blank',
      'location=yes,navigationbuttoncolor=#000000,toolbarcolor=#ffffff',
    ]);
    expect(terms.closed).toBe(false);
    // The component registers an exit handler that calls close(); leaving is what has to trigger
    // it.
    terms.leave();
    expect(terms.closed).toBe(true);
    expect(bed.fakes.browser.opened).toEqual([]);
  });

  it('opens the terms in a new browser window elsewhere', async () => {
    // The terms go to openSystem on whatever is not iOS; Android on a device stands for that case
    // here.
    const { overlay } = await open({ isAndroid: true, isDevice: true });
    bed.http.expectOne(SAVE).flush(READER);
    bed.http.expectOne(FRIENDS).flush([]);
    overlay.openTermsConditions();
    expect(bed.fakes.browser.opened).toEqual([{ url: 'https://masyo.example.com/en/terms-of-use/', inApp: false }]);
    expect(bed.fakes.browser.windows).toEqual([]);
  });

  it('shares the code through the feed state', async () => {
    const { overlay } = await open();
    bed.http.expectOne(SAVE).flush(READER);
    bed.http.expectOne(FRIENDS).flush([]);
    // Stubbed because shareCode does not wait for the result; what counts is that the code is
    // handed over unchanged.
    const share = vi.spyOn(TestBed.inject(FeatureDetailService), 'shareReferralCode').mockResolvedValue(null);
    overlay.shareCode();
    expect(share).toHaveBeenCalledWith('MASY4QB');
  });

  it('closes a box on its result or on the backdrop, and opens nothing else', async () => {
    const { fixture, overlay, element } = await open();
    bed.http.expectOne(SAVE).flush(READER);
    bed.http.expectOne(FRIENDS).flush(friends(10));
    await fixture.whenStable();

    overlay.redeemMyBonus();
    await fixture.whenStable();
    expect(element.querySelector('app-redeem-my-bonus')).not.toBeNull();
    (element.querySelector('.backdrop .dismiss') as HTMLButtonElement).click();
    await fixture.whenStable();
    expect(overlay.isRedeemBonus).toBe(false);
    expect(overlay.isRedeemCode).toBe(false);
    expect(element.querySelector('.backdrop')).toBeNull();

    // Both flags are false again at this point, so redeemCode opens its box; with its own flag
    // still set it would close it instead.
    overlay.redeemCode();
    await fixture.whenStable();
    expect(element.querySelector('app-accept-invitation')).not.toBeNull();
    // With accept false the confirmation returns before any look-up, so no request is left for
    // verify() to find and the reader's reference stays null.
    overlay.confirmReferralCode({ accept: false, close: true, referralCode: '' });
    await fixture.whenStable();
    expect(element.querySelector('.backdrop')).toBeNull();
    expect((TestBed.inject(AuthService).userdata as UserProfile).reference).toBeNull();
  });

  it('gives the focus back to the control that opened a box once it closes', async () => {
    const { fixture, overlay, element } = await open();
    bed.http.expectOne(SAVE).flush(READER);
    bed.http.expectOne(FRIENDS).flush(friends(10));
    await fixture.whenStable();
    // Picked by its label, since the selector may match several links.
    const useCode = [...element.querySelectorAll<HTMLButtonElement>('.question .text-link')].find((b) =>
      b.textContent?.includes('Use the code'),
    );
    expect(useCode).toBeDefined();

    // Each closing is a function so that the backdrop button is looked up while a box is open;
    // before that it is not on the page.
    const closings: [string, () => void][] = [
      ['Escape', () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))],
      ['the backdrop', () => (element.querySelector('.backdrop .dismiss') as HTMLButtonElement).click()],
      ['the result', () => overlay.confirmReferralCode({ accept: false, close: true, referralCode: '' })],
    ];
    for (const [how, close] of closings) {
      // A scripted click does not move the focus, and openBox remembers document.activeElement, so
      // the control has to be focused first.
      useCode!.focus();
      useCode!.click();
      await fixture.whenStable();
      expect(element.querySelector('app-accept-invitation'), how).not.toBeNull();
      // Shows that the focus really left the control; without this the last check of the round
      // could pass with nothing given back.
      expect(document.activeElement, how).not.toBe(useCode);
      close();
      // The focus returns in afterNextRender, once the box has been rendered away, so the check
      // must wait for that render.
      await fixture.whenStable();
      expect(element.querySelector('.backdrop'), how).toBeNull();
      expect(document.activeElement, how).toBe(useCode);
    }
  });
});
