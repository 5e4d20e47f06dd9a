/*
 * Runs country detection through CountryService with a chosen device zone, a fake clock and a
 * server answered by hand. For a zone the map knows, detectIn returns once the map entry has been
 * reported and the first request by name is out. A test then answers or fails that request and
 * watches whether a second record joins the provisional one. Fake timers must be on before
 * detection starts, because the retry is a setTimeout.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { TEST_API, configureApiTestBed } from '../api/testing/api-test-bed';
import type { Country } from '../records/country';
import { CountryService } from './country.service';

/**
 * Must equal the service's URL to the character, since expectOne compares the whole address with
 * its query.
 */
const byName = (name: string): string => `${TEST_API}country/?name=${encodeURIComponent(name)}`;

/** Starts detection for a device set to `zone`, once the lazily loaded map is there. */
async function detectIn(zone: string): Promise<{ detected: Country[]; stop: () => void; http: HttpTestingController }> {
  configureApiTestBed({ timeZone: zone });
  const countries = TestBed.inject(CountryService);
  const http = TestBed.inject(HttpTestingController);
  const detected: Country[] = [];
  // Detection reports later than this call returns. The same array is handed to the test, so
  // records that arrive afterwards show up in it.
  const stop = countries.detectUserCountry((country) => detected.push(country));
  // The map comes from a lazily loaded module; wait until detection has looked at it.
  await Promise.all([countries.getCountryFromUserTz(), import('./time-zone-aliases')]);
  // Runs the promise callbacks waiting behind the two imports without moving the clock.
  await vi.advanceTimersByTimeAsync(0);
  return { detected, stop, http };
}

describe('detecting the country from the time zone', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    { zone: 'Africa/Douala', id: 363, name: 'Cameroun' },
    { zone: 'Africa/Lubumbashi', id: 375, name: 'République démocratique du Congo' },
    { zone: 'Africa/Kinshasa', id: 375, name: 'République démocratique du Congo' },
    { zone: 'Asia/Calcutta', id: 429, name: 'Inde' },
    { zone: 'Asia/Kolkata', id: 429, name: 'Inde' },
    // Old names, as browsers report them.
    { zone: 'Africa/Asmera', id: 389, name: 'Érythrée' },
    { zone: 'Europe/Kiev', id: 571, name: 'Ukraine' },
  ])('$zone: map entry at once, then the server record of "$name"', async ({ zone, id, name }) => {
    const { detected, http } = await detectIn(zone);
    expect(detected).toEqual([expect.objectContaining({ id, name })]);

    // The odd alpha2 and the extra field tell this record apart from the map's entry, which has
    // the same id and name.
    const server = { id, name, alpha2: 'xx', fromServer: true };
    // Two records share the name; the first one is taken and the second must not be reported.
    http.expectOne(byName(name)).flush([server, { id: 1, name }]);
    expect(detected).toHaveLength(2);
    expect(detected[1]).toEqual(server);
    http.verify();
  });

  it('detects nothing and asks nothing for a zone the map lacks', async () => {
    const { detected, http } = await detectIn('UTC');
    // Longer than three retry delays, so a request started late would be caught by verify.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(detected).toEqual([]);
    http.verify();
  });

  it('asks again 3000 ms after a failure, not sooner', async () => {
    const { detected, http } = await detectIn('Africa/Douala');
    // A lost connection, with no HTTP status at all. It takes the same retry path as an error
    // status.
    http.expectOne(byName('Cameroun')).error(new ProgressEvent('offline'));

    await vi.advanceTimersByTimeAsync(2999);
    http.expectNone(byName('Cameroun'));
    await vi.advanceTimersByTimeAsync(1);
    http.expectOne(byName('Cameroun')).flush([{ id: 363, name: 'Cameroun', fromServer: true }]);

    // The map entry has no fromServer field and counts as false, so the order reads provisional
    // first, server second.
    expect(detected.map((c) => c.fromServer ?? false)).toEqual([false, true]);
    http.verify();
  });

  it('keeps the provisional country when the server knows no country of that name', async () => {
    const { detected, http } = await detectIn('Africa/Douala');
    // An empty list is a successful answer, so no retry may follow in the next ten seconds.
    http.expectOne(byName('Cameroun')).flush([]);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(detected).toHaveLength(1);
    http.verify();
  });

  // These replies succeed as requests but hold no usable first record: three are no list, one
  // holds null, and one lacks the numeric id.
  it.each([
    ['null', null],
    ['an object', { id: 363, name: 'Cameroun' }],
    ['a text', 'Cameroun'],
    ['a list of null', [null]],
    ['a record without an id', [{ name: 'Cameroun' }]],
  ])('keeps the provisional country, raising nothing, when the body is %s', async (_case, body) => {
    const { detected, http } = await detectIn('Africa/Douala');
    http.expectOne(byName('Cameroun')).flush(body);
    // RxJS rethrows an error from a next handler in a timeout, so moving the clock would also
    // bring such an error to light.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(detected).toEqual([expect.objectContaining({ id: 363, name: 'Cameroun' })]);
    http.verify();
  });

  it('says the look-up is over when the map cannot be loaded, so the form asks for a country', async () => {
    configureApiTestBed({ timeZone: 'Africa/Douala' });
    const countries = TestBed.inject(CountryService);
    // The spy has to be in place before detection starts, which is why this test does not go
    // through detectIn.
    vi.spyOn(countries, 'getCountryFromUserTz').mockRejectedValue(new Error('chunk not loaded'));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const detected: Country[] = [];
    const lookedUp = vi.fn();
    countries.detectUserCountry((country) => detected.push(country), lookedUp);
    await vi.advanceTimersByTimeAsync(0);
    // The callback runs in finally, after the load error has been caught and logged, so a failed
    // load still ends the wait.
    expect(lookedUp).toHaveBeenCalledTimes(1);
    expect(detected).toEqual([]);
  });

  it('stops retrying once stopped', async () => {
    const { detected, stop, http } = await detectIn('Africa/Douala');
    http.expectOne(byName('Cameroun')).flush('down', { status: 502, statusText: 'Bad Gateway' });
    // The 502 has already set the retry timer, so this checks that stopping clears a waiting
    // timer.
    stop();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(detected).toHaveLength(1);
    http.verify();
  });
});
