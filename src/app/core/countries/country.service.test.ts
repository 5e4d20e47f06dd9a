/*
 * Tests CountryService in three parts: the English-name table, the lazily loaded time-zone map and
 * the URLs of the server look-ups. The first two need no server, and the check after each test
 * confirms that they send no request. The look-ups are answered through the HTTP testing
 * controller.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { Observable } from 'rxjs';

import { TEST_API, configureApiTestBed } from '../api/testing/api-test-bed';
import { CountryService } from './country.service';

describe('CountryService', () => {
  let countries: CountryService;

  beforeEach(() => {
    configureApiTestBed();
    countries = TestBed.inject(CountryService);
  });

  afterEach(() => TestBed.inject(HttpTestingController).verify());

  describe('English names', () => {
    // The code is upper-cased first, so cm, CM and Cm meet the same key. Codes without an entry of
    // their own, the empty one included, give undefined.
    it.each([
      ['cm', 'Cameroon'],
      ['CM', 'Cameroon'],
      ['Cm', 'Cameroon'],
      ['ci', 'Ivory Coast'],
      ['xx', undefined],
      ['', undefined],
      ['constructor', undefined],
    ])('%j gives %j', (code, name) => {
      expect(countries.getCountryEnglishName(code)).toBe(name);
    });

    // The map's en_name and the English-name table are separate sources. Code that needs "Ivory
    // Coast" has to ask getCountryEnglishName.
    it("differs from the map for Côte d'Ivoire, whose map entry keeps the French form", async () => {
      const map = await countries.getCountryFromUserTz();
      expect(map['Africa/Abidjan']).toMatchObject({ id: 380, alpha2: 'ci', name: "Côte d'Ivoire", en_name: "Côte d'Ivoire" });
      expect(countries.getCountryEnglishName('ci')).toBe('Ivory Coast');
    });
  });

  describe('time-zone map', () => {
    // Several zones may share a country, and both spellings of the Indian zone are keys of the
    // map.
    it.each([
      ['Africa/Douala', 363, 'cm'],
      ['Africa/Kinshasa', 375, 'cd'],
      ['Africa/Lubumbashi', 375, 'cd'],
      ['Asia/Calcutta', 429, 'in'],
      ['Asia/Kolkata', 429, 'in'],
    ])('%s is country %d (%s)', async (zone, id, alpha2) => {
      const map = await countries.getCountryFromUserTz();
      expect(map[zone]).toMatchObject({ id, alpha2 });
    });

    it('holds no entry for zones that name no country', async () => {
      const map = await countries.getCountryFromUserTz();
      expect(map['UTC']).toBeUndefined();
      expect(map['Etc/GMT+1']).toBeUndefined();
    });
  });

  describe('server look-ups', () => {
    // Each call takes the service as a parameter because this table is built before beforeEach has
    // created one.
    it.each<{ case: string; call: (s: CountryService) => Observable<unknown>; path: string }>([
      { case: 'all countries', call: (s) => s.getcountries(), path: 'country/' },
      { case: 'one country', call: (s) => s.getcountryById(363), path: 'country/363/' },
      { case: 'African countries', call: (s) => s.getAfricanCountries(1), path: 'country/?continent=1' },
      {
        case: 'a French name with accent and apostrophe, escaped once',
        // The ô becomes its two UTF-8 bytes, %C3%B4, and the space %20, while the apostrophe
        // stays. Escaping twice would turn each % into %25.
        call: (s) => s.getCountryByName("Côte d'Ivoire"),
        path: "country/?name=C%C3%B4te%20d'Ivoire",
      },
    ])('$case', ({ call, path }) => {
      let reply: unknown;
      // HttpClient sends nothing until it is subscribed to, so this must come before expectOne.
      call(countries).subscribe((value) => (reply = value));
      const req = TestBed.inject(HttpTestingController).expectOne(TEST_API + path);
      expect(req.request.method).toBe('GET');
      expect(req.request.urlWithParams).toBe(TEST_API + path);
      // The unknown field must come through untouched: the service passes the body on as it
      // arrived.
      req.flush([{ id: 380, futureField: true }]);
      expect(reply).toEqual([{ id: 380, futureField: true }]);
    });
  });
});
