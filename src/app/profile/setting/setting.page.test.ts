/*
 * Exercises the settings screen through its rendered template and public methods, over a fake
 * platform and a mocked HTTP backend. Each test calls `open`, which builds the test bed and
 * renders the page; that first render runs `ngOnInit`, which reads the stored one-line choice and
 * requests the referral switch. A test therefore has to answer one "Functionality/" request per
 * initialisation, or the closing `verify` fails. From there the tests check the referral entry,
 * the language list, the storing of the one-line choice, deletion and an overlay.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Router } from '@angular/router';

import { NewsService } from '../../core/api/news.service';
import { flushMicrotasks } from '../../core/api/testing/api-test-bed';
import { LanguageService } from '../../core/language/language.service';
import { UpdateCountryOfInterestComponent } from '../update-country-of-interest/update-country-of-interest.component';
import { SettingPage } from './setting.page';
import { READER, type SettingsTestBed, TEST_API, configureSettingsTestBed } from './testing/settings-test-bed';

const FUNCTIONALITY = `${TEST_API}Functionality/`;

describe('SettingPage', () => {
  // Assigned by `open` and read in `afterEach`, so a test that never opens the page has no bed of
  // its own to verify.
  let bed: SettingsTestBed;

  // `stored` is spread after the default profile, so a test can add keys or replace `userdata`
  // itself. The microtask flush lets the asynchronous read of the one-line choice settle before
  // the page is handed over.
  async function open(stored: Record<string, unknown> = {}) {
    bed = await configureSettingsTestBed({ userdata: READER, ...stored });
    const fixture = TestBed.createComponent(SettingPage);
    fixture.detectChanges();
    await flushMicrotasks();
    return { fixture, page: fixture.componentInstance, news: TestBed.inject(NewsService) };
  }

  function texts(fixture: { nativeElement: HTMLElement }): string {
    return fixture.nativeElement.textContent ?? '';
  }

  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  // Fails the test when a request was left unanswered, including an unexpected second one.
  afterEach(() => bed.http.verify());

  // Only the first record counts, and only under the referral name: `Dark mode` with status true
  // yields undefined, so the flag keeps its initial false. The country entry is checked in every
  // case to show that the list did render when the referral entry is absent.
  it.each([
    { case: 'the switch is on', answer: [{ name: 'Refer a friend', status: true, countries: [] }], shown: true },
    { case: 'the switch is off', answer: [{ name: 'Refer a friend', status: false, countries: [] }], shown: false },
    { case: 'the first record is another switch', answer: [{ name: 'Dark mode', status: true }], shown: false },
    { case: 'the list is empty', answer: [], shown: false },
  ])('lists "Refer a friend" under the account only when $case', async ({ answer, shown }) => {
    const { fixture, page } = await open();
    bed.http.expectOne(FUNCTIONALITY).flush(answer);
    await fixture.whenStable();
    expect(page.enableReferAFriend).toBe(shown);
    expect(texts(fixture).includes('Refer a friend')).toBe(shown);
    expect(texts(fixture)).toContain('Change your African country of interest');
  });

  // The error branch only logs, so the flag stays at its initial false.
  it('keeps the referral entry away when the switch cannot be read', async () => {
    const { fixture, page } = await open();
    bed.http.expectOne(FUNCTIONALITY).flush('down', { status: 500, statusText: 'Server Error' });
    await fixture.whenStable();
    expect(page.enableReferAFriend).toBe(false);
    expect(texts(fixture)).not.toContain('Refer a friend');
  });

  it.each([
    ['en', 'English'],
    ['fr', 'Français'],
  ])('shows the list placeholder for %s as %s', async (lang, name) => {
    const { page } = await open();
    bed.http.expectOne(FUNCTIONALITY).flush([]);
    const language = TestBed.inject(LanguageService);
    await language.setLanguage(lang as 'en' | 'fr');
    // Running the hook a second time sends a second request, hence the second flush. The name
    // itself is computed from the language in force and needs no new initialisation.
    page.ngOnInit();
    bed.http.expectOne(FUNCTIONALITY).flush([]);
    expect(page.languageFullName).toBe(name);
  });

  it('marks the language in force in the language list without choosing it, leaving ion-content the only main landmark', async () => {
    const { fixture } = await open();
    bed.http.expectOne(FUNCTIONALITY).flush([]);
    const language = TestBed.inject(LanguageService);
    const select = () => fixture.nativeElement.querySelector('ion-select') as HTMLElement & { value: unknown };
    // Collects the values of all marked options, so a leftover mark on the previous language would
    // fail the comparison as well.
    const marked = () =>
      [...fixture.nativeElement.querySelectorAll('ion-select-option.in-force')].map((option) => option.getAttribute('value'));
    for (const lang of ['fr', 'en'] as const) {
      await language.setLanguage(lang);
      fixture.detectChanges();
      expect(marked()).toEqual([lang]);
      expect(select().value).toBeUndefined();
    }
    expect(fixture.nativeElement.querySelectorAll('main, [role="main"]:not(ion-content)')).toHaveLength(0);
  });

  it('the Language line follows a switch made on the screen, and choosing the language in force raises the flag too', async () => {
    const { fixture, page, news } = await open();
    bed.http.expectOne(FUNCTIONALITY).flush([]);
    const select = fixture.nativeElement.querySelector('ion-select') as HTMLElement & { value: unknown };
    const choose = async (value: string) => {
      // Takes any flag left by an earlier choice, so that the one read afterwards belongs to this
      // choice.
      news.takeChange('language');
      // The value has to be set before the event goes out: the page reads it from the event's
      // target, not from `detail`.
      select.value = value;
      select.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
      await flushMicrotasks();
      fixture.detectChanges();
    };
    await choose('fr');
    expect(page.languageFullName).toBe('Français');
    // The placeholder may sit on the element as an attribute or as a property, so both are tried.
    expect(select.getAttribute('placeholder') ?? (select as unknown as { placeholder: string }).placeholder).toBe('Français');
    // The page empties the select after each choice; otherwise picking `fr` again would be no
    // change of value and would go unreported.
    expect(select.value).toBeUndefined();
    await choose('fr');
    expect(news.anyChange.language).toBe(true);
    await choose('en');
    expect(page.languageFullName).toBe('English');
  });

  it('raises the language flag before switching, even to the language in force', async () => {
    const { page, news } = await open();
    bed.http.expectOne(FUNCTIONALITY).flush([]);
    const language = TestBed.inject(LanguageService);
    const flagAtSwitch: boolean[] = [];
    // Records the flag at the moment of the call, which proves the order: were the flag raised
    // after the switch, the list would hold false.
    const setLanguage = vi.spyOn(language, 'setLanguage').mockImplementation(async () => void flagAtSwitch.push(news.anyChange.language));
    page.switchLanguage('en');
    page.switchLanguage('fr');
    expect(setLanguage.mock.calls).toEqual([['en'], ['fr']]);
    expect(flagAtSwitch).toEqual([true, true]);
  });

  it('stores the one-line choice on every change and again on leaving', async () => {
    const { page, news } = await open({ onelineCat: true });
    bed.http.expectOne(FUNCTIONALITY).flush([]);
    expect(page.onelineCat).toBe(true);
    // Takes any earlier change, so the flag expected below comes from the two updates that follow.
    news.takeChange('onelineCat');

    page.updatehViewCat(false);
    await flushMicrotasks();
    expect(bed.stored('onelineCat')).toBe(false);
    page.updatehViewCat(true);
    await flushMicrotasks();
    expect(bed.stored('onelineCat')).toBe(true);
    expect(news.anyChange.onelineCat).toBe(true);

    // With the entry removed, the true found afterwards can only have been written by leaving the
    // page.
    bed.fakes.store.texts.delete('onelineCat');
    page.ionViewWillLeave();
    await flushMicrotasks();
    expect(bed.stored('onelineCat')).toBe(true);
  });

  it('writes nothing into the emptied store when left after the account was deleted', async () => {
    const { page } = await open({ onelineCat: true });
    bed.http.expectOne(FUNCTIONALITY).flush([]);
    // Deletion ends by navigating to the welcome screen; the stub keeps the router where it is.
    vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    // Installed only after the page has opened, so just the deletion's own delay runs on the fake
    // clock.
    vi.useFakeTimers();
    try {
      await page.handleUserDeletion('DELETE');
      // Equals `DELETION_REQUEST_DELAY_MS`. `handleUserDeletion` resolves once the timer is set,
      // so the profile request exists only after this advance.
      await vi.advanceTimersByTimeAsync(2100);
      bed.http.expectOne(`${TEST_API}anonymousprofile/4567/`).flush(READER);
      await flushMicrotasks();
      // Shows that the deletion itself emptied the store; the same check after leaving then shows
      // that the page did not write its one-line choice back.
      expect(bed.fakes.store.texts.size).toBe(0);
      page.ionViewWillLeave();
      await flushMicrotasks();
      expect(bed.fakes.store.texts.size).toBe(0);
    } finally {
      // In `finally`, so that a failed expectation does not leave the fake clock running for later
      // tests.
      vi.useRealTimers();
    }
  });

  // The page compares the stored value with true, so an absent entry counts as off.
  it('reads a missing one-line choice as off', async () => {
    const { page } = await open();
    bed.http.expectOne(FUNCTIONALITY).flush([]);
    expect(page.onelineCat).toBe(false);
  });

  it("replaces the list with an overlay and brings it back on the overlay's close event", async () => {
    const { fixture, page } = await open();
    bed.http.expectOne(FUNCTIONALITY).flush([]);
    page.UpdateCountyOfInterest();
    await fixture.whenStable();
    const overlay = fixture.debugElement.query(By.directive(UpdateCountryOfInterestComponent));
    expect(overlay).not.toBeNull();
    expect(fixture.nativeElement.querySelector('.settings-list')).toBeNull();

    // Cancelling inside the overlay, rather than lowering the page's flag directly, tests the
    // event binding between the two.
    (overlay.componentInstance as UpdateCountryOfInterestComponent).cancel();
    await fixture.whenStable();
    expect(page.isUpdateCountryOfInterest).toBe(false);
    expect(fixture.nativeElement.querySelector('.settings-list')).not.toBeNull();
  });
});
