/*
 * Drives the section against a fake store and a mocked HTTP backend, covering both ways a country
 * is found. A stored country titles the section at once; without one, the profile's country is
 * looked up and either stored or replaced by Cameroon. The tests then answer the story request by
 * hand and read the result from HomeState. Replies must be flushed in the order the code waits for
 * them: the store read first, then the country look-up, then the stories.
 */
import { TestBed } from '@angular/core/testing';

import { TEST_API, flushMicrotasks } from '../../core/api/testing/api-test-bed';
import { NewsService } from '../../core/api/news.service';
import { AuthService } from '../../core/auth/auth.service';
import type { Country } from '../../core/records/country';
import type { UserProfile } from '../../core/records/user-profile';
import { HomeState } from '../main-home/home-state';
import { PROFILE, configureHomeTestBed, ids, pending, stored, stories, windowUrl } from '../main-home/testing/home-test-bed';
import { CountryOfInterestSection } from './country-of-interest.service';
import { DEFAULT_AFRICAN_COUNTRY } from './country-of-interest-grouping';

/**
 * Continent 1 makes this country African, so the default step stores it as it is.
 */
const NIGERIA: Country = { id: 482, code: '566', name: 'Nigéria', alpha2: 'ng', alpha3: 'nga', dialcode: '234', continent: 1 };
/**
 * Continent 2 puts this country outside Africa, which leads to the Cameroon branch.
 */
const FRANCE: Country = { id: 398, code: '250', name: 'France', alpha2: 'fr', alpha3: 'fra', dialcode: '33', continent: 2 };

/** The country-of-interest request: every language, the country both asked for and blocked. */
function countryUrl(id: number): string {
  return windowUrl({ language: '', blockedCountry: id, country: id });
}

/**
 * Waits for the stored profile to load, because the default step returns at once while `userdata`
 * is empty.
 */
async function setUp(seed: Record<string, unknown>) {
  const bed = configureHomeTestBed(seed);
  // With a language set here, the empty language in `countryUrl` shows that the section does not
  // narrow its stories to the reader's language.
  TestBed.inject(NewsService).currentLanguage = 'ANGLAIS';
  await TestBed.inject(AuthService).loaded;
  return { ...bed, section: TestBed.inject(CountryOfInterestSection), state: TestBed.inject(HomeState) };
}

describe('CountryOfInterestSection', () => {
  // The failure branches log through console.error, which is muted to keep the test output
  // readable.
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('titles the section from the stored country and asks for its stories in every language', async () => {
    // Both values matter: the titles come from the stored country, while the story request takes
    // its id from the profile.
    const { section, state, http } = await setUp({ userdata: { ...PROFILE, country: 482 }, USER_COUNTRY_INTEREST: NIGERIA });
    await section.defineCountryOfInterest();
    const grouping = state.grouping('countryOfInterest');
    expect([grouping.id, grouping.style, grouping.description]).toEqual([-7, 'twoview', 'ng']);
    // NIGERIA has no `en_name`, so the unaccented "Nigeria" can only come from CountryService; the
    // fallback would be the French "Nigéria".
    expect([grouping.englishName, grouping.frenchName]).toEqual(['Nigeria   only   ', 'Nigéria  uniquement   ']);
    pending(http, countryUrl(482))[0].flush([...stories(2), { ...stories(1, 9)[0], category: 12 }]);
    expect(ids(state.grouping('countryOfInterest').tabNews)).toEqual([1, 2, 9]);
    // The colouring step writes the category name into the story: category 12 is "Health" in
    // English.
    expect(state.grouping('countryOfInterest').tabNews![2].name).toBe('Health');
    // The profile's country is not looked up when a country is stored.
    expect(http.match(`${TEST_API}country/482/`)).toHaveLength(0);
  });

  it('runs the default-country step once when the section is defined twice at once', async () => {
    const { section, fakes, http } = await setUp({ userdata: { ...PROFILE, country: 394 } });
    const first = section.defineCountryOfInterest();
    const second = section.defineCountryOfInterest();
    // Lets both calls finish their store read and reach the default step, where the second joins
    // the promise of the first.
    await flushMicrotasks();
    // The second look-up's reply comes once the first step has moved the profile.
    for (const lookUp of http.match(`${TEST_API}country/394/`)) {
      lookUp.flush({ ...FRANCE, id: 394 });
      await flushMicrotasks();
    }
    // `match` accepts no request at all, so the test judges the stored outcome and not the number
    // of look-ups.
    for (const lookUp of http.match(`${TEST_API}country/363/`)) lookUp.flush({ ...DEFAULT_AFRICAN_COUNTRY });
    await Promise.all([first, second]);
    // A second run starting from the moved profile would record 363 as the residence, losing 394.
    expect(stored<UserProfile>(fakes, 'userdata')).toMatchObject({ country: 363, countryResidence: 394 });
    expect(TestBed.inject(AuthService).userdata).toMatchObject({ country: 363, countryResidence: 394 });
  });

  it.each([
    ['a number', 1],
    ['a text', '1'],
  ])('stores an African profile country (continent as %s) and leaves the profile alone', async (_case, continent) => {
    const { section, state, fakes, http } = await setUp({ userdata: { ...PROFILE, country: 482 } });
    const defined = section.defineCountryOfInterest();
    await flushMicrotasks();
    http.expectOne(`${TEST_API}country/482/`).flush({ ...NIGERIA, continent });
    await defined;
    expect(stored<Country>(fakes, 'USER_COUNTRY_INTEREST')?.id).toBe(482);
    expect(stored<UserProfile>(fakes, 'userdata')?.country).toBe(482);
    expect(state.grouping('countryOfInterest').englishName).toBe('Nigeria   only   ');
    // The stories are asked for by `defineCountryOfInterest(false)` and once more by the default
    // step itself, so the test asks for at least one open request, not exactly one.
    expect(pending(http, countryUrl(482)).length).toBeGreaterThan(0);
  });

  it('gives a profile outside Africa Cameroon, keeping its country as the residence', async () => {
    const { section, state, fakes, http } = await setUp({ userdata: { ...PROFILE, country: 398 } });
    // Sent while the profile still holds 398, this request becomes the outdated one that is
    // answered at the end.
    section.getAfricanCountryOfInterest();
    const defined = section.defineCountryOfInterest();
    await flushMicrotasks();
    http.expectOne(`${TEST_API}country/398/`).flush(FRANCE);
    await defined;

    const profile = stored<UserProfile>(fakes, 'userdata');
    expect([profile?.country, profile?.countryResidence]).toEqual([363, 398]);
    // The record in memory has to follow the stored one, since other screens share that same
    // object.
    expect(TestBed.inject(AuthService).userdata).toMatchObject({ country: 363, countryResidence: 398 });
    expect(stored<Country>(fakes, 'USER_COUNTRY_INTEREST')).toEqual(DEFAULT_AFRICAN_COUNTRY);
    const grouping = state.grouping('countryOfInterest');
    expect([grouping.englishName, grouping.frenchName, grouping.description]).toEqual([
      'Cameroon   only   ',
      'Cameroun  uniquement   ',
      'cm',
    ]);

    // The request sent for the old country is answered last, and dropped.
    const [old] = pending(http, countryUrl(398));
    const latest = pending(http, countryUrl(363));
    // Several requests for 363 may be open; the last one is the newest, and its reply is the one
    // that must stay on screen.
    latest[latest.length - 1].flush(stories(3, 60));
    old.flush(stories(3, 90));
    expect(ids(state.grouping('countryOfInterest').tabNews)).toEqual([60, 61, 62]);
  });

  // A 404 rejects the look-up and ends in its catch block, while a null body passes it and is
  // stopped by the check on the country's shape.
  it.each([
    ['fails', (respond: (body: unknown, opts?: object) => void) => respond('gone', { status: 404, statusText: 'Not Found' })],
    ['is empty', (respond: (body: unknown, opts?: object) => void) => respond(null)],
  ])('changes nothing when the lookup %s, and does not repeat it', async (_case, reply) => {
    vi.useFakeTimers();
    const { section, state, fakes, http } = await setUp({ userdata: { ...PROFILE, country: 398 } });
    const defined = section.defineCountryOfInterest();
    await flushMicrotasks();
    const lookup = http.expectOne(`${TEST_API}country/398/`);
    reply((body, opts) => lookup.flush(body as string, opts));
    await defined;
    // Ten times the 3000 ms after which a failed story request is repeated; the country look-up
    // has no such retry.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(http.match(`${TEST_API}country/398/`)).toHaveLength(0);
    expect(fakes.store.texts.has('USER_COUNTRY_INTEREST')).toBe(false);
    expect(state.grouping('countryOfInterest').name).toBe('African country');
    // The name is the same in the initial record and in a built one, so the style tells them
    // apart: a built record would say "twoview".
    expect(state.grouping('countryOfInterest').style).toBe('great');
    vi.useRealTimers();
  });

  it('leaves the profile as stored when the moved profile cannot be written', async () => {
    const { section, fakes, http } = await setUp({ userdata: { ...PROFILE, country: 398 } });
    // Installed after `setUp`, so the profile is already loaded and the failure hits the writes of
    // the default step.
    vi.spyOn(fakes.store, 'set').mockRejectedValue(new Error('disk full'));
    const defined = section.defineCountryOfInterest();
    await flushMicrotasks();
    http.expectOne(`${TEST_API}country/398/`).flush(FRANCE);
    await defined;
    const profile = TestBed.inject(AuthService).userdata as UserProfile;
    // The moved copy is merged into the shared profile only after the write succeeds, so neither
    // field has changed here.
    expect([profile.country, profile.countryResidence]).toEqual([398, undefined]);
    expect(stored<UserProfile>(fakes, 'userdata')?.country).toBe(398);
    expect(fakes.store.texts.has('USER_COUNTRY_INTEREST')).toBe(false);
  });

  it('does not ask again and again when the country cannot be stored', async () => {
    const { section, fakes, http } = await setUp({ userdata: { ...PROFILE, country: 482 } });
    vi.spyOn(fakes.store, 'set').mockRejectedValue(new Error('disk full'));
    const defined = section.defineCountryOfInterest();
    await flushMicrotasks();
    http.expectOne(`${TEST_API}country/482/`).flush(NIGERIA);
    await defined;
    await flushMicrotasks();
    // `expectOne` already took the first look-up off the list, so anything found here would be a
    // repeat.
    expect(http.match(`${TEST_API}country/482/`)).toHaveLength(0);
  });

  // Fake timers are switched on before the request fails, so the retry timer is a fake one and the
  // 3000 ms pass without real waiting.
  it('repeats a failed story request every 3000 ms and shows "No Internet" meanwhile', async () => {
    vi.useFakeTimers();
    const { section, state, http } = await setUp({ userdata: { ...PROFILE }, USER_COUNTRY_INTEREST: DEFAULT_AFRICAN_COUNTRY });
    section.getAfricanCountryOfInterest();
    // A network error, not an HTTP status, raises the offline flag; the flag stays up until a
    // repeated request brings stories.
    pending(http, countryUrl(363))[0].error(new ProgressEvent('error'));
    expect(state.offline()).toBe(true);
    await vi.advanceTimersByTimeAsync(3000);
    pending(http, countryUrl(363))[0].flush(stories(2));
    expect(state.offline()).toBe(false);
    vi.useRealTimers();
  });
});
