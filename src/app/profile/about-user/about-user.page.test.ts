/*
 * Tests the profile form as the reader meets it: the country preset from the time zone, the two
 * country lines, the promo code field and the message after a refusal. `setUp` builds the page on
 * fake platform services, a testing HTTP backend and a modal controller whose answers come from a
 * queue. A test queues the picker's answer first, calls the page method, then `refresh`, because
 * promises must settle before the view is rendered again. The results are read from the rendered
 * lines, from the page's accessors or from the fake store.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { TEST_API, flushMicrotasks } from '../../core/api/testing/api-test-bed';
import { LanguageService } from '../../core/language/language.service';
import { createPlatformFakes } from '../../core/platform/testing/fake-platform';
import type { Country } from '../../core/records/country';
import { decodeStoredValue } from '../../core/storage/storage-codec';
import { FeatureDetailService } from '../../reader/feature-detail.service';
import { AboutUserPage } from './about-user.page';
import { provideTestApp } from '../../core/testing/provide-test-app';

/**
 * `name` holds the French name and there is no `en_name`, so an English screen has to look the
 * name up by `alpha2`.
 */
const CAMEROON_SERVER: Country = { id: 363, code: '120', name: 'Cameroun', alpha2: 'cm', alpha3: 'cmr', dialcode: '237', continent: 1 };
const NIGERIA: Country = { id: 482, code: '566', name: 'Nigeria', alpha2: 'ng', alpha3: 'nga', dialcode: '234', continent: 1 };
/**
 * Continent 4 makes this the pick that counts as outside Africa; the two records above have
 * continent 1.
 */
const GERMANY: Country = { id: 401, code: '276', name: 'Allemagne', alpha2: 'de', alpha3: 'deu', dialcode: '49', continent: 4 };

/** A modal controller whose pickers close at once with the next queued country. */
class PickingModals {
  /**
   * Taken from the front, one per picker. An undefined entry stands for a picker closed without a
   * choice.
   */
  readonly answers: (Country | undefined)[] = [];
  /**
   * The flag as it stood when each picker was created. It is copied then because the page can
   * change it again after the pick.
   */
  readonly openedWithAfricanOnly: boolean[] = [];
  /**
   * A function, not the service itself: this object is built before the test bed is configured,
   * when nothing can be injected yet.
   */
  constructor(private readonly feed: () => FeatureDetailService) {}
  async create() {
    this.openedWithAfricanOnly.push(this.feed().isNotAfrica);
    const country = this.answers.shift();
    // With an undefined country the dismissal still carries data, so that case tests a missing
    // country and not missing data.
    return { present: async () => undefined, onDidDismiss: async () => ({ data: { dismissed: true, firstName: 'x', country } }) };
  }
}

/**
 * Resolves only once the country line has text, a name or the prompt, so a test starts with the
 * time-zone look-up finished. Server requests made by then are still unanswered.
 */
async function setUp(timeZone: string) {
  const fakes = createPlatformFakes({ timeZone });
  const modals = new PickingModals(() => TestBed.inject(FeatureDetailService));
  TestBed.configureTestingModule({
    providers: provideTestApp({
      fakes,
      providers: [
        { provide: ModalController, useValue: modals },
        { provide: ToastController, useValue: { create: async () => ({ present: async () => undefined }) } },
      ],
    }),
  });
  const fixture = TestBed.createComponent(AboutUserPage);
  const http = TestBed.inject(HttpTestingController);
  const page = fixture.componentInstance;
  const element: HTMLElement = fixture.nativeElement;
  // Reads the DOM afresh on each call and gives undefined when the line is not rendered, which is
  // how the tests see a hidden African line.
  const line = (name: string) => element.querySelector(`.line.${name} .value`)?.textContent?.trim();
  // The time-zone map and its aliases load on first use; the country line waits for them.
  await vi.waitFor(() => {
    // The view is rendered on each attempt; without this the check would keep reading the old DOM.
    fixture.detectChanges();
    expect(line('country')).toBeTruthy();
  });
  // Microtasks first, then rendering: the other way round the view would miss what the promises
  // set.
  const refresh = async () => {
    await flushMicrotasks();
    fixture.detectChanges();
  };
  return { fixture, page, http, modals, fakes, line, refresh, feed: TestBed.inject(FeatureDetailService) };
}

describe('AboutUserPage', () => {
  afterEach(() => vi.useRealTimers());

  it('presets the country from the time zone, then takes the server record found by its French name', async () => {
    const { http, page, line, refresh } = await setUp('Africa/Douala');
    // The country request is still open here, so this name comes from the preset alone.
    expect(line('country')).toBe('Cameroon');
    // The look-up uses the French name although the screen is English.
    http.expectOne(`${TEST_API}country/?name=Cameroun`).flush([{ ...CAMEROON_SERVER, fromServer: true }]);
    await refresh();
    // The preset has id 363 as well, so `fromServer` is what proves that the server's record took
    // its place.
    expect(page.choosedcountry).toMatchObject({ id: 363, fromServer: true });
    // The server's record has no English name of its own: the table gives it.
    expect(line('country')).toBe('Cameroon');
    expect(line('african')).toBeUndefined();
  });

  it('shows the French name on a French screen', async () => {
    const { line, refresh } = await setUp('Africa/Douala');
    // No country is set again here: the name is computed from the language too, so the switch
    // alone changes it.
    await TestBed.inject(LanguageService).setLanguage('fr');
    await refresh();
    expect(line('country')).toBe('Cameroun');
  });

  it('shows the promo code field only while the server switches the referral feature on', async () => {
    const { http, fixture, refresh } = await setUp('Africa/Douala');
    // The page reads the first entry of this list and wants its status to be exactly true.
    http.expectOne(`${TEST_API}Functionality/`).flush([{ name: 'Refer a friend', status: true, countries: [] }]);
    await refresh();
    expect((fixture.nativeElement as HTMLElement).querySelector('ion-input.code')).not.toBeNull();
  });

  it('outside Africa: shows the African line, offers African countries only there, and makes the pick the interest', async () => {
    const { page, modals, line, refresh, fakes, feed } = await setUp('Europe/Paris');
    expect(line('country')).toBe('France');
    // No African country is picked yet, so the line shows its prompt, here as the bare translation
    // key.
    expect(line('african')).toBe('NEWS.ABOUT-USER.country');
    modals.answers.push(NIGERIA);
    await page.selectAfricanCountry();
    await refresh();
    expect(modals.openedWithAfricanOnly).toEqual([true]);
    expect(feed.isNotAfrica).toBe(true);
    expect(line('african')).toBe('Nigeria');
    // Stored values are encoded, hence the decoding. Id 482 is the pick, not the French residence.
    expect(decodeStoredValue(fakes.store.texts.get('USER_COUNTRY_INTEREST')!)).toMatchObject({ id: 482 });
  });

  it('an African country picked on the first line hides the African line and becomes residence and interest', async () => {
    const { page, modals, line, refresh, fakes, feed } = await setUp('Europe/Paris');
    modals.answers.push(NIGERIA);
    await page.selectCountry();
    await refresh();
    // The residence lay outside Africa, so the first line offered the African list.
    expect(modals.openedWithAfricanOnly).toEqual([true]);
    expect(page.choosedcountry?.id).toBe(482);
    expect(page.africanCountry.id).toBe(482);
    expect(feed.isNotAfrica).toBe(false);
    expect(line('african')).toBeUndefined();
    expect(decodeStoredValue(fakes.store.texts.get('USER_COUNTRY_INTEREST')!)).toMatchObject({ id: 482 });
  });

  it('a country outside Africa picked on the first line resets the African one', async () => {
    const { page, modals, line, refresh } = await setUp('Africa/Douala');
    modals.answers.push(GERMANY);
    await page.selectCountry();
    await refresh();
    // Cameroon is African, so the flag is false and the whole list is offered; with the African
    // list alone Germany could not be picked.
    expect(modals.openedWithAfricanOnly).toEqual([false]);
    expect(page.choosedcountry?.id).toBe(401);
    // The interest is back to the empty country, whose id is 0.
    expect(page.africanCountry.id).toBeFalsy();
    expect(line('african')).toBe('NEWS.ABOUT-USER.country');
  });

  it('a picker closed without a country changes nothing', async () => {
    const { page, modals } = await setUp('Africa/Douala');
    modals.answers.push(undefined);
    await page.selectCountry();
    // The server has not answered in this test, so 363 is still the preset.
    expect(page.choosedcountry?.id).toBe(363);
  });

  it('with a zone the map lacks: asks for a country from the whole list, and the server answer cannot replace a pick', async () => {
    const { page, modals, line, refresh, http } = await setUp('UTC');
    await refresh();
    expect(line('country')).toBe('EXTRA.ONBOARDING.chooseResidence');
    // Without a detected country there is no name to ask the server about.
    http.expectNone((request) => request.url.includes('country/?name='));
    modals.answers.push(GERMANY);
    await page.selectCountry();
    expect(modals.openedWithAfricanOnly).toEqual([false]);
    expect(page.choosedcountry?.id).toBe(401);
  });

  it('tells the reader when the server refuses the profile for another reason than its e-mail, and asks nothing again', async () => {
    // The fake clock also moves with real time, so timers started during `setUp` still fire, while
    // the test can jump ahead as well.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { page, http, fixture, refresh } = await setUp('Africa/Douala');
    const messages = () =>
      [...(fixture.nativeElement as HTMLElement).querySelectorAll('.messages .error')].map((p) => p.textContent?.trim());
    page.onSubmitForm();
    http.expectOne(`${TEST_API}anonymousprofile/?refer_code=undefined`).flush([]);
    // The refusal names `country` and has no `email` entry, so it is not about the address.
    http
      .expectOne({ method: 'POST', url: `${TEST_API}anonymousprofile/` })
      .flush({ country: ['Unknown country.'] }, { status: 400, statusText: 'Bad Request' });
    // Only the start of the URL is compared, because the empty e-mail field gets a generated
    // address.
    http.expectOne((request) => request.url.startsWith(`${TEST_API}anonymousprofile/?email=`)).flush([]);
    await refresh();
    expect(messages()).toEqual(['EXTRA.ONBOARDING.notSaved']);
    // Three retry periods of 3000 ms, long enough for a wrongly scheduled retry to show.
    vi.advanceTimersByTime(9000);
    http.expectNone((request) => request.url.includes('anonymousprofile/'));
    // The next press starts afresh and takes the message away.
    page.onSubmitForm();
    // The new attempt's look-up is left unanswered: the message has to go at the press, not at the
    // answer.
    await refresh();
    expect(messages()).toEqual([]);
  });

  it('keeps the reader’s pick when the opening look-up answers late', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { page, modals, http } = await setUp('Africa/Douala');
    http.expectOne(`${TEST_API}country/?name=Cameroun`).flush('down', { status: 503, statusText: 'Unavailable' });
    modals.answers.push(NIGERIA);
    await page.selectCountry();
    // The failed look-up must not be asked again after the pick, and the picked country must
    // stand.
    vi.advanceTimersByTime(3000);
    http.expectNone(`${TEST_API}country/?name=Cameroun`);
    expect(page.choosedcountry?.id).toBe(482);
  });
});
