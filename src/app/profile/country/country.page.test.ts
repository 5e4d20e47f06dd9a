/*
 * Drives the real picker page with a fake HTTP backend and fake timers, from the list request to
 * the result it closes with. Building the page already sends the request, so each test answers it
 * through the HTTP controller and then moves the clock to reach the end of the placeholders or the
 * next retry. Closing is observed through a stub modal that records its results, or through a stub
 * `back` when the page has no modal around it.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/common';
import { NavController } from '@ionic/angular/nav-controller';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { TEST_API } from '../../core/api/testing/api-test-bed';
import type { Country } from '../../core/records/country';
import { FeatureDetailService } from '../../reader/feature-detail.service';
import { AFRICAN_LIST_TAIL_MS, FULL_LIST_TAIL_MS, LIST_RETRY_MS } from './country-list';
import type { CountryPickerResult } from './country-picker';
import { CountryPage } from './country.page';
import { provideTestApp } from '../../core/testing/provide-test-app';

function country(id: number, name: string, alpha2: string, continent: number, dialcode = ''): Country {
  return { id, code: '', name, alpha2, alpha3: '', dialcode, continent };
}

const CAMEROON = country(363, 'Cameroun', 'cm', 1, '237');
const NIGERIA = country(482, 'Nigeria', 'ng', 1, '234');
const FRANCE = country(398, 'France', 'fr', 4, '33');

/**
 * Builds the page with stubs for the two ways it can close. With `inModal` false the modal token
 * is not provided, so the page's optional injection finds no modal and `close` goes through
 * `NavController`.
 */
function setUp(isNotAfrica: boolean, inModal = true) {
  const dismissed: unknown[] = [];
  const back = vi.fn();
  TestBed.configureTestingModule({
    providers: provideTestApp({
      routes: false,
      providers: [
        { provide: NavController, useValue: { back } },
        ...(inModal ? [{ provide: IonModalToken, useValue: { dismiss: async (data: unknown) => dismissed.push(data) } }] : []),
      ],
    }),
  });
  const http = TestBed.inject(HttpTestingController);
  // Must be set before the component is created, because the constructor reads it once to choose
  // the request.
  TestBed.inject(FeatureDetailService).isNotAfrica = isNotAfrica;
  const fixture = TestBed.createComponent(CountryPage);
  return { fixture, page: fixture.componentInstance, http, dismissed, back };
}

/**
 * Reads each row as one string by joining its trimmed spans, for example "France (fr) +33".
 */
function rows(element: HTMLElement): string[] {
  return [...element.querySelectorAll('.list button.row')].map((row) =>
    [...row.querySelectorAll('span')].map((part) => part.textContent?.trim()).join(' '),
  );
}

describe('CountryPage', () => {
  // The fake clock is in place before a page is built, so the delays the page schedules run only
  // when a test advances it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('lists every country, keeps the placeholders 1500 ms after the answer, and shows names, codes and flags', () => {
    const { fixture, page, http } = setUp(false);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    expect(element.querySelectorAll('.placeholder')).toHaveLength(13);

    // `expectOne` fails on no match and on several, so it also proves that a single request was
    // sent.
    http.expectOne(`${TEST_API}country/`).flush([FRANCE, CAMEROON, NIGERIA]);
    fixture.detectChanges();
    // The rows carry the English names, since the selected language here is not French: record 363
    // is sent as "Cameroun" and shown as "Cameroon".
    expect(rows(element)).toEqual(['France (fr) +33', 'Cameroon (cm) +237', 'Nigeria (ng) +234']);
    expect(element.querySelector<HTMLImageElement>('.list img')?.src).toBe(`${TEST_API}media/countryflags/fr.png`);
    expect(page.loading).toBe(true);

    // One millisecond short of the tail, at 1499 ms, the page still counts as loading; the next
    // millisecond ends it.
    vi.advanceTimersByTime(FULL_LIST_TAIL_MS - 1);
    expect(page.loading).toBe(true);
    vi.advanceTimersByTime(1);
    fixture.detectChanges();
    expect(page.loading).toBe(false);
    expect(element.querySelectorAll('.placeholder')).toHaveLength(0);
  });

  it('asks for the African list while isNotAfrica is set and drops what is not African', () => {
    const { fixture, page, http } = setUp(true);
    // France is put in the answer on purpose: its continent is 4, so the page has to drop it
    // itself.
    http.expectOne(`${TEST_API}country/?continent=1`).flush([CAMEROON, FRANCE, NIGERIA]);
    expect(page.countries.map((c) => c.id)).toEqual([363, 482]);
    vi.advanceTimersByTime(AFRICAN_LIST_TAIL_MS);
    expect(page.loading).toBe(false);
    fixture.destroy();
  });

  it('asks again every 3000 ms while the list fails, keeping the placeholders', () => {
    const { page, http } = setUp(false);
    // Each round fails the pending request, finds nothing sent after 2999 ms and lets the retry go
    // out at 3000 ms. The next round's `expectOne` picks up that retry, and the one after the loop
    // answers the fourth request.
    for (let attempt = 0; attempt < 3; attempt++) {
      http.expectOne(`${TEST_API}country/`).flush('down', { status: 503, statusText: 'Unavailable' });
      vi.advanceTimersByTime(LIST_RETRY_MS - 1);
      http.expectNone(`${TEST_API}country/`);
      vi.advanceTimersByTime(1);
    }
    http.expectOne(`${TEST_API}country/`).flush([CAMEROON]);
    // Still loading, because the 1500 ms tail starts only when a list has arrived.
    expect(page.loading).toBe(true);
    expect(page.countries.map((c) => c.id)).toEqual([363]);
  });

  it('stops asking once it is closed', () => {
    const { fixture, http } = setUp(false);
    http.expectOne(`${TEST_API}country/`).flush('down', { status: 500, statusText: 'Error' });
    fixture.destroy();
    // Covers three retry delays, 9000 ms. Destroying the page ends its visit, which drops the
    // retry already scheduled.
    vi.advanceTimersByTime(LIST_RETRY_MS * 3);
    http.expectNone(`${TEST_API}country/`);
  });

  it('filters the rows as the reader types', () => {
    const { fixture, http } = setUp(false);
    http.expectOne(`${TEST_API}country/`).flush([FRANCE, CAMEROON, NIGERIA]);
    const element: HTMLElement = fixture.nativeElement;
    const search = element.querySelector('ion-searchbar')!;
    search.dispatchEvent(new CustomEvent('ionInput', { detail: { value: '237' } }));
    fixture.detectChanges();
    expect(rows(element)).toEqual(['Cameroon (cm) +237']);
    // Clearing the text brings back all three rows without another request, since the search only
    // marks records as hidden.
    search.dispatchEvent(new CustomEvent('ionInput', { detail: { value: '' } }));
    fixture.detectChanges();
    expect(rows(element)).toHaveLength(3);
  });

  it('closes with the tapped country, or with the input country from the grab handle', () => {
    const tapped = setUp(false);
    tapped.page.firstName = 'Ada';
    tapped.http.expectOne(`${TEST_API}country/`).flush([FRANCE, CAMEROON]);
    tapped.fixture.detectChanges();
    const element: HTMLElement = tapped.fixture.nativeElement;
    // Index 1 is Cameroon, as the rows keep the order of the answer.
    element.querySelectorAll<HTMLButtonElement>('.list button.row')[1].click();
    const [result] = tapped.dismissed as CountryPickerResult[];
    // A partial match, because the returned country also carries its other fields, such as
    // `shouldShow`.
    expect(result).toMatchObject({ dismissed: true, firstName: 'Ada', country: { id: 363, en_name: 'Cameroon' } });

    // The test module cannot be configured again once it has been used, so it is reset before the
    // second `setUp`.
    TestBed.resetTestingModule();
    const handle = setUp(false);
    handle.http.expectOne(`${TEST_API}country/`).flush([FRANCE]);
    (handle.fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('button.grab')!.click();
    // Neither input was set on this page, so both come back undefined.
    expect(handle.dismissed).toEqual([{ dismissed: true, firstName: undefined, country: undefined }]);
  });

  it('leaves the modal property free, since Ionic sets it on whatever it opens in a modal', () => {
    const { page } = setUp(false);
    expect((page as unknown as Record<string, unknown>)['modal']).toBeUndefined();
  });

  it('goes back one step from the grab handle when it is a routed page', () => {
    const { fixture, back } = setUp(false, false);
    (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('button.grab')!.click();
    expect(back).toHaveBeenCalledTimes(1);
  });
});
