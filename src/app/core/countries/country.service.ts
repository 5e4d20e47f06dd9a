import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';

import { pathSegment, withQuery } from '../api/query';
import { APP_CONFIG } from '../config/app-config';
import { PlatformInfo } from '../platform/platform-info';
import { AFRICA, type Country } from '../records/country';
import { COUNTRY_ENGLISH_NAMES } from './country-english-names';
import { detectCountry } from './detect-country';
import type { TimeZoneMap } from './time-zone-map';

/** Countries: the server's country endpoints, English names and the time-zone map. */
@Injectable({ providedIn: 'root' })
export class CountryService {
  private readonly http = inject(HttpClient);
  private readonly config = inject(APP_CONFIG);
  private readonly platform = inject(PlatformInfo);

  /**
   * The whole time-zone map. It resolves asynchronously because the map is
   * loaded on first use rather than carried in the start-up bundle.
   */
  async getCountryFromUserTz(): Promise<TimeZoneMap> {
    return (await import('./time-zone-map')).TIME_ZONE_MAP;
  }

  /** English name of an alpha-2 code in any case; undefined for a code the table lacks. */
  getCountryEnglishName(code: string): string | undefined {
    const key = code.toUpperCase();
    return Object.hasOwn(COUNTRY_ENGLISH_NAMES, key) ? COUNTRY_ENGLISH_NAMES[key] : undefined;
  }

  getcountries(): Observable<Country[]> {
    return this.http.get<Country[]>(this.url('country/'));
  }

  getcountryById(id: number): Observable<Country> {
    return this.http.get<Country>(this.url(`country/${pathSegment(id)}/`));
  }

  /** Countries with this French name, such as "Côte d'Ivoire". */
  getCountryByName(name: string): Observable<Country[]> {
    return this.http.get<Country[]>(this.url(withQuery('country/', [['name', name]])));
  }

  getAfricanCountries(continent: number = AFRICA): Observable<Country[]> {
    return this.http.get<Country[]>(this.url(withQuery('country/', [['continent', continent]])));
  }

  /**
   * Detects the user's country from the device's time zone: `onDetected` gets
   * the map's entry first, then the server's record once it arrives;
   * `onLookedUp` runs once the map has been looked at, whether it held the zone
   * or not. Returns the function that stops the detection (the profile form
   * calls it when it closes, so a retry does not outlive the screen).
   */
  detectUserCountry(onDetected: (country: Country) => void, onLookedUp?: () => void): () => void {
    let stop: (() => void) | undefined;
    let stopped = false;
    Promise.all([this.getCountryFromUserTz(), import('./time-zone-aliases')])
      .then(([map, { TIME_ZONE_ALIASES }]) => {
        if (stopped) return;
        stop = detectCountry(
          { zone: this.platform.timeZone(), map, aliases: TIME_ZONE_ALIASES, byName: (name) => this.getCountryByName(name) },
          onDetected,
        );
      })
      // A map that cannot be loaded (a lost connection while its chunk downloads) detects
      // nothing: the form then asks for a country instead of waiting for ever.
      .catch((error: unknown) => console.error('[countries] time-zone map not loaded', error))
      .finally(() => {
        if (!stopped) onLookedUp?.();
      });
    return () => {
      stopped = true;
      stop?.();
    };
  }

  private url(path: string): string {
    return this.config.apiBaseUrl + path;
  }
}
