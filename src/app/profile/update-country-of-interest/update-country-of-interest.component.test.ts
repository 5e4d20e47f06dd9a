/*
 * Runs the country-of-interest overlay against a seeded store, a test HTTP backend and a modal
 * controller that answers without a user. `open` builds the bed, waits until the stored profile
 * and country have been read, and hands back the parts a test looks at. The tests then pick a
 * country or none, answer the PUT themselves, and compare places that may rightly differ: the
 * component, the stored country, the stored profile and the change flag for the home screen.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import { NewsService } from '../../core/api/news.service';
import { flushMicrotasks } from '../../core/api/testing/api-test-bed';
import { AuthService } from '../../core/auth/auth.service';
import { CAMEROON, NIGERIA } from '../../core/auth/testing/countries';
import type { Country } from '../../core/records/country';
import { FeatureDetailService } from '../../reader/feature-detail.service';
import { READER, type SettingsTestBed, TEST_API, configureSettingsTestBed } from '../setting/testing/settings-test-bed';
import { UpdateCountryOfInterestComponent } from './update-country-of-interest.component';

/** A modal controller whose picker closes at once with `country` (or without a result). */
function pickerAnswering(country: Country | undefined) {
  return {
    // Follows Ionic's modal contract of create, present and onDidDismiss. The dismissal resolves
    // at once, so awaiting the picker needs no tap.
    create: async (_options?: unknown) => ({
      present: async () => undefined,
      onDidDismiss: async () => ({ data: country === undefined ? undefined : { dismissed: true, firstName: undefined, country } }),
    }),
  };
}

describe('UpdateCountryOfInterestComponent', () => {
  let bed: SettingsTestBed;

  // `stored` replaces the default seed as a whole, so `{}` means that no country is stored.
  // `picked` has no effect when a test passes its own `modals`.
  async function open(
    picked: Country | undefined,
    stored: Record<string, unknown> = { USER_COUNTRY_INTEREST: CAMEROON },
    modals: { create: unknown } = pickerAnswering(picked),
  ) {
    bed = await configureSettingsTestBed({ userdata: READER, ...stored }, {}, [{ provide: ModalController, useValue: modals }]);
    // The component reads `userdata` at the moment it sends. Without a loaded profile it would log
    // an error and send no PUT.
    await TestBed.inject(AuthService).loaded;
    const fixture = TestBed.createComponent(UpdateCountryOfInterestComponent);
    // The first change detection runs ngOnInit, which starts the store read without awaiting it.
    // The microtask flush lets that read finish, and whenStable lets the OnPush view draw its
    // result.
    fixture.detectChanges();
    await flushMicrotasks();
    await fixture.whenStable();
    return {
      fixture,
      overlay: fixture.componentInstance,
      element: fixture.nativeElement as HTMLElement,
      news: TestBed.inject(NewsService),
    };
  }

  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  // Fails a test that leaves a request unanswered, so every PUT a test sets off has to be expected
  // and flushed in it.
  afterEach(() => bed.http.verify());

  it('shows the stored country with its flag', async () => {
    const { element } = await open(undefined);
    expect(element.querySelector('.name')?.textContent).toBe('Cameroon');
    expect(element.querySelector('img')?.getAttribute('src')).toBe(`${TEST_API}media/countryflags/cm.png`);
  });

  it('shows the placeholder and no flag picture without a stored country', async () => {
    const { element } = await open(undefined, {});
    expect(element.querySelector('.name')?.textContent).toBe('*Main african country of interest');
    expect(element.querySelector('img')).toBeNull();
  });

  it('uses the picked country on the device first, then sends only its id as text', async () => {
    const { fixture, overlay, element, news } = await open(NIGERIA);
    const feed = TestBed.inject(FeatureDetailService);
    // Starts at false so that the true seen later can come only from the selection.
    feed.isNotAfrica = false;
    // Takes a change that may already be pending, so that a raised flag later on belongs to this
    // update.
    news.takeChange('countryOfInterest');

    await overlay.selectAfricanCountry();
    // The store write is not awaited by selectAfricanCountry, so the microtasks must run before
    // the stored value is read.
    await flushMicrotasks();
    expect(feed.isNotAfrica).toBe(true);
    expect(bed.stored('USER_COUNTRY_INTEREST')).toEqual(NIGERIA);
    await fixture.whenStable();
    expect(element.querySelector('.name')?.textContent).toBe('Nigeria');

    const put = bed.http.expectOne(`${TEST_API}anonymousprofile/4567/`);
    expect(put.request.method).toBe('PUT');
    expect(JSON.stringify(put.request.body)).toBe('{"country":"482"}');
    // The PUT is still open here: the device has already moved to the new country, but the flag
    // waits for the server's answer.
    expect(news.anyChange.countryOfInterest).toBe(false);
    const saved = { ...READER, country: 482 };
    put.flush(saved);
    await flushMicrotasks();

    expect(news.anyChange.countryOfInterest).toBe(true);
    expect(TestBed.inject(AuthService).userdata).toEqual(saved);
    expect(bed.stored('userdata')).toEqual(saved);
  });

  it('keeps the device on the new country but the old profile when the server refuses', async () => {
    const { overlay, news } = await open(NIGERIA);
    news.takeChange('countryOfInterest');
    await overlay.selectAfricanCountry();
    await flushMicrotasks();
    // The refusal reaches only the error callback, which logs. The new country is not rolled back
    // on the device, and neither the flag nor the profile changes.
    bed.http.expectOne(`${TEST_API}anonymousprofile/4567/`).flush({ country: ['no'] }, { status: 400, statusText: 'Bad Request' });
    await flushMicrotasks();
    expect(bed.stored('USER_COUNTRY_INTEREST')).toEqual(NIGERIA);
    expect(bed.stored('userdata')).toEqual(READER);
    expect(news.anyChange.countryOfInterest).toBe(false);
  });

  it('keeps the profile it runs on when the server answers something else', async () => {
    const { overlay, news } = await open(NIGERIA);
    await overlay.selectAfricanCountry();
    await flushMicrotasks();
    // A successful status with a body that is no profile. The flag is raised before the body is
    // checked, so it goes up although the old profile is kept.
    bed.http.expectOne(`${TEST_API}anonymousprofile/4567/`).flush('ok');
    await flushMicrotasks();
    expect(news.anyChange.countryOfInterest).toBe(true);
    expect(TestBed.inject(AuthService).userdata).toEqual(READER);
    expect(bed.stored('userdata')).toEqual(READER);
  });

  it('changes and sends nothing when the picker closes without a country', async () => {
    const { overlay } = await open(undefined);
    await overlay.selectAfricanCountry();
    await flushMicrotasks();
    // Without a country the method returns before its store and server steps, so the earlier
    // choice stands.
    expect(overlay.africanCountry).toEqual(CAMEROON);
    expect(bed.stored('USER_COUNTRY_INTEREST')).toEqual(CAMEROON);
    bed.http.expectNone(() => true);
  });

  it('changes nothing when the picker cannot open, and opens it again on the next tap', async () => {
    const picker = pickerAnswering(NIGERIA);
    // Fails once and then uses the working picker, so the second call also proves that `picking`
    // was lowered after the failure.
    const create = vi.fn(picker.create).mockRejectedValueOnce(new Error('chunk not loaded'));
    const { overlay } = await open(undefined, { USER_COUNTRY_INTEREST: CAMEROON }, { create });
    await expect(overlay.selectAfricanCountry()).resolves.toBeUndefined();
    expect(overlay.africanCountry).toEqual(CAMEROON);
    bed.http.expectNone(() => true);

    await overlay.selectAfricanCountry();
    await flushMicrotasks();
    expect(overlay.africanCountry).toEqual(NIGERIA);
    bed.http.expectOne(`${TEST_API}anonymousprofile/4567/`).flush({ ...READER, country: 482 });
  });

  it('opens one picker for two quick taps', async () => {
    const picker = pickerAnswering(NIGERIA);
    const create = vi.fn(picker.create);
    const { overlay } = await open(undefined, { USER_COUNTRY_INTEREST: CAMEROON }, { create });
    // Both calls start in the same turn. The first raises `picking` before its first await, so the
    // second returns without creating a modal.
    await Promise.all([overlay.selectAfricanCountry(), overlay.selectAfricanCountry()]);
    await flushMicrotasks();
    expect(create).toHaveBeenCalledTimes(1);
    // A card over the settings screen, not a second full screen.
    expect(create.mock.calls[0][0]).toMatchObject({ breakpoints: [0, 0.92], initialBreakpoint: 0.92 });
    bed.http.expectOne(`${TEST_API}anonymousprofile/4567/`).flush({ ...READER, country: 482 });
  });

  it('sends the update again for the country already chosen', async () => {
    // The pick equals the stored country. The component does not compare the two, so the PUT and
    // the flag follow as for a new choice.
    const { overlay, news } = await open(CAMEROON);
    news.takeChange('countryOfInterest');
    await overlay.selectAfricanCountry();
    await flushMicrotasks();
    bed.http.expectOne(`${TEST_API}anonymousprofile/4567/`).flush(READER);
    await flushMicrotasks();
    expect(news.anyChange.countryOfInterest).toBe(true);
  });
});
