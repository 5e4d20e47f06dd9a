/*
 * Checks the country look-ups against the reference server, and that its records agree with the
 * time-zone map in the app.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { configureReferenceServerBed } from '../api/testing/reference-server-bed';
import { CountryService } from './country.service';

describe('CountryService against the reference server', () => {
  it("finds Côte d'Ivoire by its French name and agrees with the time-zone map", async () => {
    configureReferenceServerBed();
    const countries = TestBed.inject(CountryService);

    const found = await firstValueFrom(countries.getCountryByName("Côte d'Ivoire"));
    expect(found.map((c) => c.id)).toEqual([380]);

    const map = await countries.getCountryFromUserTz();
    const byId = await firstValueFrom(countries.getcountryById(380));
    // Detection takes the name from the map and asks the server for it, so a difference in
    // spelling would leave the user with the provisional entry.
    expect(byId).toMatchObject({ id: 380, alpha2: map['Africa/Abidjan'].alpha2, name: map['Africa/Abidjan'].name });

    const african = await firstValueFrom(countries.getAfricanCountries(1));
    // A lower bound lets the list change; the next check shows that the continent filter was
    // applied.
    expect(african.length).toBeGreaterThan(50);
    expect(african.every((c) => c.continent === 1)).toBe(true);
  });
});
