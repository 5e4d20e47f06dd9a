import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { NewsService } from '../../core/api/news.service';
import { AuthService } from '../../core/auth/auth.service';
import { CountryService } from '../../core/countries/country.service';
import type { Country } from '../../core/records/country';
import { StorageKeys } from '../../core/storage/storage-keys';
import { StorageService } from '../../core/storage/storage.service';
import { FeatureDetailService } from '../../reader/feature-detail.service';
import { HomeState } from '../main-home/home-state';
import { HomeStories } from '../main-home/home-stories';
import { DEFAULT_AFRICAN_COUNTRY, countryOfInterestGrouping, isInAfrica, isStoredCountry } from './country-of-interest-grouping';

/**
 * The home section of the reader's African country of interest: built from
 * the stored country, or from a country chosen here when none is stored, and
 * filled with that country's latest stories in every language.
 */
@Injectable()
export class CountryOfInterestSection {
  private readonly state = inject(HomeState);
  private readonly stories = inject(HomeStories);
  private readonly news = inject(NewsService);
  private readonly auth = inject(AuthService);
  private readonly countries = inject(CountryService);
  private readonly storage = inject(StorageService);
  private readonly feed = inject(FeatureDetailService);
  /** The default-country step under way: a second call joins it instead of running it again. */
  private choosingDefault?: Promise<void>;

  /**
   * Rebuilds the section from the stored country. `mayChooseDefault` is false
   * when called right after a default was stored: if the store still reads
   * empty (a failed write), asking again would loop without end.
   */
  async defineCountryOfInterest(mayChooseDefault = true): Promise<void> {
    let stored: unknown;
    try {
      stored = await this.storage.get<Country>(StorageKeys.USER_COUNTRY_INTEREST);
    } catch (error) {
      console.error('[home] country of interest unreadable', error);
      return;
    }
    if (isStoredCountry(stored)) {
      this.state.setGrouping('countryOfInterest', countryOfInterestGrouping(stored, this.countries.getCountryEnglishName(stored.alpha2)));
      this.getAfricanCountryOfInterest();
    } else if (mayChooseDefault) {
      await this.setDefaultAfricanCountryOfInterest();
    }
  }

  /**
   * The profile's country when it is African; otherwise Cameroon, with the
   * profile's country kept as its country of residence (on this device only).
   * A failed or empty lookup changes nothing until the next full reload.
   */
  setDefaultAfricanCountryOfInterest(): Promise<void> {
    // Run twice at once, the second run would take the country the first had just
    // put in the profile (Cameroon) for the country of residence.
    this.choosingDefault ??= this.chooseDefault().finally(() => (this.choosingDefault = undefined));
    return this.choosingDefault;
  }

  private async chooseDefault(): Promise<void> {
    const profile = this.auth.userdata;
    if (!profile) return;
    const residence = profile.country;
    let country: Country | null;
    try {
      country = await firstValueFrom(this.countries.getcountryById(residence));
    } catch (error) {
      console.error('[home] profile country not found', error);
      return;
    }
    if (typeof country !== 'object' || country === null || !('continent' in country)) return;
    // The profile changed while its country was looked up: that change has its own step.
    if (profile.country !== residence) return;
    try {
      if (isInAfrica(country)) {
        await this.auth.setUserCountryInterest(country);
      } else {
        const moved = { ...profile, countryResidence: residence, country: DEFAULT_AFRICAN_COUNTRY.id };
        await this.storage.store(StorageKeys.userdata, moved);
        // The profile record is shared with other screens: it changes in place,
        // and only once stored, so a failed write leaves it as the store has it.
        Object.assign(profile, moved);
        await this.auth.setUserCountryInterest({ ...DEFAULT_AFRICAN_COUNTRY });
      }
    } catch (error) {
      console.error('[home] country of interest not stored', error);
      return;
    }
    await this.defineCountryOfInterest(false);
    this.getAfricanCountryOfInterest();
  }

  /** The country's first window in every language; the reply fills whichever record is current when it comes. */
  getAfricanCountryOfInterest(): void {
    this.state.send<unknown>('countryOfInterest', {
      send: () => {
        const country = this.auth.userdata ? this.auth.userdata.country : '';
        const { start, end } = this.feed.newsPagination;
        return this.news.getNewsPaginate_m_to_n('', country, start, end, country, '');
      },
      onReply: (reply) => {
        const list = this.stories.setCategoryColor(this.stories.filterZeroImage(reply));
        this.state.patchGrouping('countryOfInterest', { tabNews: list, isLoading: false });
        this.state.storiesArrived();
      },
      onFailure: (error) => {
        console.error('[home] country-of-interest stories not loaded', error);
        this.state.requestFailed();
      },
      retryAfterMs: this.state.waitingTimeConnection,
    });
  }
}
